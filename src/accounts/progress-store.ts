// The progress document of each student, progress/{uid}: the compact record as JSON text and
// whether the student keeps progress at all. Events go through the device's queue; a send reads
// the stored record, merges the queued part in and writes the whole. The last copy read or
// written is kept on the device, so that My Progress shows it with no network.
import { debugPrint } from '../platform/debug-console';
import type { DocumentStore } from '../platform/documents/types';
import { deviceStorage, type KeptValues } from './pending-profiles';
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

export type ProgressView = StoredProgress &
  Readonly<{
    /** False when the copy shown is the device's last one (no network). */
    fresh: boolean;
  }>;

function storedOf(data: Record<string, unknown> | undefined): StoredProgress {
  if (data === undefined) return { progress: emptyProgress, keeping: true };
  let progress: Progress | undefined;
  try {
    progress = typeof data.record === 'string' ? parseProgress(JSON.parse(data.record)) : undefined;
  } catch {
    progress = undefined;
  }
  if (progress === undefined) throw new TypeError('The progress document has the wrong shape');
  return { progress, keeping: data.keeping !== false };
}

export class ProgressStore {
  constructor(
    private readonly documents: DocumentStore,
    private readonly queue: ProgressQueue = deviceProgressQueue(),
    private readonly kept: KeptValues = deviceStorage(),
  ) {}

  private readonly send = async (uid: string, delta: Progress) => {
    const stored = storedOf(await this.documents.read(progressCollection, uid));
    // Switched off on another device: what this one kept is not sent.
    if (!stored.keeping) return;
    await this.write(uid, { progress: mergeProgress(stored.progress, delta), keeping: true });
  };

  private async write(uid: string, stored: StoredProgress): Promise<void> {
    await this.documents.write(progressCollection, uid, {
      record: JSON.stringify(stored.progress),
      keeping: stored.keeping,
    });
    this.keepCopy(uid, stored);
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
      stored = storedOf(await this.documents.read(progressCollection, uid));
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
    if (keeping) {
      const stored = storedOf(await this.documents.read(progressCollection, uid));
      await this.write(uid, { progress: stored.progress, keeping: true });
      return;
    }
    await this.write(uid, { progress: emptyProgress, keeping: false });
    this.queue.clear(uid);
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
      return storedOf(copy);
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
