/*
 * Runs ProgressStore and its queue against an in-memory document store that can be taken offline,
 * held at a write or made to refuse. Events enter through record, are queued in the device's kept
 * values, and leave when a send has merged them into the stored record and written it with the
 * next version. Two devices in a test share one document store but have separate kept values, so
 * they meet only in the document. Backoff pauses resolve at once and retry timers do nothing or
 * are run by hand, so no test waits on the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthError, authFailure } from '../platform/auth/types';
import { memoryDocumentStore, readingAtOnce } from '../platform/documents/memory';
import { staleWriteCode, type DocumentStore } from '../platform/documents/types';
import { memoryKeptValues, type KeptValues, type Timers } from './pending-profiles';
import { ProgressQueue, pendingProgressKey } from './progress-queue';
import type { ProgressEvent } from './progress-record';
import { mergeAttempts, ProgressStore } from './progress-store';

// Failed reads are part of these tests and ProgressStore hands their errors to debugPrint, so
// console.log is silenced for the whole run.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Being offline is not a stale write. Since the read fails before update enters its write loop,
 * this error leaves the send at once, with no backoff and no merge attempts.
 */
const offline = authFailure('auth/network-request-failed');
const quiz = (chapter: number, score: number, atMs: number): ProgressEvent => ({
  kind: 'quiz',
  chapter,
  score,
  atMs,
});

/** The service, reachable or not; `paused` holds writes until released. */
function service() {
  // The store refuses a write that does not carry the stored version + 1, as both back ends do.
  const store = memoryDocumentStore({}, ['progress']);
  // `release` stays undefined until a write is being held, so a test can wait for it to know that
  // the store has got as far as writing. It has room for one held write: a second would overwrite
  // the first one's resolver.
  const state = { down: false, release: undefined as (() => void) | undefined, paused: false };
  const documents: DocumentStore = {
    // The flags are looked up at call time, so a test can change the connection under a
    // ProgressStore that is already open.
    read: async (c, id) => {
      if (state.down) throw offline;
      return store.read(c, id);
    },
    write: async (c, id, data) => {
      if (state.down) throw offline;
      // The hold comes before store.write, so while it lasts the document still has its earlier
      // contents and version.
      if (state.paused) await new Promise<void>((resolve) => (state.release = resolve));
      return store.write(c, id, data);
    },
  };
  return { store, state, documents };
}

// Retries are run by hand in these tests.
const noTimers: Timers = { set: () => undefined, clear: () => undefined };

/** One device: its storage survives the app being closed; `open` starts the app again. */
function device(documents: DocumentStore, kept: KeptValues = memoryKeptValues()) {
  // A new ProgressStore and a new ProgressQueue are built over the same `kept`, so whatever a
  // reopened app knows must have come from storage. The pause argument resolves immediately, which
  // takes the backoff time out of the merge tests.
  const open = () =>
    new ProgressStore(documents, new ProgressQueue(kept, noTimers), kept, async () => undefined);
  return { kept, open };
}

