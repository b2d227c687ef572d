import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const standinKeyFileName = 'google-standin.key';
export const standinIssuer = 'orbeni-google-standin';
export const standinAudience = 'orbeni';
const tokenLifetimeSeconds = 60 * 60;

export type StandinTokens = { idToken: string; accessToken: string };
export type StandinIdentity = { sub: string; email: string; name: string };

/** The signing secret: 32 random bytes made on first start, readable by the owner only. */
export function loadStandinKey(dataDir: string): Buffer {
  const path = join(dataDir, standinKeyFileName);
  try {
    writeFileSync(path, randomBytes(32), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const key = readFileSync(path);
  if (key.length !== 32) throw new Error(`${path} must hold 32 bytes; remove it to make a new one.`);
  return key;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const hmac = (key: Buffer, text: string) => createHmac('sha256', key).update(text).digest();

/** A stable 21-digit subject for an address, as the account chooser would keep it. */
export function subjectFor(key: Buffer, email: string): string {
  const digits = BigInt(`0x${hmac(key, `sub:${email.toLowerCase()}`).toString('hex')}`) % 10n ** 20n;
  return `1${digits.toString().padStart(20, '0')}`;
}

// The access token is bound to its ID token, so the pair can only come from this server.
const accessTokenFor = (key: Buffer, idToken: string) => hmac(key, `access:${idToken}`).toString('base64url');

export function signStandinTokens(key: Buffer, email: string, name: string, nowMs: number): StandinTokens {
  const iat = Math.floor(nowMs / 1000);
  const payload = {
    iss: standinIssuer,
    aud: standinAudience,
    sub: subjectFor(key, email),
    email,
    name,
    iat,
    exp: iat + tokenLifetimeSeconds,
  };
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}`;
  const idToken = `${unsigned}.${hmac(key, unsigned).toString('base64url')}`;
  return { idToken, accessToken: accessTokenFor(key, idToken) };
}

// Compared as text, not decoded bytes: base64url decoding ignores stray trailing bits.
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function parseJson(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The identity in a token pair this server signed, unexpired and for this audience; else undefined. */
export function verifyStandinTokens(
  key: Buffer,
  tokens: StandinTokens,
  nowMs: number,
): StandinIdentity | undefined {
  const [header, body, signature, ...rest] = tokens.idToken.split('.');
  if (header === undefined || body === undefined || signature === undefined || rest.length > 0) {
    return undefined;
  }
  if (!sameText(signature, hmac(key, `${header}.${body}`).toString('base64url'))) return undefined;
  if (!sameText(tokens.accessToken, accessTokenFor(key, tokens.idToken))) return undefined;
  const head = parseJson(header);
  const claims = parseJson(body);
  if (head?.alg !== 'HS256' || !claims) return undefined;
  const { iss, aud, sub, email, name, iat, exp } = claims;
  const now = nowMs / 1000;
  const valid =
    iss === standinIssuer &&
    aud === standinAudience &&
    typeof sub === 'string' &&
    typeof email === 'string' &&
    typeof name === 'string' &&
    typeof iat === 'number' &&
    typeof exp === 'number' &&
    iat <= now + 60 &&
    now < exp;
  return valid ? { sub, email, name } : undefined;
}
