// Sizes of text in rem, so that they follow the font size the student chose in the browser; the
// argument is the size at the default 16 px.
export const rem = (px: number): string => `${px / 16}rem`;
