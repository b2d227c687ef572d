import { FailureLimiter } from './failure-limiter';

export type SignInLimits = Readonly<{
  windowMs: number;
  /** Wrong passwords for one account from one client before that client is blocked for that account. */
  perClientAndAccount: number;
  /** Wrong passwords from a device that signed in to the account before, before that device is blocked. */
  perKnownDevice: number;
  /** Wrong passwords for one account from all unknown devices together (guessing from many addresses). */
  perAccount: number;
  /** Wrong passwords from one client over all accounts (trying many accounts from one address). */
  perClient: number;
}>;

// A class behind one address makes typos too: the wide limits leave room for them.
export const signInLimits: SignInLimits = {
  windowMs: 15 * 60 * 1000,
  perClientAndAccount: 10,
  perKnownDevice: 10,
  perAccount: 50,
  perClient: 100,
};

export type SignInAttempt = Readonly<{
  /** The client's key (address or IPv6 network). */
  client: string;
  /** The account's lookup key (lower-cased address). */
  account: string;
  /** The known-device cookie's id, when the device signed in to this account before. */
  knownDevice: string | undefined;
}>;

type Ticket = { attempt: SignInAttempt; narrowKey: string; counted: number };

/**
 * Who may try a password. A device that signed in to the account before is judged on its own
 * failures only, so nobody can lock the owner out of their account by guessing at it. Unknown
 * devices are held to the narrow per-client-and-account limit and the two wide ones.
 *
 * The narrow failure is counted before the password is checked and taken back when it proves
 * right, so guesses sent at once cannot exceed the limit. The wide ones count only real
 * failures: a class signing in at once from one address is not refused for being many.
 */
export class SignInGuard {
  private readonly narrow: FailureLimiter;
  private readonly devices: FailureLimiter;
  private readonly accounts: FailureLimiter;
  private readonly clients: FailureLimiter;

  constructor(limits: SignInLimits, now: () => number) {
    const limiter = (maxFailures: number) =>
      new FailureLimiter({ maxFailures, windowMs: limits.windowMs }, now);
    this.narrow = limiter(limits.perClientAndAccount);
    this.devices = limiter(limits.perKnownDevice);
    this.accounts = limiter(limits.perAccount);
    this.clients = limiter(limits.perClient);
  }

  /** A ticket to check the password with, or undefined when this attempt is blocked. */
  begin(attempt: SignInAttempt): Ticket | undefined {
    if (attempt.knownDevice !== undefined) {
      const narrowKey = attempt.knownDevice;
      if (this.devices.isBlocked(narrowKey)) return undefined;
      return { attempt, narrowKey, counted: this.devices.recordFailure(narrowKey) };
    }
    const narrowKey = `${attempt.client}\n${attempt.account}`;
    if (
      this.narrow.isBlocked(narrowKey) ||
      this.accounts.isBlocked(attempt.account) ||
      this.clients.isBlocked(attempt.client)
    ) {
      return undefined;
    }
    return { attempt, narrowKey, counted: this.narrow.recordFailure(narrowKey) };
  }

  /** The password was right: this client's (or device's) failures on the account are forgotten. */
  succeeded(ticket: Ticket): void {
    (ticket.attempt.knownDevice === undefined ? this.narrow : this.devices).clear(ticket.narrowKey);
  }

  /** The password could not be checked (the server was too busy): the attempt counts for nothing. */
  abandoned(ticket: Ticket): void {
    const limiter = ticket.attempt.knownDevice === undefined ? this.narrow : this.devices;
    limiter.forgive(ticket.narrowKey, ticket.counted);
  }

  failed(ticket: Ticket): void {
    if (ticket.attempt.knownDevice !== undefined) return;
    this.accounts.recordFailure(ticket.attempt.account);
    this.clients.recordFailure(ticket.attempt.client);
  }
}
