/** The 26 letters of the keyboard; a key, a press and a letter flag all refer to a position here. */
export class Alphabet {
  readonly letters = 'abcdefghijklmnopqrstuvwxyz';
}
