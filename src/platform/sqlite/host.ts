// The database side of the wrapper: open connections by path and run requests on them,
// synchronously, on the thread that owns the files (a Worker in the app, the test in Node).
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { OpenOptions, SqlRow } from './types';
import type { RunResult, SqlRequest } from './protocol';

export type OpenConnection = (path: string) => Database;

export class SqliteHost {
  private readonly connections = new Map<string, Database>();
  private readonly openOptions = new Map<string, OpenOptions>();

  constructor(private readonly openConnection: OpenConnection) {}

  handle(request: SqlRequest): SqlRow[] | RunResult | null {
    switch (request.op) {
      case 'open':
        this.openOptions.set(request.path, { version: request.version, onCreate: request.onCreate });
        this.connection(request.path);
        return null;
      case 'run': {
        const db = this.connection(request.path);
        db.exec({ sql: request.sql, bind: [...request.bind] });
        const changes = db.changes();
        const lastInsertRowid = changes > 0 ? Number(db.selectValue('SELECT last_insert_rowid()') ?? 0) : 0;
        return { changes, lastInsertRowid };
      }
      case 'select':
        return this.connection(request.path).selectObjects(request.sql, [...request.bind]) as SqlRow[];
    }
  }

  /** Closes every connection (the files are handed to another tab); they reopen on next use. */
  closeAll(): void {
    for (const db of this.connections.values()) db.close();
    this.connections.clear();
  }

  private connection(path: string): Database {
    const open = this.connections.get(path);
    if (open !== undefined) return open;
    const options = this.openOptions.get(path);
    if (options === undefined) throw new Error(`The database ${path} has not been opened`);
    const db = this.openConnection(path);
    try {
      openWithVersion(db, options);
    } catch (error) {
      db.close();
      throw error;
    }
    this.connections.set(path, db);
    return db;
  }
}

/** A new file (user_version 0) gets its tables and the version in one transaction. */
function openWithVersion(db: Database, { version, onCreate }: OpenOptions): void {
  if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
  db.transaction('IMMEDIATE', () => {
    const current = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (current === version) return;
    if (current !== 0) throw new Error(`${db.filename} has schema version ${current}, not ${version}`);
    for (const sql of onCreate) db.exec(sql);
    db.exec(`PRAGMA user_version = ${version}`);
  });
}
