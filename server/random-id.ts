import { randomBytes } from 'node:crypto';

const base62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A random base62 id; bytes ≥ 248 are skipped so every character is equally likely. */
export function randomBase62(length: number): string {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 248 && id.length < length) id += base62[byte % 62];
    }
  }
  return id;
}

export const newUid = () => randomBase62(28);
