// A profile document whose write failed (the service unreachable at sign-up or at a first Google
// log-in) is kept on the device until a write succeeds: tried again after growing delays while
// the app is open, and at the next start or log-in of its user, so that no profile is lost.
import { authFailureTexts, profileNotSavedText } from '../platform/auth/failure-texts';
import { AuthError } from '../platform/auth/types';
import { debugPrint } from '../platform/debug-console';

export type PendingProfile = Readonly<{
  uid: string;
  fullName: string | null;
  email: string | null;
  /** Kept from the first try: a retry that lands on a written document changes nothing. */
  accountCreatedMs: number;
}>;

/** Where pending profiles are kept: the browser's local storage, or anything of its shape. */
export type KeptValues = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type Timers = Readonly<{
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}>;

export type WriteProfile = (profile: PendingProfile) => Promise<void>;

export const pendingProfilesKey = 'orbeni.pendingProfiles';

/** Delays between tries; the last one repeats until the write succeeds. */
export const retryDelaysMs: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000, 300_000];

// Refusals that no retry mends while the user is away: the next start or log-in of that user
// tries again.
export const refusedCodes = new Set(['permission-denied', 'auth/unauthenticated']);
export const isRefusal = (error: unknown) => error instanceof AuthError && refusedCodes.has(error.code);

export const browserTimers: Timers = {
  set: (run, ms) => {
    const handle = setTimeout(run, ms);
    // Under Node (tests) a pending retry must not keep the process running.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One retry at a time per student, each after the next of the retry delays. */
export class RetriesPerStudent {
  private readonly handles = new Map<string, unknown>();

  constructor(private readonly timers: Timers) {}

  /** Runs `run` after the delay of `attempt`, unless a retry for `uid` is already waiting. */
  later(uid: string, attempt: number, run: () => void): void {
    if (this.handles.has(uid)) return;
    const delay = retryDelaysMs[Math.min(attempt, retryDelaysMs.length - 1)] ?? 0;
    const handle = this.timers.set(() => {
      this.handles.delete(uid);
      run();
    }, delay);
    this.handles.set(uid, handle);
  }

  cancel(uid: string): void {
    this.timers.clear(this.handles.get(uid));
    this.handles.delete(uid);
  }
}

/**
 * A record per student kept under one key of the device's storage: read back with care (an entry
 * `entryOf` does not take is dropped), removed when empty; a full or closed storage never throws.
 */
export function keptRecords<T>(kept: KeptValues, key: string, entryOf: (value: unknown) => T | undefined) {
  return {
    load(): Record<string, T> {
      try {
        const parsed: unknown = JSON.parse(kept.getItem(key) ?? '{}');
        if (typeof parsed !== 'object' || parsed === null) return {};
        const entries = Object.entries(parsed).map(([uid, value]) => [uid, entryOf(value)] as const);
        return Object.fromEntries(
          entries.filter((entry): entry is readonly [string, T] => entry[1] !== undefined),
        );
      } catch (error) {
        debugPrint(error);
        return {};
      }
    },
    save(all: Record<string, T>): void {
      try {
        if (Object.keys(all).length === 0) kept.removeItem(key);
        else kept.setItem(key, JSON.stringify(all));
      } catch (error) {
        // Storage full or turned off: this visit's own copy still works.
        debugPrint(error);
      }
    },
  };
}

function isPendingProfile(value: unknown): value is PendingProfile {
  if (typeof value !== 'object' || value === null) return false;
  const { uid, fullName, email, accountCreatedMs } = value as Record<string, unknown>;
  const textOrNull = (v: unknown) => v === null || typeof v === 'string';
  return (
    typeof uid === 'string' &&
    textOrNull(fullName) &&
    textOrNull(email) &&
    typeof accountCreatedMs === 'number'
  );
}

export class PendingProfiles {
  private readonly retries: RetriesPerStudent;
  private readonly records: ReturnType<typeof keptRecords<PendingProfile>>;
  // This visit's own copy: the retries work even where the device storage keeps nothing.
  private readonly visit = new Map<string, PendingProfile>();
  private lastFailure: string | undefined;

  constructor(kept: KeptValues, timers: Timers = browserTimers) {
    this.retries = new RetriesPerStudent(timers);
    this.records = keptRecords(kept, pendingProfilesKey, (value) =>
      isPendingProfile(value) ? value : undefined,
    );
  }

  get(uid: string): PendingProfile | undefined {
    return this.visit.get(uid) ?? this.load()[uid];
  }

  /**
   * Writes `profile` now; on failure keeps it and tries again later. Answers the failure (already
   * kept and scheduled), or undefined once written.
   */
  async write(profile: PendingProfile, write: WriteProfile): Promise<unknown> {
    try {
      await write(profile);
      this.done(profile.uid);
      return undefined;
    } catch (error) {
      this.keep(profile, error);
      if (!isRefusal(error)) this.retryLater(profile.uid, write, 0);
      return error;
    }
  }

  /** Writes the kept profile of `uid`, if there is one; a failure leaves it kept. */
  async writeKept(uid: string, write: WriteProfile): Promise<void> {
    const profile = this.get(uid);
    if (profile !== undefined) await this.write(profile, write);
  }

  /** Drops the kept profile of `uid` (its account was deleted). */
  forget(uid: string): void {
    this.done(uid);
  }

  /** The text of the latest failed write, once: what the sign-up screen tells the student. */
  takeLastFailure(): string | undefined {
    const text = this.lastFailure;
    this.lastFailure = undefined;
    return text;
  }

  private keep(profile: PendingProfile, error: unknown): void {
    debugPrint(error);
    this.lastFailure = error instanceof AuthError ? error.message : authFailureTexts['profile/unknown'];
    this.visit.set(profile.uid, profile);
    this.save({ ...this.load(), [profile.uid]: profile });
  }

  private done(uid: string): void {
    const all = this.load();
    this.retries.cancel(uid);
    this.visit.delete(uid);
    if (!(uid in all)) return;
    delete all[uid];
    this.save(all);
  }

  private retryLater(uid: string, write: WriteProfile, attempt: number): void {
    this.retries.later(uid, attempt, () => {
      const profile = this.get(uid);
      if (profile === undefined) return;
      write(profile).then(
        () => this.done(uid),
        (error: unknown) => {
          debugPrint(error);
          if (!isRefusal(error)) this.retryLater(uid, write, attempt + 1);
        },
      );
    });
  }

  private load(): Record<string, PendingProfile> {
    return this.records.load();
  }

  private save(all: Record<string, PendingProfile>): void {
    this.records.save(all);
  }
}

export function memoryKeptValues(): KeptValues {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

export function deviceStorage(): KeptValues {
  try {
    // Reading `localStorage` itself throws where site data is turned off.
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage !== undefined) return storage;
  } catch (error) {
    debugPrint(error);
  }
  return memoryKeptValues();
}

let onThisDevice: PendingProfiles | undefined;

/** The device's one set of pending profiles. */
export function devicePendingProfiles(): PendingProfiles {
  onThisDevice ??= new PendingProfiles(deviceStorage());
  return onThisDevice;
}

/**
 * What the sign-up screen shows instead of a bare "error": the account was made and its profile
 * is kept to be written later, with the reason the write failed.
 */
export function signUpFailureText(pending = devicePendingProfiles()): string {
  const reason = pending.takeLastFailure();
  return reason === undefined ? authFailureTexts['auth/unknown'] : profileNotSavedText(reason);
}
