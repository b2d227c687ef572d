import { mkdirSync } from 'node:fs';
import { AccountStore } from './accounts';
import { openDatabase, type Db } from './database';
import { DocumentStore } from './documents';
import { FailureLimiter, signInLimits, type FailureLimits } from './failure-limiter';
import { loadStandinKey } from './google-standin';
import { hashPassword, productionArgon2, type Argon2Params } from './password-hash';
import { SessionStore } from './sessions';

export type ServiceOptions = {
  dataDir: string;
  /** Clock in milliseconds; tests move it to pass windows and expiries. */
  now?: () => number;
  /** Production parameters unless a test asks for cheaper ones. */
  argon2?: Argon2Params;
  signInLimits?: FailureLimits;
};

export type Services = Readonly<{
  db: Db;
  accounts: AccountStore;
  sessions: SessionStore;
  documents: DocumentStore;
  signInFailures: FailureLimiter;
  argon2: Argon2Params;
  standinKey: Buffer;
  now: () => number;
  /** A hash to check against when an address is unknown, so that answer takes as long as a wrong password. */
  dummyHash: () => Promise<string>;
}>;

export function createServices(options: ServiceOptions): Services {
  mkdirSync(options.dataDir, { recursive: true });
  const now = options.now ?? Date.now;
  const argon2 = options.argon2 ?? productionArgon2;
  const db = openDatabase(options.dataDir);
  // Made at start so the first unknown address is not slower than the rest.
  const dummy = hashPassword('orbeni-dummy-password', argon2);
  return {
    db,
    accounts: new AccountStore(db, now),
    sessions: new SessionStore(db, now),
    documents: new DocumentStore(db),
    signInFailures: new FailureLimiter(options.signInLimits ?? signInLimits, now),
    argon2,
    standinKey: loadStandinKey(options.dataDir),
    now,
    dummyHash: () => dummy,
  };
}