describe('progress through the device queue', () => {
  // The laptop's 9 was taken at 500 ms and the phone's 6 and 4 at 1,000 and 3,000 ms. The laptop
  // sends first, yet the last score must be 4, because the time of the event decides and not the
  // order of sending. The second phone flush must add nothing: a resend would push the count past
  // 3.
  it('two devices offline, then online in either order: every quiz counts once, last is the latest', async () => {
    const cloud = service();
    const phone = device(cloud.documents).open();
    const laptop = device(cloud.documents).open();
    cloud.state.down = true;
    await phone.record('u1', quiz(1, 6, 1_000));
    await laptop.record('u1', quiz(1, 9, 500));
    await phone.record('u1', quiz(1, 4, 3_000));
    cloud.state.down = false;
    await laptop.flush('u1');
    await phone.flush('u1');
    await phone.flush('u1');
    const { progress, fresh } = await laptop.read('u1');
    expect(fresh).toBe(true);
    expect(progress.chapters['1']).toMatchObject({ bestQuiz: 9, lastQuiz: 4, quizzes: 3 });
  });

  it('keeps what was recorded offline when the app is closed, and sends it at the next start', async () => {
    const cloud = service();
    const phone = device(cloud.documents);
    cloud.state.down = true;
    await phone.open().record('u1', quiz(2, 7, 1));
    // The queue has to be in storage already at this point, since the reopened store below shares
    // nothing else with this one.
    expect(phone.kept.getItem(pendingProgressKey)).toContain('"score":7');
    cloud.state.down = false;
    const reopened = phone.open();
    await reopened.flush('u1');
    // Null rather than an empty list: the key itself is gone once the last event has been sent.
    expect(phone.kept.getItem(pendingProgressKey)).toBeNull();
    expect((await reopened.read('u1')).progress.chapters['2']).toMatchObject({ quizzes: 1, lastQuiz: 7 });
  });

  it('an event recorded while a send is under way is neither lost nor sent twice', async () => {
    const cloud = service();
    const phone = device(cloud.documents).open();
    cloud.state.paused = true;
    const first = phone.record('u1', quiz(3, 5, 1));
    // By now the first send has read the record and fixed what it will write, so the second quiz
    // cannot slip into that write. Recording it earlier would not test the overlap.
    await vi.waitFor(() => expect(cloud.state.release).toBeDefined());
    const second = phone.record('u1', quiz(3, 8, 2));
    // Pausing ends before the release, otherwise the write that carries the second quiz would be
    // held too and Promise.all would never settle.
    cloud.state.paused = false;
    cloud.state.release?.();
    await Promise.all([first, second]);
    // A lost event would give a count of 1, and one sent twice a count of 3.
    expect((await phone.read('u1')).progress.chapters['3']).toMatchObject({ quizzes: 2, lastQuiz: 8 });
  });

  it('offline, My Progress shows the last synced copy with what is queued', async () => {
    const cloud = service();
    const phone = device(cloud.documents).open();
    // This send succeeds, so update also saves the written record as the device's copy. That copy
    // is the one the offline read falls back on.
    await phone.record('u1', quiz(1, 6, 1));
    expect((await phone.read('u1')).fresh).toBe(true);
    cloud.state.down = true;
    await phone.record('u1', quiz(1, 10, 2));
    const view = await phone.read('u1');
    // The document read fails, so the copy with one quiz (best 6) is merged with the queued quiz
    // of 10, giving 2 quizzes and a best of 10.
    expect(view.fresh).toBe(false);
    expect(view.progress.chapters['1']).toMatchObject({ quizzes: 2, bestQuiz: 10 });
  });

  it('switched off: what was kept is cleared, here and in the document, and nothing more is kept', async () => {
    const cloud = service();
    const laptop = device(cloud.documents).open();
    const phone = device(cloud.documents).open();
    await phone.record('u1', quiz(1, 6, 1));
    cloud.state.down = true;
    // The laptop has no copy that says keeping is off, so it queues this quiz as usual. The stop
    // has to come later, from the document its send reads.
    await laptop.record('u1', quiz(1, 9, 2));
    cloud.state.down = false;
    await phone.setKeeping('u1', false);
    // setKeeping saved a copy with keeping off on the phone, so record returns before it reaches
    // the queue.
    await phone.record('u1', quiz(1, 3, 3));
    // The laptop's queued quiz is not sent once the student has switched keeping off.
    await laptop.flush('u1');
    const view = await phone.read('u1');
    expect(view.keeping).toBe(false);
    expect(view.progress.chapters).toEqual({});
  });
});

describe('two devices sending at the same moment', () => {
  // If both devices read version 0, both try to write version 1 and one is refused. It then reads
  // version 1, merges its own quiz into that record and writes version 2. The last score is 9
  // whichever device wins, because 2,000 ms is later than 1,000 ms.
  it('lose nothing: the later write is refused, reads the newer record and merges into it', async () => {
    const cloud = service();
    const atOnce = readingAtOnce(2);
    const phoneDevice = device(atOnce(cloud.documents));
    const laptopDevice = device(atOnce(cloud.documents));
    const [phone, laptop] = [phoneDevice.open(), laptopDevice.open()];
    await Promise.all([phone.record('u1', quiz(1, 6, 1_000)), laptop.record('u1', quiz(1, 9, 2_000))]);
    const view = await phone.read('u1');
    expect(view.progress.chapters['1']).toMatchObject({ bestQuiz: 9, lastQuiz: 9, quizzes: 2 });
    expect(cloud.store.documents.get('progress/u1')).toMatchObject({ version: 2 });
    // Each device removed its events only once they were written.
    expect(phoneDevice.kept.getItem(pendingProgressKey)).toBeNull();
    expect(laptopDevice.kept.getItem(pendingProgressKey)).toBeNull();
  });

  it('a record stored before versions is read as version 0 and written as version 1', async () => {
    const cloud = service();
    const old = '{"chapters":{},"hangmanBest":4,"hangmanGames":2}';
    // Set directly in the map, because a write through the store would have to carry a version.
    cloud.store.documents.set('progress/u1', { record: old, keeping: true });
    const phone = device(cloud.documents).open();
    expect((await phone.read('u1')).progress).toMatchObject({ hangmanBest: 4 });
    await phone.record('u1', { kind: 'hangman', score: 7, atMs: 1 });
    expect(cloud.store.documents.get('progress/u1')).toMatchObject({ keeping: true, version: 1 });
    // The stored best of 4 gives way to 7, and the 2 earlier games become 3, so the old record was
    // merged into and not replaced.
    expect((await phone.read('u1')).progress).toMatchObject({ hangmanBest: 7, hangmanGames: 3 });
  });
});

