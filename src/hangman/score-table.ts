// The rows of the high-score table: the ten best games, best first, with medals for the top three.
import type { Score } from './score';

export const shownRows = 10;
const medals = ['🥇', '🥈', '🥉'] as const;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export type ScoreRow = Readonly<{ key: number; rank: string; date: string; score: string }>;

/** Highest score first, as a number; equal scores by later date first, then by later row. */
export function rankScores(list: Score[]): Score[] {
  return list.sort(
    (a, b) =>
      b.userScore - a.userScore ||
      (a.scoreDate < b.scoreDate ? 1 : a.scoreDate > b.scoreDate ? -1 : 0) ||
      b.id - a.id,
  );
}

export const rankLabel = (i: number) => `${medals[i] ?? ''}${i + 1}`;

/** "2021-05-03 14:05:09.250" shows as "21-May-3". */
export function shortDate(scoreDate: string): string {
  const [year = NaN, month = NaN, day = NaN] = (scoreDate.split(' ')[0] ?? '').split('-').map(Number);
  const monthName = months[month - 1];
  if (!Number.isInteger(year) || monthName === undefined || !Number.isInteger(day)) return scoreDate;
  return `${String(year % 100).padStart(2, '0')}-${monthName}-${day}`;
}

/** Sorts the list in place and answers the rows to show, the first record written to the log. */
export function createRow(list: Score[], log: (line: string) => void = () => {}): ScoreRow[] {
  rankScores(list);
  const first = list[0];
  if (first !== undefined) log(`${first.toString()} this is query 0`);
  return list.slice(0, shownRows).map((record, i) => {
    const [score = '', scoreDate = ''] = record.toString().split(',');
    return { key: record.id, rank: rankLabel(i), date: shortDate(scoreDate), score };
  });
}
