import Database from 'better-sqlite3';
import { chmodSync, copyFileSync, existsSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { databaseFileName } from './database';

const stamp = (date: Date) => date.toISOString().replace(/[:.]/g, '-');

/** Where a backup goes when no path is given: a dated file beside the database. */
export const defaultBackupPath = (dataDir: string, now = new Date()) =>
  join(dataDir, `orbeni-backup-${stamp(now)}.sqlite`);

/**
 * Copies the database with SQLite's online backup, which is safe while the server runs: the copy
 * holds every transaction committed when it finished, and the server goes on meanwhile.
 */
export async function backupDatabase(
  dataDir: string,
  destination = defaultBackupPath(dataDir),
): Promise<string> {
  const source = join(dataDir, databaseFileName);
  if (!existsSync(source)) throw new Error(`${source} does not exist: there is nothing to back up.`);
  const target = resolve(destination);
  if (existsSync(target)) throw new Error(`${target} exists already; name another file.`);
  const db = new Database(source, { readonly: true, fileMustExist: true });
  try {
    await db.backup(target);
  } finally {
    db.close();
  }
  chmodSync(target, 0o600);
  checkBackup(target);
  return target;
}

function checkBackup(path: string): void {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    const result = db.pragma('integrity_check(1)', { simple: true });
    if (result !== 'ok') throw new Error(`${path} is not a sound backup (${String(result)}).`);
  } finally {
    db.close();
  }
}

/**
 * Puts a backup in place of the database, with the server stopped. The database it replaces is
 * kept beside it, renamed, so a restore is never a loss either.
 */
export function restoreDatabase(dataDir: string, backup: string, options: { force?: boolean } = {}): string {
  const source = resolve(backup);
  const target = join(dataDir, databaseFileName);
  if (!existsSync(source)) throw new Error(`${source} does not exist.`);
  checkBackup(source);
  // A running server keeps its -wal file; a server stopped cleanly removes it.
  if (existsSync(`${target}-wal`) && options.force !== true) {
    throw new Error(
      `${target}-wal exists: the server seems to be running. Stop it first; if it is stopped ` +
        '(it was killed), run the restore again with --force.',
    );
  }
  let kept: string | undefined;
  if (existsSync(target)) {
    kept = `${target}.replaced-${stamp(new Date())}`;
    renameSync(target, kept);
  }
  for (const suffix of ['-wal', '-shm']) rmSync(`${target}${suffix}`, { force: true });
  copyFileSync(source, target);
  chmodSync(target, 0o600);
  return kept ?? '';
}

/** `npm run backup [-- path]`, `npm run restore -- path [--force]`, on ORBENI_DATA_DIR (./data). */
async function main(argv: readonly string[]): Promise<void> {
  const [command, ...rest] = argv;
  const dataDir = resolve(process.env.ORBENI_DATA_DIR || './data');
  const paths = rest.filter((arg) => arg !== '--force');
  if (command === 'backup') {
    console.log(`Backed up ${join(dataDir, databaseFileName)} to ${await backupDatabase(dataDir, paths[0])}`);
  } else if (command === 'restore' && paths[0] !== undefined) {
    const kept = restoreDatabase(dataDir, paths[0], { force: rest.includes('--force') });
    console.log(
      `Restored ${join(dataDir, databaseFileName)} from ${resolve(paths[0])}` +
        (kept ? `; the database it replaced is kept as ${kept}.` : '.'),
    );
  } else {
    throw new Error('Use: npm run backup [-- <file>]  or  npm run restore -- <backup file> [--force]');
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
