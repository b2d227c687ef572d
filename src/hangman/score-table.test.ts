import { describe, expect, it } from 'vitest';
import { Score } from './score';
import { createRow, shortDate } from './score-table';

const game = (id: number, userScore: number, scoreDate = '2021-05-03 14:05:09.250') =>
  new Score(id, scoreDate, userScore);

describe('createRow', () => {
  it('ranks by the score as a number, highest first, with medals for the top three', () => {
    const rows = createRow([game(1, 3), game(2, 12), game(3, 7), game(4, 9), game(5, 10)]);
    expect(rows.map((r) => [r.rank, r.score])).toEqual([
      ['🥇1', '12'],
      ['🥈2', '10'],
      ['🥉3', '9'],
      ['4', '7'],
      ['5', '3'],
    ]);
  });

  it('puts the later of two equal scores first', () => {
    const rows = createRow([
      game(1, 5, '2021-05-03 14:05:09.250'),
      game(2, 5, '2021-06-01 09:00:00.000'),
      game(3, 5, '2021-05-03 14:05:09.900'),
    ]);
    expect(rows.map((r) => r.key)).toEqual([2, 3, 1]);
  });

  it('shows at most ten rows, ranked 1 to 10, and sorts the list it is given', () => {
    const list = Array.from({ length: 12 }, (_, i) => game(i + 1, i + 1));
    const log: string[] = [];
    const rows = createRow(list, (line) => log.push(line));
    expect(rows.map((r) => r.rank)).toEqual(['🥇1', '🥈2', '🥉3', '4', '5', '6', '7', '8', '9', '10']);
    expect(rows.map((r) => r.score)).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3']);
    expect(list[0]?.userScore).toBe(12);
    expect(log).toEqual(['12,2021-05-03 14:05:09.250,12 this is query 0']);
  });

  it('an empty list gives no rows and no log line', () => {
    const log: string[] = [];
    expect(createRow([], (line) => log.push(line))).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe('shortDate', () => {
  it.each([
    ['2021-05-03 14:05:09.250', '21-May-3'],
    ['2030-01-09 08:00:00.000', '30-Jan-9'],
    ['2005-12-31 23:59:59.999', '05-Dec-31'],
    ['2100-10-20 00:00:00.000', '00-Oct-20'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (stored, shown) => {
    expect(shortDate(stored)).toBe(shown);
  });
});
