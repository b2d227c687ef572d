// Rows of a grid as bit sets, 32 columns to a word: bit b of word j of a row stands for column
// 32 × j + b. They let a scan test 32 start cells of a row at once.

export function wordsPerRow(width: number): number {
  return Math.max(0, Math.ceil(width / 32));
}

/** The bits of columns x0 to x1 (inclusive) that fall into word j. */
export function rangeMask(j: number, x0: number, x1: number): number {
  const lo = Math.max(x0, 32 * j) - 32 * j;
  const hi = Math.min(x1, 32 * j + 31) - 32 * j;
  if (lo > hi) return 0;
  const n = hi - lo + 1;
  return (n === 32 ? -1 : (1 << n) - 1) << lo;
}

/**
 * Word j of a row read `shift` columns further on: its bit b is the row's bit 32 × j + b + shift,
 * and 0 where that column lies outside the row. `base` is the row's first word in `bits`.
 */
export function shiftedWord(
  bits: Uint32Array,
  base: number,
  words: number,
  j: number,
  shift: number,
): number {
  const p = 32 * j + shift;
  const q = p >> 5;
  const r = p & 31;
  const lo = q >= 0 && q < words ? (bits[base + q] ?? 0) : 0;
  if (r === 0) return lo | 0;
  const hi = q + 1 >= 0 && q + 1 < words ? (bits[base + q + 1] ?? 0) : 0;
  return (lo >>> r) | (hi << (32 - r));
}
