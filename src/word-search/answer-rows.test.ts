import { describe, expect, it } from 'vitest';
import { rowsOfThree } from './answer-rows';

describe('answer list rows', () => {
  it.each([
    [11, [3, 3, 3, 2]],
    [12, [3, 3, 3, 3]],
    [1, [1]],
    [0, []],
  ])('%i words give rows of %j, in list order', (count, sizes) => {
    const words = Array.from({ length: count }, (_, i) => i);
    const rows = rowsOfThree(words);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(words);
  });
});
