// The hangman score store: one table of finished games in "scores_database.db".
import { debugPrint } from '../platform/debug-console';
import type { SqliteDatabase, SqliteStore } from '../platform/sqlite/types';
import { Score } from './score';

export const databaseName = 'scores_database.db';
export const createScoresTable =
  'CREATE TABLE scores(id INTEGER PRIMARY KEY AUTOINCREMENT, scoreDate TEXT, userScore INTEGER)';

export type PendingDatabase = Promise<SqliteDatabase>;

export async function openDB(store: SqliteStore): PendingDatabase {
  const directory = await store.databasesPath();
  return store.openDatabase(store.join(directory, databaseName), {
    version: 1,
    onCreate: [createScoresTable],
  });
}

export async function insertScore(score: Score, database: PendingDatabase): Promise<void> {
  const db = await database;
  await db.insert('scores', score.toMap(), 'ignore');
}

export async function scores(database: PendingDatabase): Promise<Score[]> {
  const db = await database;
  return (await db.query('scores')).map(Score.fromRow);
}

/** Stores a finished game's score, then reads the whole table back into the console. */
export async function manipulateDatabase(
  score: Score,
  database: PendingDatabase,
  log: (line: string) => void = debugPrint,
): Promise<Score[]> {
  await insertScore(score, database);
  const list = await scores(database);
  log(`[${list.map(String).join(', ')}]`);
  return list;
}
