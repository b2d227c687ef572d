export type FailureLimits = Readonly<{ maxFailures: number; windowMs: number }>;

/**
 * Counts failures (or any events to limit) per key in a sliding window. A key with `maxFailures` failures inside the
 * window is blocked until the oldest of them leaves it. Blocked attempts add no failures, so a
 * blocked client cannot extend its own block.
 */
export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: FailureLimits,
    private readonly now: () => number,
  ) {}

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limits.maxFailures;
  }

  /** Counts a failure now; returns its time so a caller can take it back with `forgive`. */
  recordFailure(key: string): number {
    const time = this.now();
    const times = this.recent(key);
    times.push(time);
    this.failures.set(key, times);
    // Keys of failures long past are dropped so many one-off keys cannot fill memory.
    if (this.failures.size > 10_000) this.prune();
    return time;
  }

  forgive(key: string, time: number): void {
    const times = this.failures.get(key);
    const at = times?.indexOf(time) ?? -1;
    if (times && at >= 0) times.splice(at, 1);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(key);
    return times;
  }

  private prune(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}
