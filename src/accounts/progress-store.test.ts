import { describe, expect, it, vi } from 'vitest';
import { authFailure } from '../platform/auth/types';
import { memoryDocumentStore } from '../platform/documents/memory';
import type { DocumentStore } from '../platform/documents/types';
import { memoryKeptValues, type KeptValues, type Timers } from './pending-profiles';
import { ProgressQueue, pendingProgressKey } from './progress-queue';
import type { ProgressEvent } from './progress-record';
import { ProgressStore } from './progress-store';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

const offline = authFailure('auth/network-request-failed');
const quiz = (chapter: number, score: number, atMs: number): ProgressEvent => ({
  kind: 'quiz',
  chapter,
  score,
  atMs,
});

/** The service, reachable or not; `paused` holds writes until released. */
function service() {
  const store = memoryDocumentStore();
  const state = { down: false, release: undefined as (() => void) | undefined, paused: false };
  const documents: DocumentStore = {
    read: async (c, id) => {
      if (state.down) throw offline;
      return store.read(c, id);
    },
    write: async (c, id, data) => {
      if (state.down) throw offline;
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
  const open = () => new ProgressStore(documents, new ProgressQueue(kept, noTimers), kept);
  return { kept, open };
}

describe('progress through the device queue', () => {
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
    expect(phone.kept.getItem(pendingProgressKey)).toContain('"score":7');
    cloud.state.down = false;
    const reopened = phone.open();
    await reopened.flush('u1');
    expect(phone.kept.getItem(pendingProgressKey)).toBeNull();
    expect((await reopened.read('u1')).progress.chapters['2']).toMatchObject({ quizzes: 1, lastQuiz: 7 });
  });

  it('an event recorded while a send is under way is neither lost nor sent twice', async () => {
    const cloud = service();
    const phone = device(cloud.documents).open();
    cloud.state.paused = true;
    const first = phone.record('u1', quiz(3, 5, 1));
    await vi.waitFor(() => expect(cloud.state.release).toBeDefined());
    const second = phone.record('u1', quiz(3, 8, 2));
    cloud.state.paused = false;
    cloud.state.release?.();
    await Promise.all([first, second]);
    expect((await phone.read('u1')).progress.chapters['3']).toMatchObject({ quizzes: 2, lastQuiz: 8 });
  });

  it('offline, My Progress shows the last synced copy with what is queued', async () => {
    const cloud = service();
    const phone = device(cloud.documents).open();
    await phone.record('u1', quiz(1, 6, 1));
    expect((await phone.read('u1')).fresh).toBe(true);
    cloud.state.down = true;
    await phone.record('u1', quiz(1, 10, 2));
    const view = await phone.read('u1');
    expect(view.fresh).toBe(false);
    expect(view.progress.chapters['1']).toMatchObject({ quizzes: 2, bestQuiz: 10 });
  });

  it('switched off: what was kept is cleared, here and in the document, and nothing more is kept', async () => {
    const cloud = service();
    const laptop = device(cloud.documents).open();
    const phone = device(cloud.documents).open();
    await phone.record('u1', quiz(1, 6, 1));
    cloud.state.down = true;
    await laptop.record('u1', quiz(1, 9, 2));
    cloud.state.down = false;
    await phone.setKeeping('u1', false);
    await phone.record('u1', quiz(1, 3, 3));
    // The laptop's queued quiz is not sent once the student has switched keeping off.
    await laptop.flush('u1');
    const view = await phone.read('u1');
    expect(view.keeping).toBe(false);
    expect(view.progress.chapters).toEqual({});
  });
});
