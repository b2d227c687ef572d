// The same wrapper and host on in-memory databases in this thread: for tests in Node, where
// there is no OPFS. Each path is one in-memory "file" that outlives its connections, as a file
// does: `reopen()` closes every connection (as a tab handing its files over does), and the next
// request opens the file again. Requests are cloned on the way in and out, as a Worker's
// messages are.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { sqliteClient } from './client';
import { SqliteHost } from './host';
import type { SendRequest, SqlRequest } from './protocol';
import type { SqliteStore } from './types';

export type MemorySqliteStore = SqliteStore & {
  /** Closes every connection; the files stay. */
  reopen(): void;
  /** Another app side over the same files, as a page loaded again would have. */
  freshClient(): SqliteStore;
};

export async function memorySqliteStore(
  /** Stands between the app side and the database thread, e.g. to fail a request. */
  transport: (send: SendRequest) => SendRequest = (send) => send,
): Promise<MemorySqliteStore> {
  const sqlite3 = await sqlite3InitModule();
  const open = (path: string) => new sqlite3.oo1.DB({ filename: path, vfs: 'memdb', flags: 'c' });
  // The memdb VFS shares a database named by a path among its connections and frees it with the
  // last one: one connection per path held for the store's life keeps the "file".
  const files = new Map<string, unknown>();
  const host = new SqliteHost((path) => {
    if (!files.has(path)) files.set(path, open(path));
    return open(path);
  });
  const send = transport(async (request: SqlRequest) =>
    structuredClone(host.handle(structuredClone(request))),
  );
  return {
    ...sqliteClient(send),
    reopen: () => host.closeAll(),
    freshClient: () => sqliteClient(send),
  } satisfies MemorySqliteStore;
}
