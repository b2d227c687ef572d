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

const host = new SqliteHost((path) => {
  if (pool === undefined) throw new Error('The database files are not open');
  return new pool.OpfsSAHPoolDb(path);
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
