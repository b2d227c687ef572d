// One stored hangman result, and the local date-and-time text it is stored with.
import type { SqlValue } from '../platform/sqlite/types';

export class Score {
  constructor(
    /** Assigned by the table; a record built for insertion carries 1, which is not written. */
    readonly id: number,
    readonly scoreDate: string,
    readonly userScore: number,
  ) {}

  /** The columns to insert; the table assigns the id. */
  toMap(): { scoreDate: string; userScore: number } {
    return { scoreDate: this.scoreDate, userScore: this.userScore };
  }

  /** "userScore,scoreDate,id": the high-score table splits records at the commas. */
  toString(): string {
    return `${this.userScore},${this.scoreDate},${this.id}`;
  }

  static fromRow(row: Readonly<Record<string, SqlValue>>): Score {
    return new Score(Number(row.id), String(row.scoreDate), Number(row.userScore));
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2021-05-03 14:05:09.250": local time, milliseconds always, no zone. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
