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
import { SignUpPace, signUpPace, type SignUpPaceLimits } from './sign-up-pace';
import { openSignUp, type SignUpPolicy } from './sign-up-policy';

/**
 * Sign-up attempts one client may make per hour: a school's whole intake behind one address.
 * The pace below keeps one student from spending it for everyone in a burst.
 */
export const signUpLimits: FailureLimits = { maxFailures: 300, windowMs: 60 * 60 * 1000 };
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
  signUpPace?: SignUpPaceLimits;
  /** Who may sign up (ORBENI_SIGNUP_DOMAINS, ORBENI_SIGNUP_CODE); anyone by default. */
  signUpPolicy?: SignUpPolicy;
  /** Waits that long; tests answer at once and note the wait. */
  sleep?: (ms: number) => Promise<void>;
  /** Where the server tells its admin what is wrong; the console by default. */
  log?: (line: string) => void;
  standinTokenLimits?: FailureLimits;
  hashPool?: HashPoolSize;
};

export type Services = Readonly<{
  db: Db;
  accounts: AccountStore;
  sessions: SessionStore;
  documents: DocumentStore;
  signInGuard: SignInGuard;
  /** Sign-up attempts per client. */
  signUps: FailureLimiter;
  signUpPace: SignUpPace;
  signUpPolicy: SignUpPolicy;
  sleep: (ms: number) => Promise<void>;
  log: (line: string) => void;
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
    signUpPace: new SignUpPace(options.signUpPace ?? signUpPace, now),
    signUpPolicy: options.signUpPolicy ?? openSignUp,
    sleep: options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    log: options.log ?? ((line) => console.warn(line)),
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
