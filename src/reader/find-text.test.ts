import { describe, expect, it } from 'vitest';
import type { TextPiece } from './find-text';
import { findMatches, matchBox, normalizeQuery } from './find-text';

// Pieces as pdf.js extracts them from the course documents: one or two per line, a line end after
// each line; 10 units per character so places are easy to check.
const line = (str: string, y: number, hasEOL = true, x = 18): TextPiece => ({
  str,
  hasEOL,
  transform: [12, 0, 0, 12, x, y],
  width: str.length * 10,
  height: 12,
});

const pages: TextPiece[][] = [
  [line('Span of control is the number of', 480), line('subordinates managed by a manager.', 463)],
  [
    line('A narrow span gives a tall ', 480, false),
    line('structure', 480, true, 288),
    line('with many levels.', 463),
  ],
  [line('Span of Control', 480), line('The manager’s span', 463)],
];

describe('findMatches', () => {
  it.each([
    ['a word on one line, in any case', 'SPAN', [0, 1, 2, 2]],
    ['a phrase broken across two lines', 'number of subordinates', [0]],
    ['a phrase across two pieces of one line', 'tall structure', [1]],
    ['spaces typed twice or around the query', '  span   of control ', [0, 2]],
    ['a plain apostrophe for a typographic one', "manager's", [2]],
    ['nothing that is not there', 'delegation', []],
    ['nothing for an empty query', '   ', []],
  ])('finds %s', (_, query, onPages) => {
    expect(findMatches(pages, query).map((match) => match.page)).toEqual(onPages);
  });

  it('gives the piece, the place in it and the text around the match', () => {
    const [match] = findMatches(pages, 'tall');
    expect(match).toMatchObject({ page: 1, piece: 0, start: 22, length: 4, found: 'tall' });
    expect(match?.before).toBe('A narrow span gives a ');
    expect(match?.after).toBe(' structure with many levels.');
  });

  it('shows the text around a match as it stands on the page', () => {
    expect(findMatches(pages, 'span of control').map((match) => match.found)).toEqual([
      'Span of control',
      'Span of Control',
    ]);
  });

  it('stops at the limit', () => {
    expect(findMatches(pages, 'a', 3)).toHaveLength(3);
  });

  it('folds typographic quotes in the query too', () => {
    expect(normalizeQuery('Manager’s  SPAN')).toBe("manager's span");
  });
});

describe('matchBox', () => {
  it('covers the matched characters on their line, measured from the top of the page', () => {
    const [match] = findMatches(pages, 'control');
    expect(match && matchBox(match, pages[0] ?? [], 512)).toEqual({
      x: 18 + 8 * 10,
      y: 512 - 480 - 12 * 0.85,
      width: 70,
      height: 12 * 1.1,
    });
  });
});
