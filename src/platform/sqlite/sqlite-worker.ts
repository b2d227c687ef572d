// The Worker that owns the app's SQLite files: sqlite-wasm on the OPFS pool of sync access
// handles, which needs no cross-origin isolation. Tabs of the app take turns with the files.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { HandoverLease } from './handover-lease';
import { SqliteHost } from './host';
import type { Envelope, Reply } from './protocol';

// The DOM typings describe a window; this is the part of a Worker's scope used here.
const scope = self as unknown as {
  postMessage(message: Reply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<Envelope | 'yield'>) => void): void;
};

let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | undefined;

/**
 * Each connection keeps its file to itself and commits into a write-ahead log without waiting for
 * the disk to confirm: a commit is in the browser's file once it answers, so a tab closed right
 * after keeps it; a machine losing power can lose the last commits, never the file. This is a
 * third of the time of a commit through a rollback journal synced at each step (bench/README).
 * The files' pool is this tab's alone while it holds the lease, so nothing needs shared locks.
 */
const connectionSettings = [
  'PRAGMA locking_mode=EXCLUSIVE',
  'PRAGMA journal_mode=WAL',
  'PRAGMA synchronous=NORMAL',
] as const;

const host = new SqliteHost((path) => {
  if (pool === undefined) throw new Error('The database files are not open');
  const db = new pool.OpfsSAHPoolDb(path);
  try {
    for (const sql of connectionSettings) db.exec(sql);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
});

const lease = new HandoverLease('orbeni-sqlite-files', {
  async acquire() {
    sqlite3 ??= await sqlite3InitModule();
    if (pool === undefined) {
      // By default a failed start deletes the pool's files (the stored scores with them); keep
      // them, and let a later request try again instead of repeating the cached failure.
      const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
      pool = await sqlite3.installOpfsSAHPoolVfs(options);
    } else if (pool.isPaused()) {
      await pool.unpauseVfs();
    }
  },
  release() {
    host.closeAll();
    pool?.pauseVfs();
  },
});

scope.addEventListener('message', (event) => {
  const message = event.data;
  if (message === 'yield') {
    void lease.yieldFiles();
    return;
  }
  const { id, request } = message;
  lease
    .run(() => host.handle(request))
    .then(
      (result) => scope.postMessage({ id, ok: true, result } satisfies Reply),
      (error: unknown) => scope.postMessage({ id, ok: false, error: describe(error) } satisfies Reply),
    );
});

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
