/** One statement of a quiz: its text as shown (with its number), a picture address and the key. */
export type questions = Readonly<{ que: string; imgurl: string; ans: boolean }>;
