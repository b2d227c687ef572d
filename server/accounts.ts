import { emailKey } from './credentials';
import type { Db } from './database';
import { newUid } from './random-id';

export type PublicUser = { uid: string; email: string | null; displayName: string | null };

type UserRow = { uid: string; email: string | null; display_name: string | null };

const toPublic = (row: UserRow): PublicUser => ({
  uid: row.uid,
  email: row.email,
  displayName: row.display_name,
});

export type SignInMethod = 'password' | 'google';

export class EmailTakenError extends Error {}

/** Accounts and their two kinds of identity: e-mail + password, and Google subject. */
export class AccountStore {
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
    // The same lower-casing as the password logins' keys, for addresses stored as typed.
    db.function('email_key', { deterministic: true }, (email: unknown) =>
      typeof email === 'string' ? emailKey(email) : null,
    );
    this.statements = {
      insertUser: db.prepare<[string, string | null, string | null, number]>(
        'INSERT INTO users (uid, email, display_name, created_at) VALUES (?, ?, ?, ?)',
      ),
      userByUid: db.prepare<[string], UserRow>('SELECT uid, email, display_name FROM users WHERE uid = ?'),
      updateProfile: db.prepare<[string | null, string | null, string]>(
        'UPDATE users SET email = ?, display_name = ? WHERE uid = ?',
      ),
      insertPassword: db.prepare<[string, string, string]>(
        'INSERT INTO password_logins (email_key, uid, password_hash) VALUES (?, ?, ?)',
      ),
      passwordByKey: db.prepare<[string], UserRow & { password_hash: string }>(
        `SELECT u.uid, u.email, u.display_name, p.password_hash
         FROM password_logins p JOIN users u ON u.uid = p.uid WHERE p.email_key = ?`,
      ),
      updatePassword: db.prepare<[string, string]>(
        'UPDATE password_logins SET password_hash = ? WHERE uid = ?',
      ),
      insertGoogle: db.prepare<[string, string]>('INSERT INTO google_logins (sub, uid) VALUES (?, ?)'),
      googleBySub: db.prepare<[string], UserRow>(
        'SELECT u.uid, u.email, u.display_name FROM google_logins g JOIN users u ON u.uid = g.uid WHERE g.sub = ?',
      ),
      googleByKey: db.prepare<[string], { uid: string }>(
        'SELECT g.uid FROM google_logins g JOIN users u ON u.uid = g.uid WHERE email_key(u.email) = ? LIMIT 1',
      ),
      uidByPasswordKey: db.prepare<[string], { uid: string }>(
        'SELECT uid FROM password_logins WHERE email_key = ?',
      ),
      passwordByUid: db.prepare<[string], { email_key: string; password_hash: string }>(
        'SELECT email_key, password_hash FROM password_logins WHERE uid = ?',
      ),
      hasGoogle: db.prepare<[string], { sub: string }>('SELECT sub FROM google_logins WHERE uid = ? LIMIT 1'),
      googleSubOf: db.prepare<[string, string], { sub: string }>(
        'SELECT sub FROM google_logins WHERE uid = ? AND sub = ?',
      ),
      removeDocuments: db.prepare<[string]>('DELETE FROM documents WHERE id = ?'),
      // Its logins and sessions go with it (ON DELETE CASCADE).
      removeUser: db.prepare<[string]>('DELETE FROM users WHERE uid = ?'),
      removePassword: db.prepare<[string]>('DELETE FROM password_logins WHERE uid = ?'),
      endSessions: db.prepare<[string]>('DELETE FROM sessions WHERE uid = ?'),
    };
  }

  user(uid: string): PublicUser | undefined {
    const row = this.statements.userByUid.get(uid);
    return row && toPublic(row);
  }

  passwordLogin(emailKey: string): { user: PublicUser; passwordHash: string } | undefined {
    const row = this.statements.passwordByKey.get(emailKey);
    return row && { user: toPublic(row), passwordHash: row.password_hash };
  }

  /** The password login of `uid`, if the account has one. */
  passwordOf(uid: string): { emailKey: string; passwordHash: string } | undefined {
    const row = this.statements.passwordByUid.get(uid);
    return row && { emailKey: row.email_key, passwordHash: row.password_hash };
  }

  /** How the account signs in: 'password', 'google', or both for an account stored before linking. */
  signInMethods(uid: string): SignInMethod[] {
    const methods: SignInMethod[] = [];
    if (this.statements.passwordByUid.get(uid) !== undefined) methods.push('password');
    if (this.statements.hasGoogle.get(uid) !== undefined) methods.push('google');
    return methods;
  }

  /** Whether the Google subject `sub` signs in to `uid`. */
  isGoogleOf(uid: string, sub: string): boolean {
    return this.statements.googleSubOf.get(uid, sub) !== undefined;
  }

  /** Deletes the account with its documents, logins and sessions, all or nothing. */
  deleteAccount(uid: string): void {
    this.db.transaction(() => {
      // Every collection is owner-only and keyed by the owner's uid.
      this.statements.removeDocuments.run(uid);
      this.statements.removeUser.run(uid);
    })();
  }

  /** One account per address: a password or a Google account already holds it. */
  emailTaken(key: string): boolean {
    return (
      this.statements.passwordByKey.get(key) !== undefined ||
      this.statements.googleByKey.get(key) !== undefined
    );
  }

  /** Creates a password account; the address is kept as typed and looked up by its lower-cased `key`. */
  createPasswordAccount(email: string, key: string, passwordHash: string): PublicUser {
    const uid = newUid();
    try {
      this.db.transaction(() => {
        // A Google sign-in may have taken the address while the password was being hashed.
        if (this.statements.googleByKey.get(key) !== undefined) throw new EmailTakenError();
        this.statements.insertUser.run(uid, email, null, this.now());
        this.statements.insertPassword.run(key, uid, passwordHash);
      })();
    } catch (error) {
      if (error instanceof EmailTakenError) throw error;
      // Two sign-ups for one address at once: the second loses at the unique key.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') throw new EmailTakenError();
      throw error;
    }
    return { uid, email, displayName: null };
  }

  replacePasswordHash(uid: string, passwordHash: string): void {
    this.statements.updatePassword.run(passwordHash, uid);
  }

  /**
   * Finds the Google account by subject, else the password account of the same address, which
   * then becomes this Google account: same uid and profile, its password removed and its sessions
   * ended, since nobody ever proved that the address was theirs. Only a new address makes a new
   * account. Accounts stored before addresses were shared stay apart: the subject finds its own.
   */
  signInGoogle(sub: string, email: string, name: string): { user: PublicUser; isNewUser: boolean } {
    return this.db.transaction(() => {
      const existing = this.statements.googleBySub.get(sub);
      if (existing) {
        this.statements.updateProfile.run(email, name, existing.uid);
        return { user: { uid: existing.uid, email, displayName: name }, isNewUser: false };
      }
      const passwordAccount = this.statements.uidByPasswordKey.get(emailKey(email));
      if (passwordAccount) {
        const { uid } = passwordAccount;
        this.statements.insertGoogle.run(sub, uid);
        this.statements.removePassword.run(uid);
        this.statements.endSessions.run(uid);
        this.statements.updateProfile.run(email, name, uid);
        return { user: { uid, email, displayName: name }, isNewUser: false };
      }
      const uid = newUid();
      this.statements.insertUser.run(uid, email, name, this.now());
      this.statements.insertGoogle.run(sub, uid);
      return { user: { uid, email, displayName: name }, isNewUser: true };
    })();
  }
}
