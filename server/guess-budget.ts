export type BudgetLimits = Readonly<{
  /** Attempts a key may spend at once. */
  burst: number;
  /** One attempt comes back every this many milliseconds, up to `burst`. */
  refillMs: number;
}>;

type Bucket = { tokens: number; at: number };

/**
 * A budget of attempts per key that refills steadily (a token bucket). Unlike a block for a
 * fixed window, it never shuts a key out for long: once the spending stops, the next attempt
 * is back within `refillMs`.
 */
export class GuessBudget {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly limits: BudgetLimits,
    private readonly now: () => number,
  ) {}

  /** Spends one attempt; false (and nothing spent) when the key has none left. */
  take(key: string): boolean {
    const bucket = this.current(key);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    this.buckets.set(key, bucket);
    // Full buckets hold nothing worth keeping, so many one-off keys cannot fill memory.
    if (this.buckets.size > 10_000) this.prune();
    return true;
  }

  /** Gives back an attempt that turned out not to count. */
  refund(key: string): void {
    const bucket = this.current(key);
    bucket.tokens = Math.min(this.limits.burst, bucket.tokens + 1);
    this.buckets.set(key, bucket);
  }

  /** Fills the key's budget again. */
  reset(key: string): void {
    this.buckets.delete(key);
  }

  private current(key: string): Bucket {
    const now = this.now();
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return { tokens: this.limits.burst, at: now };
    const tokens = Math.min(this.limits.burst, bucket.tokens + (now - bucket.at) / this.limits.refillMs);
    return { tokens, at: now };
  }

  private prune(): void {
    for (const key of [...this.buckets.keys()]) {
      if (this.current(key).tokens >= this.limits.burst) this.buckets.delete(key);
    }
  }
}
