// The same wrapper and host on in-memory databases in this thread: for tests in Node, where
// there is no OPFS. Requests are cloned on the way in and out, as a Worker's messages are.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { sqliteClient } from './client';
import { SqliteHost } from './host';
import type { SqlRequest } from './protocol';
import type { SqliteStore } from './types';

export async function memorySqliteStore(): Promise<SqliteStore & { statements: string[] }> {
  const sqlite3 = await sqlite3InitModule();
  // One in-memory database per path, like one file per path.
  const host = new SqliteHost(() => new sqlite3.oo1.DB(':memory:', 'c'));
  const statements: string[] = [];
  const send = async (request: SqlRequest) => {
    if (request.op !== 'open') statements.push(request.sql);
    return structuredClone(host.handle(structuredClone(request)));
  };
  return { ...sqliteClient(send), statements } satisfies SqliteStore & { statements: string[] };
}
