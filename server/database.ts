import Database from 'better-sqlite3';
import { existsSync, statSync } from 'node:fs';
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
  `
  -- A new session drops the account's oldest beyond a few.
  CREATE INDEX sessions_by_uid ON sessions (uid, expires_at);
  `,
];

export const databaseFileName = 'orbeni.sqlite';

// Files only a server that has run leaves in its data directory.
const signsOfUse = ['device-cookie.key', 'google-standin.key', `${databaseFileName}-wal`];

/** Below this size the full integrity check is quick enough to run at every start. */
const fullCheckBytes = 64 * 1024 * 1024;

/** A refusal that names the file and how to fix it. */
export function databaseRefusal(path: string, problem: string): Error {
  return new Error(
    `${path} ${problem.replace(/\s+/g, ' ')}. The server did not start and changed nothing. ` +
      'Restore from a backup: see server/README.md ("Backup and restore").',
  );
}

export function openDatabase(dataDir: string): Db {
  const path = join(dataDir, databaseFileName);
  refuseLostDatabase(dataDir, path);
  // SQLite gives its -wal and -shm files the mode of the database file, so owner-only from the start.
  ownerOnlyFile(path);
  ownerOnlyIfPresent(`${path}-wal`);
  ownerOnlyIfPresent(`${path}-shm`);
  let db: Db | undefined;
  try {
    db = new Database(path);
    db.pragma('journal_mode = WAL');
    // FULL syncs the WAL on every commit: an answered sign-up survives a crash or power cut.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    checkIntegrity(db, path);
    migrate(db, path);
    return db;
  } catch (error) {
    db?.close();
    if (error instanceof Error && error.message.startsWith(path)) throw error;
    throw databaseRefusal(path, `cannot be read as a database (${(error as Error).message})`);
  }
}

/** An empty or missing database where the server has run before means the accounts were lost: never start afresh over them. */
function refuseLostDatabase(dataDir: string, path: string): void {
  const size = existsSync(path) ? statSync(path).size : undefined;
  if (size !== undefined && size > 0) return;
  const sign = signsOfUse.find((name) => existsSync(join(dataDir, name)));
  if (sign === undefined) return;
  throw databaseRefusal(
    path,
    `is ${size === undefined ? 'missing' : 'empty'}, but this data directory was used before (it holds ${sign})`,
  );
}

function checkIntegrity(db: Db, path: string): void {
  const check = statSync(path).size <= fullCheckBytes ? 'integrity_check' : 'quick_check';
  const result = db.pragma(`${check}(1)`, { simple: true });
  if (result !== 'ok') throw databaseRefusal(path, `is damaged (${String(result)})`);
}

function migrate(db: Db, path: string): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    throw new Error(
      `${path} has schema version ${version}, newer than this server knows (${migrations.length}). ` +
        'Run the newer server again, or restore a backup made for this one: see server/README.md ("Backup and restore").',
    );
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
