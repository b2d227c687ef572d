// The progress document of each student, progress/{uid}: the compact record as JSON text,
// whether the student keeps progress at all, and its version. Events go through the device's
// queue; a send reads the stored record, merges the queued part in and writes the whole with the
// next version. Both back ends refuse a write whose version does not follow the stored one, so
// when two devices send at once the later is refused instead of replacing the earlier: it reads
// the newer record, merges its events into it and writes again. The last copy read or written is
// kept on the device, so that My Progress shows it with no network.
import { AuthError } from '../platform/auth/types';
import { debugPrint } from '../platform/debug-console';
import { staleWriteCode, versionOf, type DocData, type DocumentStore } from '../platform/documents/types';
import { deviceStorage, isRefusal, type KeptValues } from './pending-profiles';
import { deviceProgressQueue, type ProgressQueue } from './progress-queue';
import {
  emptyProgress,
  mergeProgress,
  parseProgress,
  progressOfEvents,
  type Progress,
  type ProgressEvent,
} from './progress-record';

export const progressCollection = 'progress';
export const progressCopyKey = 'orbeni.progressCopy';

export type StoredProgress = Readonly<{ progress: Progress; keeping: boolean }>;
type Versioned = StoredProgress & Readonly<{ version: number }>;

/** Writes tried for one send when other devices keep writing in between. */
export const mergeAttempts = 6;
/** The pause before the next try: doubling, with a random part so that two devices part ways. */
export const mergeBackoffMs = (attempt: number, random = Math.random()) =>
  Math.round(40 * 2 ** attempt * (1 + random));

const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isStaleWrite = (error: unknown) => error instanceof AuthError && error.code === staleWriteCode;

export type ProgressView = StoredProgress &
  Readonly<{
    /** False when the copy shown is the device's last one (no network). */
    fresh: boolean;
  }>;

function storedOf(data: DocData | undefined): Versioned {
  if (data === undefined) return { progress: emptyProgress, keeping: true, version: 0 };
  let progress: Progress | undefined;
  try {
    progress = typeof data.record === 'string' ? parseProgress(JSON.parse(data.record)) : undefined;
  } catch {
    progress = undefined;
  }
  if (progress === undefined) throw new TypeError('The progress document has the wrong shape');
  return { progress, keeping: data.keeping !== false, version: versionOf(data) };
}

export class ProgressStore {
  constructor(
    private readonly documents: DocumentStore,
    private readonly queue: ProgressQueue = deviceProgressQueue(),
    private readonly kept: KeptValues = deviceStorage(),
    private readonly pause: (ms: number) => Promise<void> = waitMs,
  ) {}

  private readonly send = (uid: string, delta: Progress) =>
    // Switched off on another device: what this one kept is not sent.
    this.update(uid, (stored) =>
      stored.keeping ? { progress: mergeProgress(stored.progress, delta), keeping: true } : undefined,
    );

  /**
   * Reads the document, writes `change` of it with the next version, and when another device
   * wrote in between, does it again on the newer document. `change` gives undefined to write
   * nothing.
   */
  private async update(
    uid: string,
    change: (stored: StoredProgress) => StoredProgress | undefined,
  ): Promise<void> {
    let stored = await this.readStored(uid);
    for (let attempt = 1; ; attempt += 1) {
      const next = change(stored);
      if (next === undefined) return;
      try {
        await this.documents.write(progressCollection, uid, {
          record: JSON.stringify(next.progress),
          keeping: next.keeping,
          version: stored.version + 1,
        });
        this.keepCopy(uid, next);
        return;
      } catch (error) {
        if (!isStaleWrite(error) && !isRefusal(error)) throw error;
        await this.pause(mergeBackoffMs(attempt - 1));
        const newer = await this.readStored(uid);
        // The cloud's rules only refuse: a refusal with no newer version is not a race.
        if (!isStaleWrite(error) && newer.version === stored.version) throw error;
        if (attempt >= mergeAttempts) {
          // Not a refusal: the queue keeps the events and tries again later.
          throw new AuthError(staleWriteCode, 'Other devices kept writing the progress record.');
        }
        stored = newer;
      }
    }
  }

  private async readStored(uid: string): Promise<Versioned> {
    return storedOf(await this.documents.read(progressCollection, uid));
  }

  /** Records a finished quiz, board or game; kept on the device until the document has it. */
  async record(uid: string, event: ProgressEvent): Promise<void> {
    if (!this.copy(uid).keeping) return;
    await this.queue.record(uid, event, this.send);
  }

  /** Sends what the device kept (at start-up, when the connection is back). */
  flush(uid: string): Promise<void> {
    return this.queue.flush(uid, this.send);
  }

  /** The student's progress: the document's, with what is still queued; the device's copy offline. */
  async read(uid: string): Promise<ProgressView> {
    let stored: StoredProgress;
    let fresh = true;
    try {
      await this.flush(uid);
      stored = await this.readStored(uid);
      this.keepCopy(uid, stored);
    } catch (error) {
      debugPrint(error);
      stored = this.copy(uid);
      fresh = false;
    }
    const queued = progressOfEvents(this.queue.pending(uid));
    return { progress: mergeProgress(stored.progress, queued), keeping: stored.keeping, fresh };
  }

  /** Turns keeping progress on or off; off clears what was kept, here and in the document. */
  async setKeeping(uid: string, keeping: boolean): Promise<void> {
    await this.update(uid, (stored) =>
      keeping ? { progress: stored.progress, keeping: true } : { progress: emptyProgress, keeping: false },
    );
    if (!keeping) this.queue.clear(uid);
  }

  /** Forgets the device's copy and queue of `uid` (the account is gone). */
  forget(uid: string): void {
    this.queue.clear(uid);
    const all = this.copies();
    delete all[uid];
    this.saveCopies(all);
  }

  private copy(uid: string): StoredProgress {
    const copy = this.copies()[uid];
    try {
      return storedOf(copy as DocData | undefined);
    } catch {
      return { progress: emptyProgress, keeping: true };
    }
  }

  private keepCopy(uid: string, stored: StoredProgress): void {
    this.saveCopies({
      ...this.copies(),
      [uid]: { record: JSON.stringify(stored.progress), keeping: stored.keeping },
    });
  }

  private copies(): Record<string, Record<string, unknown>> {
    try {
      const parsed: unknown = JSON.parse(this.kept.getItem(progressCopyKey) ?? '{}');
      return typeof parsed === 'object' && parsed !== null
        ? (parsed as Record<string, Record<string, unknown>>)
        : {};
    } catch {
      return {};
    }
  }

  private saveCopies(all: Record<string, Record<string, unknown>>): void {
    try {
      this.kept.setItem(progressCopyKey, JSON.stringify(all));
    } catch (error) {
      debugPrint(error);
    }
  }
}
