// What a student finished, kept on the device until the progress document has it: recorded
// offline, sent when the connection is back, still there after the app was closed. Sending is
// one at a time per student, and removes only the events it sent, so an event recorded while a
// send is under way is neither lost nor sent twice. Retries follow the pending profiles' delays.
import { debugPrint } from '../platform/debug-console';
import {
  browserTimers,
  deviceStorage,
  isRefusal,
  keptRecords,
  RetriesPerStudent,
  type KeptValues,
  type Timers,
} from './pending-profiles';
import { progressOfEvents, type Progress, type ProgressEvent } from './progress-record';

export const pendingProgressKey = 'orbeni.pendingProgress';

/** Adds `delta` to the stored progress of `uid`. */
export type SendProgress = (uid: string, delta: Progress) => Promise<void>;

const isEvent = (value: unknown): value is ProgressEvent => {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, atMs } = value as Record<string, unknown>;
  return ['quiz', 'board', 'hangman'].includes(kind as string) && typeof atMs === 'number';
};

export class ProgressQueue {
  private readonly sending = new Map<string, Promise<void>>();
  private readonly retries: RetriesPerStudent;
  private readonly records: ReturnType<typeof keptRecords<readonly ProgressEvent[]>>;
  // This visit's own copy: sending works even where the device storage keeps nothing.
  private readonly visit = new Map<string, readonly ProgressEvent[]>();

  constructor(kept: KeptValues, timers: Timers = browserTimers) {
    this.retries = new RetriesPerStudent(timers);
    this.records = keptRecords(kept, pendingProgressKey, (events) =>
      Array.isArray(events) ? events.filter(isEvent) : [],
    );
  }

  pending(uid: string): readonly ProgressEvent[] {
    return this.visit.get(uid) ?? this.load()[uid] ?? [];
  }

  /** Keeps `event` and sends what is kept; resolves once tried (a failure stays kept). */
  record(uid: string, event: ProgressEvent, send: SendProgress): Promise<void> {
    this.store(uid, [...this.pending(uid), event]);
    return this.flush(uid, send);
  }

  /** Sends the kept events of `uid`, after any send already under way. */
  flush(uid: string, send: SendProgress, attempt = 0): Promise<void> {
    const before = this.sending.get(uid) ?? Promise.resolve();
    const next = before.then(() => this.sendKept(uid, send, attempt));
    this.sending.set(uid, next);
    return next;
  }

  /** Forgets every kept event of `uid`. */
  clear(uid: string): void {
    this.retries.cancel(uid);
    this.store(uid, []);
  }

  private async sendKept(uid: string, send: SendProgress, attempt: number): Promise<void> {
    const events = this.pending(uid);
    if (events.length === 0) return;
    try {
      await send(uid, progressOfEvents(events));
      // Events recorded during the send came after these: only the sent ones go.
      this.store(uid, this.pending(uid).slice(events.length));
      this.retries.cancel(uid);
    } catch (error) {
      debugPrint(error);
      if (!isRefusal(error)) this.retryLater(uid, send, attempt);
    }
  }

  private retryLater(uid: string, send: SendProgress, attempt: number): void {
    this.retries.later(uid, attempt, () => void this.flush(uid, send, attempt + 1));
  }

  private load(): Record<string, readonly ProgressEvent[]> {
    return this.records.load();
  }

  private store(uid: string, events: readonly ProgressEvent[]): void {
    const all = this.load();
    if (events.length === 0) {
      this.visit.delete(uid);
      delete all[uid];
    } else {
      this.visit.set(uid, events);
      all[uid] = [...events];
    }
    this.records.save(all);
  }
}

let onThisDevice: ProgressQueue | undefined;

/** The device's one progress queue. */
export function deviceProgressQueue(): ProgressQueue {
  onThisDevice ??= new ProgressQueue(deviceStorage());
  return onThisDevice;
}
