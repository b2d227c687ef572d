import { describe, expect, it } from 'vitest';
import { memorySqliteStore } from '../platform/sqlite/memory';
import { Score, localDateTimeText } from './score';
import { manipulateDatabase, openDB, scores } from './score-db';

describe('the score store', () => {
  it('starts empty, stores games with increasing ids, and reads them back as stored', async () => {
    const store = await memorySqliteStore();
    const db = openDB(store);
    expect(await scores(db)).toEqual([]);
    const log: string[] = [];
    await manipulateDatabase(new Score(1, '2021-05-03 14:05:09.250', 7), db, (line) => log.push(line));
    const list = await manipulateDatabase(new Score(1, '2021-05-03 14:05:10.001', 12), db, () => {});
    expect(list.map(String)).toEqual(['7,2021-05-03 14:05:09.250,1', '12,2021-05-03 14:05:10.001,2']);
    expect(log).toEqual(['[7,2021-05-03 14:05:09.250,1]']);
    expect(store.statements).toEqual([
      'SELECT * FROM scores',
      'INSERT OR IGNORE INTO scores (scoreDate, userScore) VALUES (?, ?)',
      'SELECT * FROM scores',
      'INSERT OR IGNORE INTO scores (scoreDate, userScore) VALUES (?, ?)',
      'SELECT * FROM scores',
    ]);
  });

  it('opening the same path again gives the same database, with its rows', async () => {
    const store = await memorySqliteStore();
    const first = openDB(store);
    await manipulateDatabase(new Score(1, '2030-01-09 08:00:00.000', 3), first, () => {});
    const again = openDB(store);
    expect(await again).toBe(await first);
    expect((await scores(again)).map((s) => s.userScore)).toEqual([3]);
    expect((await first).path).toBe('/databases/scores_database.db');
  });

  it('creates the table once, at schema version 1', async () => {
    const store = await memorySqliteStore();
    const db = await openDB(store);
    await db.execute("INSERT INTO scores (scoreDate, userScore) VALUES ('x', 1)");
    // A second open of a path with its schema in place runs no creation statement.
    const other = await store.openDatabase(db.path, { version: 1, onCreate: ['CREATE TABLE scores(x)'] });
    expect(await other.query('scores')).toHaveLength(1);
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
