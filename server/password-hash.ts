import { parseOptions, type Algorithm, type ParsedHashOptions, type Version } from '@node-rs/argon2';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { HashPool } from './hash-pool';

export type Argon2Params = Readonly<{
  /** KiB of memory per hash (`m=`). */
  memoryCost: number;
  /** Passes over that memory (`t=`). */
  timeCost: number;
  /** Lanes (`p=`). */
  parallelism: number;
}>;

// OWASP password storage guidance for argon2id.
export const productionArgon2: Argon2Params = { memoryCost: 19456, timeCost: 2, parallelism: 1 };

// The package declares Algorithm and Version as ambient const enums, which isolated modules cannot read.
const argon2id: Algorithm = 2; // Algorithm.Argon2id
const version19: Version = 1; // Version.V0x13 (`v=19`)
const saltLength = 16;
const hashLength = 32;

/** argon2id in the standard PHC form `$argon2id$v=19$m=…,t=…,p=…$salt$hash`: the parameters travel with it. */
export function hashPassword(pool: HashPool, password: string, params: Argon2Params): Promise<string> {
  return pool.run<string>({
    kind: 'argon2-hash',
    password: password.normalize('NFC'),
    options: {
      algorithm: argon2id,
      version: version19,
      ...params,
      outputLen: hashLength,
      salt: randomBytes(saltLength),
    },
  });
}

function argon2Options(stored: string): ParsedHashOptions | undefined {
  try {
    return parseOptions(stored);
  } catch {
    return undefined;
  }
}

// Hashes made before argon2id: `scrypt$N=…,r=…,p=…$salt$key` (base64url). Verified only, never made.
type ScryptHash = { N: number; r: number; p: number; salt: Buffer; key: Buffer };

function parseScrypt(stored: string): ScryptHash | undefined {
  const match = /^scrypt\$N=(\d+),r=(\d+),p=(\d+)\$([\w-]+)\$([\w-]+)$/.exec(stored);
  if (!match) return undefined;
  const [, n, r, p, salt = '', key = ''] = match;
  return {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    salt: Buffer.from(salt, 'base64url'),
    key: Buffer.from(key, 'base64url'),
  };
}

async function verifyScrypt(pool: HashPool, password: string, stored: ScryptHash): Promise<boolean> {
  const key = await pool.run<Uint8Array>({
    kind: 'scrypt',
    password,
    salt: stored.salt,
    keyLength: stored.key.length,
    // scrypt needs 128·N·r bytes; Node's default ceiling (32 MiB) is below that for N = 2^17.
    options: { N: stored.N, r: stored.r, p: stored.p, maxmem: 256 * stored.N * stored.r + 2 ** 20 },
  });
  return timingSafeEqual(key, stored.key);
}

/** Checks an argon2 (any variant) or an older scrypt hash; false for anything else. */
export async function verifyPassword(pool: HashPool, password: string, stored: string): Promise<boolean> {
  const normalized = password.normalize('NFC');
  const legacy = parseScrypt(stored);
  if (legacy) return verifyScrypt(pool, normalized, legacy);
  if (!argon2Options(stored)) return false;
  return pool.run<boolean>({ kind: 'argon2-verify', stored, password: normalized });
}

/** True unless a hash is argon2id made with exactly the current parameters (rehash at next sign-in). */
export function needsRehash(stored: string, params: Argon2Params): boolean {
  const options = argon2Options(stored);
  if (!options) return true;
  return (
    options.algorithm !== argon2id ||
    options.version !== version19 ||
    options.memoryCost !== params.memoryCost ||
    options.timeCost !== params.timeCost ||
    options.parallelism !== params.parallelism ||
    options.outputLen !== hashLength ||
    options.saltLen !== saltLength
  );
}
