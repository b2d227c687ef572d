import { describe, expect, it } from 'vitest';
import { openingMatch } from './find-bar';
import type { Match } from './find-text';

const on = (page: number): Match => ({
  page,
  piece: 0,
  start: 0,
  length: 1,
  before: '',
  found: 'x',
  after: '',
});

describe('the match a passage opens at', () => {
  it.each([
    ['the first match on the asked page', [on(1), on(4), on(4)], 4, 1],
    ['the first match of all when the page holds none', [on(2), on(7)], 5, 0],
    ['nothing when nothing matches', [], 3, undefined],
  ])('%s', (_, matches, page, expected) => {
    expect(openingMatch(matches, page)).toBe(expected);
  });
});
