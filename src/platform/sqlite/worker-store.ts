// The app's SQLite store: the wrapper in this thread, the files in one Worker per tab, started
// on first use. A hidden tab lets the files go, so that a tab in front never waits for it.
import { keepOnDevice } from '../offline/persist';
import { sqliteClient } from './client';
import type { Envelope, Reply, SqlRequest } from './protocol';
import type { SqliteStore } from './types';

function workerTransport(createWorker: () => Worker) {
  let worker: Worker | undefined;
  let nextId = 1;
  let watchingVisibility = false;
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  const started = (): Worker => {
    if (worker !== undefined) return worker;
    if (!watchingVisibility) {
      watchingVisibility = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') worker?.postMessage('yield');
      });
    }
    // The scores' files are worth keeping under storage pressure once hangman is played.
    keepOnDevice();
    const created = createWorker();
    created.addEventListener('message', (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (waiting === undefined) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    });
    created.addEventListener('error', (event) => {
      // A Worker that cannot start fails every request it holds; the next request starts anew.
      const failure = new Error(`The database worker failed: ${event.message || 'could not start'}`);
      for (const waiting of pending.values()) waiting.reject(failure);
      pending.clear();
      created.terminate();
      worker = undefined;
    });
    worker = created;
    return created;
  };

  return (request: SqlRequest) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      started().postMessage({ id, request } satisfies Envelope);
    });
}

export const workerSqliteStore = sqliteClient(
  workerTransport(() => new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' })),
) satisfies SqliteStore;
