// An on-device SQLite database behind a small asynchronous wrapper: open with a schema version,
// execute a statement, insert a row under a conflict rule, read every row of a table.

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;
export type ConflictRule = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export type OpenOptions = Readonly<{
  /** The schema version the caller expects; a new file is created at it. */
  version: number;
  /** Run in order, in one transaction, when the file is new. */
  onCreate: readonly string[];
}>;

export interface SqliteDatabase {
  readonly path: string;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Inserts one row; answers its row id, or 0 when the conflict rule dropped it. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict: ConflictRule): Promise<number>;
  /** Every row of the table, in the order the database returns them. */
  query(table: string): Promise<SqlRow[]>;
}

export interface SqliteStore {
  /** The directory where the app keeps its databases. */
  databasesPath(): Promise<string>;
  join(directory: string, name: string): string;
  /** Opening a path that is already open answers the same database. */
  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase>;
}
