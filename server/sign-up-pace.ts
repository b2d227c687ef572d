export type SignUpPaceLimits = Readonly<{
  /** Sign-ups one address makes at once without waiting. */
  burst: number;
  /** Beyond the burst, one sign-up per this many milliseconds. */
  intervalMs: number;
  /** A sign-up that would wait longer than this is refused as too many requests. */
  maxWaitMs: number;
}>;

// A few sign-ups a minute go ahead at once; a burst beyond that waits its turn, so a student
// making throwaway accounts pays for them in time while the class behind the same address waits
// at most half a minute once they stop.
export const signUpPace: SignUpPaceLimits = { burst: 5, intervalMs: 12_000, maxWaitMs: 30_000 };

/** On a developer's own machine every request is that developer's: nobody is paced. */
export const unpaced: SignUpPaceLimits = { burst: Infinity, intervalMs: 1, maxWaitMs: 0 };

/**
 * Paces sign-ups per address (the "generic cell rate" form of a token bucket): each one reserves
 * the next slot and is told how long to wait for it.
 */
export class SignUpPace {
  private readonly nextSlot = new Map<string, number>();

  constructor(
    private readonly limits: SignUpPaceLimits,
    private readonly now: () => number,
  ) {}

  /** Milliseconds this sign-up waits before it goes ahead, or undefined when it is refused. */
  reserve(key: string): number | undefined {
    const now = this.now();
    const { burst, intervalMs, maxWaitMs } = this.limits;
    const slot = Math.max(this.nextSlot.get(key) ?? now, now) + intervalMs;
    const wait = Math.max(0, slot - now - burst * intervalMs);
    if (wait > maxWaitMs) return undefined;
    this.nextSlot.set(key, slot);
    if (this.nextSlot.size > 10_000) {
      for (const [other, at] of this.nextSlot) if (at <= now) this.nextSlot.delete(other);
    }
    return wait;
  }
}
