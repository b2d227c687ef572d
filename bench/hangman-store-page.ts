// The page of the score-store benchmark: the app's own store and score operations, timed in the
// browser and handed to the benchmark through `window.scoreStoreBench`.
import { Score, localDateTimeText } from '../src/hangman/score';
import { manipulateDatabase, openDB, type PendingDatabase } from '../src/hangman/score-db';
import { workerSqliteStore } from '../src/platform/sqlite/worker-store';

let database: PendingDatabase | undefined;

const bench = {
  /** Milliseconds from the first openDB of this page (Worker, wasm, file pool, table) to ready. */
  async open(): Promise<number> {
    const start = performance.now();
    database = openDB(workerSqliteStore);
    await database;
    return performance.now() - start;
  },
  /** Runs each statement on the open store (the pragmas a variant is measured with). */
  async configure(statements: readonly string[]): Promise<void> {
    if (database === undefined) throw new Error('open the store first');
    const db = await database;
    for (const sql of statements) await db.execute(sql);
  },
  /** Milliseconds of each of `count` manipulateDatabase calls in a row (insert, then read all). */
  async manipulate(count: number): Promise<number[]> {
    if (database === undefined) throw new Error('open the store first');
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const score = new Score(1, localDateTimeText(new Date()), 1 + (i % 20));
      const start = performance.now();
      await manipulateDatabase(score, database, () => {});
      times.push(performance.now() - start);
    }
    return times;
  },
};

(window as unknown as { scoreStoreBench: typeof bench }).scoreStoreBench = bench;