describe('a refused progress write', () => {
  // The two refusals take different paths in update. A stale write is known to be a race, while a
  // permission refusal counts as one only if the next read finds another version.
  const denied = new AuthError('permission-denied', 'Missing or insufficient permissions.');
  const stale = new AuthError(staleWriteCode, 'The document changed since it was read.');

  /** A store whose writes are refused `refusals` times, another device writing each time if `raced`. */
  function refusing(error: AuthError, refusals: number, raced: boolean) {
    const cloud = service();
    let writes = 0;
    const documents: DocumentStore = {
      read: (c, id) => cloud.store.read(c, id),
      write: async (c, id, data) => {
        writes += 1;
        // The count goes up before the comparison, so with 2 refusals the third write is the first
        // to pass.
        if (writes > refusals) return cloud.store.write(c, id, data);
        if (raced) {
          // A document that does not exist yet counts as version 0, so the first rival write
          // stores version 1.
          const version = Number(cloud.store.documents.get(`${c}/${id}`)?.version ?? 0);
          const record = '{"chapters":{},"hangmanBest":null,"hangmanGames":0}';
          cloud.store.documents.set(`${c}/${id}`, { record, keeping: true, version: version + 1 });
        }
        // Thrown after the rival's record is in place, so the store's next read already finds the
        // newer version.
        throw error;
      },
    };
    return { cloud, documents, writes: () => writes };
  }

  // Two refusals mean three writes. In the third case the version is still 0 after the refusal, so
  // the error is rethrown after one write although more refusals are set. In the last, 99 refusals
  // outlast the loop, which stops after mergeAttempts writes and leaves the event queued.
  it.each<[string, AuthError, number, boolean, number, boolean]>([
    // name, refusal, refusals, another device wrote, writes tried, events still queued
    ['the server’s stale-write answer: tried again', stale, 2, true, 3, false],
    ['the cloud’s refusal after another device wrote: tried again', denied, 2, true, 3, false],
    ['the cloud’s refusal with no write in between: not a race, not tried again', denied, 9, false, 1, true],
    [
      'other devices writing every time: given up after the last try, kept',
      stale,
      99,
      true,
      mergeAttempts,
      true,
    ],
  ])('%s', async (_, error, refusals, raced, tried, queued) => {
    const { documents, writes } = refusing(error, refusals, raced);
    const phone = device(documents);
    await phone.open().record('u1', quiz(2, 8, 1));
    // The await above must resolve even when the send was given up: record leaves the event in the
    // queue and does not reject.
    expect(writes()).toBe(tried);
    expect(phone.kept.getItem(pendingProgressKey) !== null).toBe(queued);
  });

  it('after the last try the queue sends again later, as after a lost connection', async () => {
    // The refusals are exactly used up by the first send, so the retry succeeds with its first
    // write.
    const { documents } = refusing(stale, mergeAttempts, true);
    const later: (() => void)[] = [];
    // Built by hand instead of with device(), whose timers drop the callback. Here it is
    // collected, so the test can see that one retry was asked for and run it itself.
    const timers: Timers = { set: (run) => later.push(run), clear: () => undefined };
    const kept = memoryKeptValues();
    const phone = new ProgressStore(documents, new ProgressQueue(kept, timers), kept, async () => undefined);
    await phone.record('u1', quiz(2, 8, 1));
    expect(later).toHaveLength(1);
    later[0]?.();
    // The timer callback returns nothing to await, so the test polls until the queue's key has
    // gone.
    await vi.waitFor(() => expect(kept.getItem(pendingProgressKey)).toBeNull());
  });
});
