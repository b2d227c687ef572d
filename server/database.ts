import Database from 'better-sqlite3';
import { join } from 'node:path';
import { ownerOnlyFile, ownerOnlyIfPresent } from './data-dir';

export type Db = Database.Database;

// One entry per schema version; a database at version k runs entries k, k+1, … at start.
const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    uid TEXT PRIMARY KEY,
    email TEXT,
    display_name TEXT,
    created_at INTEGER NOT NULL
  ) STRICT;
  -- Password and Google identities are kept apart: one never finds the other's account.
  CREATE TABLE password_logins (
    email_key TEXT PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE REFERENCES users (uid) ON DELETE CASCADE,
    password_hash TEXT NOT NULL
  ) STRICT;
  CREATE TABLE google_logins (
    sub TEXT PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE REFERENCES users (uid) ON DELETE CASCADE
  ) STRICT;
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX sessions_by_expiry ON sessions (expires_at);
  CREATE TABLE documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  ) STRICT;
  `,
  `
  -- Stand-in tokens the chooser issued and nobody has used yet: each signs in once.
  CREATE TABLE standin_tokens (
    token_id TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  ) STRICT;
  `,
];

export const databaseFileName = 'orbeni.sqlite';

export function openDatabase(dataDir: string): Db {
  const path = join(dataDir, databaseFileName);
  // SQLite gives its -wal and -shm files the mode of the database file, so owner-only from the start.
  ownerOnlyFile(path);
  ownerOnlyIfPresent(`${path}-wal`);
  ownerOnlyIfPresent(`${path}-shm`);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // FULL syncs the WAL on every commit: an answered sign-up survives a crash or power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    throw new Error(`${databaseFileName} has schema version ${version}, newer than this server knows.`);
  }
  for (const [next, migration] of migrations.entries()) {
    if (next < version) continue;
    db.transaction(() => {
      db.exec(migration);
      // PRAGMA takes no bound parameters; the value is this loop's own integer.
      db.pragma(`user_version = ${next + 1}`);
    })();
  }
}
