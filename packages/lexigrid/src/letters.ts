import { randomIndex } from './random';
import type { LetterSource, Random } from './types';

/** The fill alphabet: lower case, without q, x and z. */
export const defaultLetters: readonly string[] = Object.freeze([...'abcdefghijklmnoprstuvwy']);

/** One letter of the fill alphabet per call, uniformly. */
export function defaultLetterSource(random: Random): LetterSource {
  return () => defaultLetters[randomIndex(random, defaultLetters.length)] ?? 'a';
}
