export type AddressFailureLimits = Readonly<{
  /** Wrong passwords from one address over all accounts inside the window before it counts as guessing widely. */
  maxFailures: number;
  windowMs: number;
  /** Once over, wrong passwords the address may have had on one account before that account is refused to it. */
  perAccountWhenOver: number;
}>;

/**
 * Wrong passwords per address, kept per account so that a right password takes back that
 * account's share: forty students who each mistype and then sign in leave nothing behind.
 */
export class AddressFailures {
  private readonly byClient = new Map<string, Map<string, number[]>>();

  constructor(
    private readonly limits: AddressFailureLimits,
    private readonly now: () => number,
  ) {}

  /**
   * True when the address is over its budget and has already guessed at this account enough:
   * an account it has not been guessing at is never refused to it.
   */
  isRefused(client: string, account: string): boolean {
    const accounts = this.recent(client);
    const total = [...accounts.values()].reduce((sum, times) => sum + times.length, 0);
    return (
      total >= this.limits.maxFailures &&
      (accounts.get(account)?.length ?? 0) >= this.limits.perAccountWhenOver
    );
  }

  record(client: string, account: string): void {
    const accounts = this.recent(client);
    accounts.set(account, [...(accounts.get(account) ?? []), this.now()]);
    this.byClient.set(client, accounts);
    if (this.byClient.size > 10_000) for (const key of [...this.byClient.keys()]) this.recent(key);
  }

  clear(client: string, account: string): void {
    this.byClient.get(client)?.delete(account);
  }

  private recent(client: string): Map<string, number[]> {
    const since = this.now() - this.limits.windowMs;
    const accounts = this.byClient.get(client) ?? new Map<string, number[]>();
    for (const [account, times] of accounts) {
      const kept = times.filter((time) => time > since);
      if (kept.length === 0) accounts.delete(account);
      else accounts.set(account, kept);
    }
    if (accounts.size === 0) this.byClient.delete(client);
    return accounts;
  }
}
