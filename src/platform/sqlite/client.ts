// The app side of the wrapper: builds the statements and sends them to the database thread.
// Databases live in one directory of the storage that the database thread owns.
import { insertStatement, queryAllStatement } from './statements';
import type { RunResult, SendRequest } from './protocol';
import type { SqliteDatabase, SqliteStore, SqlRow } from './types';

export const databasesDirectory = '/databases';

export function sqliteClient(send: SendRequest): SqliteStore {
  const open = new Map<string, Promise<SqliteDatabase>>();

  const databaseAt = (path: string): SqliteDatabase => ({
    path,
    async execute(sql, args = []) {
      await send({ op: 'run', path, sql, bind: args });
    },
    async insert(table, values, conflict) {
      const { sql, bind } = insertStatement(table, values, conflict);
      const result = (await send({ op: 'run', path, sql, bind })) as RunResult;
      return result.lastInsertRowid;
    },
    async query(table) {
      const { sql, bind } = queryAllStatement(table);
      return (await send({ op: 'select', path, sql, bind })) as SqlRow[];
    },
  });

  return {
    databasesPath: async () => databasesDirectory,
    join: (directory, name) => `${directory.replace(/\/+$/, '')}/${name}`,
    openDatabase(path, { version, onCreate }) {
      const known = open.get(path);
      if (known !== undefined) return known;
      const opening = send({ op: 'open', path, version, onCreate }).then(() => databaseAt(path));
      open.set(path, opening);
      // A failed open is forgotten, so that the next one tries again.
      opening.catch(() => open.delete(path));
      return opening;
    },
  };
}
