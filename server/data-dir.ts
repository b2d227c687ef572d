import {
  chmodSync,
  closeSync,
  existsSync,
  fchmodSync,
  mkdirSync,
  openSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/** The data directory, created readable by the owner only (an existing one is left as it is). */
export function makeDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
}

/** Creates `path` empty if missing; either way it ends up readable and writable by the owner only. */
export function ownerOnlyFile(path: string): void {
  const fd = openSync(path, 'a', 0o600);
  try {
    // Files made by earlier versions were world-readable.
    fchmodSync(fd, 0o600);
  } finally {
    closeSync(fd);
  }
}

/** Narrows an existing file to its owner; a missing one is fine. */
export function ownerOnlyIfPresent(path: string): void {
  if (existsSync(path)) chmodSync(path, 0o600);
}

/** A 32-byte secret kept in the data directory: made on first start, owner-only, never logged or sent. */
export function loadSecretKey(dataDir: string, fileName: string): Buffer {
  const path = join(dataDir, fileName);
  try {
    writeFileSync(path, randomBytes(32), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    ownerOnlyIfPresent(path);
  }
  const key = readFileSync(path);
  if (key.length !== 32) throw new Error(`${path} must hold 32 bytes; remove it to make a new one.`);
  return key;
}
