import { describe, expect, it } from 'vitest';
import { memorySqliteStore } from '../platform/sqlite/memory';
import { Score, localDateTimeText } from './score';
import { manipulateDatabase, openDB, scores } from './score-db';

describe('the score store', () => {
  it('starts empty, stores games with increasing ids, and logs the table after each', async () => {
    const store = await memorySqliteStore();
    const db = openDB(store);
    expect(await scores(db)).toEqual([]);
    const log: string[] = [];
    await manipulateDatabase(new Score(1, '2021-05-03 14:05:09.250', 7), db, (line) => log.push(line));
    const list = await manipulateDatabase(new Score(1, '2021-05-03 14:05:10.001', 12), db, () => {});
    expect(list.map(String)).toEqual(['7,2021-05-03 14:05:09.250,1', '12,2021-05-03 14:05:10.001,2']);
    expect(log).toEqual(['[7,2021-05-03 14:05:09.250,1]']);
  });

  it('keeps the scores when the file is opened again, by this page or a later one', async () => {
    const store = await memorySqliteStore();
    const first = openDB(store);
    await manipulateDatabase(new Score(1, '2030-01-09 08:00:00.000', 3), first, () => {});
    expect(await openDB(store)).toBe(await first);
    expect((await first).path).toBe('/databases/scores_database.db');
    // The tab handed its files over and takes them back; then the app is loaded again.
    store.reopen();
    await manipulateDatabase(new Score(1, '2030-01-09 08:01:00.000', 5), first, () => {});
    const later = openDB(store.freshClient());
    store.reopen();
    expect((await scores(later)).map((s) => [s.id, s.userScore])).toEqual([
      [1, 3],
      [2, 5],
    ]);
  });

  it('a failed statement fails the pending result', async () => {
    const store = await memorySqliteStore();
    const db = await openDB(store);
    await expect(db.query('missing')).rejects.toThrow(/no such table/);
    await expect(db.insert('scores; DROP TABLE scores', { userScore: 1 }, 'ignore')).rejects.toThrow(
      /Not a plain SQL name/,
    );
  });
});

describe('localDateTimeText', () => {
  it.each([
    [new Date(2021, 4, 3, 14, 5, 9, 250), '2021-05-03 14:05:09.250'],
    [new Date(2030, 0, 9, 0, 0, 0, 0), '2030-01-09 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
  ])('%s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });
});
