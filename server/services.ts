import { AccountStore } from './accounts';
import { makeDataDir, loadSecretKey } from './data-dir';
import { openDatabase, type Db } from './database';
import { DocumentStore } from './documents';
import { FailureLimiter, type FailureLimits } from './failure-limiter';
import { loadStandinKey, StandinTokenStore } from './google-standin';
import { defaultHashPoolSize, HashPool, type HashPoolSize } from './hash-pool';
import { hashPassword, productionArgon2, type Argon2Params } from './password-hash';
import { SessionStore } from './sessions';
import { SignInGuard, signInLimits, type SignInLimits } from './sign-in-guard';

/** Accounts one client may create per hour: a class or two behind one school address, not a script. */
export const signUpLimits: FailureLimits = { maxFailures: 100, windowMs: 60 * 60 * 1000 };
/** Stand-in tokens one client may ask for per minute. */
export const standinTokenLimits: FailureLimits = { maxFailures: 30, windowMs: 60 * 1000 };

export type ServiceOptions = {
  dataDir: string;
  /** The origin students open (ORBENI_PUBLIC_URL), when it is not the server's own address. */
  publicUrl?: string;
  /** Clock in milliseconds; tests move it to pass windows and expiries. */
  now?: () => number;
  /** Production parameters unless a test asks for cheaper ones. */
  argon2?: Argon2Params;
  signInLimits?: SignInLimits;
  signUpLimits?: FailureLimits;
  standinTokenLimits?: FailureLimits;
  hashPool?: HashPoolSize;
};

export type Services = Readonly<{
  db: Db;
  accounts: AccountStore;
  sessions: SessionStore;
  documents: DocumentStore;
  signInGuard: SignInGuard;
  /** Accounts created per client. */
  signUps: FailureLimiter;
  standinTokens: StandinTokenStore;
  standinRequests: FailureLimiter;
  hashing: HashPool;
  argon2: Argon2Params;
  standinKey: Buffer;
  /** Signs the known-device cookies. */
  deviceKey: Buffer;
  publicUrl: URL | undefined;
  now: () => number;
  /** A hash to check against when an address is unknown, so that answer takes as long as a wrong password. */
  dummyHash: () => Promise<string>;
}>;

export function createServices(options: ServiceOptions): Services {
  makeDataDir(options.dataDir);
  const now = options.now ?? Date.now;
  const argon2 = options.argon2 ?? productionArgon2;
  const db = openDatabase(options.dataDir);
  const hashing = new HashPool(options.hashPool ?? defaultHashPoolSize);
  // Made at start so the first unknown address is not slower than the rest.
  const dummy = hashPassword(hashing, 'orbeni-dummy-password', argon2);
  // Awaited where it is used; a server closed before it is done must not report it as unhandled.
  dummy.catch(() => undefined);
  return {
    db,
    accounts: new AccountStore(db, now),
    sessions: new SessionStore(db, now),
    documents: new DocumentStore(db),
    signInGuard: new SignInGuard(options.signInLimits ?? signInLimits, now),
    signUps: new FailureLimiter(options.signUpLimits ?? signUpLimits, now),
    standinTokens: new StandinTokenStore(db, now),
    standinRequests: new FailureLimiter(options.standinTokenLimits ?? standinTokenLimits, now),
    hashing,
    argon2,
    standinKey: loadStandinKey(options.dataDir),
    deviceKey: loadSecretKey(options.dataDir, 'device-cookie.key'),
    publicUrl: options.publicUrl === undefined ? undefined : new URL(options.publicUrl),
    now,
    dummyHash: () => dummy,
  };
}
