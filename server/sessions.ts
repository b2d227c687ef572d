import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './database';

export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;
/** Live sessions one account keeps (a phone, a laptop, a lab PC or two); a new one drops the oldest. */
export const sessionsPerAccount = 5;
/** How often expired sessions are deleted, besides at each new session. */
export const sessionPruneIntervalMs = 60 * 60 * 1000;

const tokenPattern = /^[\w-]{43}$/;

// Only the token's hash is stored: a copy of the database opens no session.
const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

export class SessionStore {
  private readonly statements;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.statements = {
      insert: db.prepare<[string, string, number]>(
        'INSERT INTO sessions (token_hash, uid, expires_at) VALUES (?, ?, ?)',
      ),
      uidOf: db.prepare<[string, number], { uid: string }>(
        'SELECT uid FROM sessions WHERE token_hash = ? AND expires_at > ?',
      ),
      remove: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
      removeOthers: db.prepare<[string, string]>('DELETE FROM sessions WHERE uid = ? AND token_hash <> ?'),
      removeExpired: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?'),
      // Tokens of one account expire in the order they were made: the first by expiry are the oldest.
      keepNewest: db.prepare<[string, string, number]>(
        `DELETE FROM sessions WHERE uid = ? AND token_hash NOT IN
         (SELECT token_hash FROM sessions WHERE uid = ? ORDER BY expires_at DESC, rowid DESC LIMIT ?)`,
      ),
    };
  }

  /** A new random 256-bit token (base64url) for `uid`. */
  create(uid: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.statements.removeExpired.run(now);
    this.statements.insert.run(tokenHash(token), uid, now + sessionLifetimeMs);
    this.statements.keepNewest.run(uid, uid, sessionsPerAccount);
    return token;
  }

  pruneExpired(): void {
    this.statements.removeExpired.run(this.now());
  }

  uidOf(token: string | undefined): string | undefined {
    if (token === undefined || !tokenPattern.test(token)) return undefined;
    return this.statements.uidOf.get(tokenHash(token), this.now())?.uid;
  }

  /** Ends every session of `uid` but the one of `keptToken`. */
  revokeOthers(uid: string, keptToken: string | undefined): void {
    this.statements.removeOthers.run(uid, keptToken === undefined ? '' : tokenHash(keptToken));
  }

  revoke(token: string | undefined): void {
    if (token !== undefined && tokenPattern.test(token)) this.statements.remove.run(tokenHash(token));
  }
}
