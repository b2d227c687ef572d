import { AddressFailures, type AddressFailureLimits } from './address-failures';
import { FailureLimiter, type FailureLimits } from './failure-limiter';
import { GuessBudget, type BudgetLimits } from './guess-budget';

export type SignInLimits = Readonly<{
  /** Wrong passwords from a device that signed in to the account before, before that device is blocked. */
  perKnownDevice: FailureLimits;
  /** Password checks for one account from unknown devices at one address. */
  perClientAndAccount: BudgetLimits;
  /** Password checks for one account from unknown devices at every address together. */
  perAccount: BudgetLimits;
  /** Wrong passwords from one address over all accounts (trying many accounts). */
  perClient: AddressFailureLimits;
  /** Successful sign-ins to one account (each makes a session row). */
  perAccountSignIns: FailureLimits;
}>;

const minutes = (n: number) => n * 60 * 1000;

// Budgets refill by the minute rather than blocking for a window: a guesser at one address
// gets at most 5 + 15 = 20 checks of an account in 15 minutes, and its owner on a new device
// there waits at most a minute once the guessing stops.
export const signInLimits: SignInLimits = {
  perKnownDevice: { maxFailures: 10, windowMs: minutes(15) },
  perClientAndAccount: { burst: 5, refillMs: minutes(1) },
  perAccount: { burst: 20, refillMs: minutes(0.5) },
  perClient: { maxFailures: 100, windowMs: minutes(15), perAccountWhenOver: 4 },
  perAccountSignIns: { maxFailures: 30, windowMs: minutes(15) },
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
 * Who may have a password checked. The unit is the student, not the school's address:
 * - a device that signed in to the account before is judged on its own failures only, so
 *   nobody can lock the owner out by guessing at the account;
 * - other devices spend a budget per address and account and one per account, taken before
 *   the password is checked (guesses sent at once cannot exceed them) and given back when it
 *   proves right or could not be checked;
 * - an address that has guessed wrong at many accounts is refused only the accounts it has
 *   been guessing at, so its classmates still sign in at once.
 */
export class SignInGuard {
  private readonly devices: FailureLimiter;
  private readonly narrow: GuessBudget;
  private readonly accounts: GuessBudget;
  private readonly clients: AddressFailures;
  private readonly signIns: FailureLimiter;

  constructor(limits: SignInLimits, now: () => number) {
    this.devices = new FailureLimiter(limits.perKnownDevice, now);
    this.narrow = new GuessBudget(limits.perClientAndAccount, now);
    this.accounts = new GuessBudget(limits.perAccount, now);
    this.clients = new AddressFailures(limits.perClient, now);
    this.signIns = new FailureLimiter(limits.perAccountSignIns, now);
  }

  /** A ticket to check the password with, or undefined when this attempt is refused. */
  begin(attempt: SignInAttempt): Ticket | undefined {
    // Signing in over and over with the right password would only fill the disk with sessions.
    if (this.signIns.isBlocked(attempt.account)) return undefined;
    if (attempt.knownDevice !== undefined) {
      const narrowKey = attempt.knownDevice;
      if (this.devices.isBlocked(narrowKey)) return undefined;
      return { attempt, narrowKey, counted: this.devices.recordFailure(narrowKey) };
    }
    const narrowKey = `${attempt.client}\n${attempt.account}`;
    if (this.clients.isRefused(attempt.client, attempt.account) || !this.narrow.take(narrowKey)) {
      return undefined;
    }
    if (!this.accounts.take(attempt.account)) {
      this.narrow.refund(narrowKey);
      return undefined;
    }
    return { attempt, narrowKey, counted: 0 };
  }

  /** The password was right: this address's (or device's) failures on the account are forgotten. */
  succeeded(ticket: Ticket): void {
    const { attempt, narrowKey } = ticket;
    this.signIns.recordFailure(attempt.account);
    if (attempt.knownDevice !== undefined) {
      this.devices.clear(narrowKey);
      return;
    }
    this.narrow.reset(narrowKey);
    this.accounts.refund(attempt.account);
    this.clients.clear(attempt.client, attempt.account);
  }

  /** The password could not be checked (the server was too busy): the attempt counts for nothing. */
  abandoned(ticket: Ticket): void {
    const { attempt, narrowKey } = ticket;
    if (attempt.knownDevice !== undefined) {
      this.devices.forgive(narrowKey, ticket.counted);
      return;
    }
    this.narrow.refund(narrowKey);
    this.accounts.refund(attempt.account);
  }

  failed(ticket: Ticket): void {
    if (ticket.attempt.knownDevice !== undefined) return;
    this.clients.record(ticket.attempt.client, ticket.attempt.account);
  }
}
