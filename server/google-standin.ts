import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { loadSecretKey } from './data-dir';
import type { Db } from './database';

export const standinKeyFileName = 'google-standin.key';
export const standinIssuer = 'orbeni-google-standin';
export const standinAudience = 'orbeni';
// Long enough to finish the chooser's sign-in, short enough that a leaked token is soon useless.
export const tokenLifetimeSeconds = 5 * 60;

export type StandinTokens = { idToken: string; accessToken: string };
export type StandinIdentity = { sub: string; email: string; name: string; tokenId: string };

/** The signing secret: 32 random bytes made on first start, readable by the owner only. */
export const loadStandinKey = (dataDir: string) => loadSecretKey(dataDir, standinKeyFileName);

/** Issued, unused token ids: a token signs in once, and none survives the stand-in being switched off. */
export class StandinTokenStore {
  private readonly statements;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.statements = {
      issue: db.prepare<[string, number]>('INSERT INTO standin_tokens (token_id, expires_at) VALUES (?, ?)'),
      use: db.prepare<[string, number]>('DELETE FROM standin_tokens WHERE token_id = ? AND expires_at > ?'),
      removeExpired: db.prepare<[number]>('DELETE FROM standin_tokens WHERE expires_at <= ?'),
      removeAll: db.prepare('DELETE FROM standin_tokens'),
    };
  }

  /** A new token id, good until `expiresAtMs`. */
  issue(expiresAtMs: number): string {
    const tokenId = randomBytes(16).toString('base64url');
    this.statements.removeExpired.run(this.now());
    this.statements.issue.run(tokenId, expiresAtMs);
    return tokenId;
  }

  /** True once for an issued, unexpired id; false ever after. */
  use(tokenId: string): boolean {
    return this.statements.use.run(tokenId, this.now()).changes === 1;
  }

  forgetAll(): void {
    this.statements.removeAll.run();
  }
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

export function signStandinTokens(
  key: Buffer,
  tokens: StandinTokenStore,
  email: string,
  name: string,
  nowMs: number,
): StandinTokens {
  const iat = Math.floor(nowMs / 1000);
  const exp = iat + tokenLifetimeSeconds;
  const payload = {
    jti: tokens.issue(exp * 1000),
    iss: standinIssuer,
    aud: standinAudience,
    sub: subjectFor(key, email),
    email,
    name,
    iat,
    exp,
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

/**
 * The identity in a token pair this server signed, unexpired and for this audience; else undefined.
 * Whether it was already used is the token store's to say.
 */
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
  const { jti, iss, aud, sub, email, name, iat, exp } = claims;
  const now = nowMs / 1000;
  const valid =
    typeof jti === 'string' &&
    iss === standinIssuer &&
    aud === standinAudience &&
    typeof sub === 'string' &&
    typeof email === 'string' &&
    typeof name === 'string' &&
    typeof iat === 'number' &&
    typeof exp === 'number' &&
    iat <= now + 60 &&
    now < exp;
  return valid ? { sub, email, name, tokenId: jti } : undefined;
}
