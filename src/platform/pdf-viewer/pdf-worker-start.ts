// The pdf.js worker, started on its own before the viewer's code is loaded. Its script is the
// largest file a document needs, and a phone takes a while to parse it; started ahead, both
// happen off the main thread while the student is still on another screen. Kept free of pdf.js
// itself, so starting it costs the page almost nothing.

import { workerUrl } from './pdf-build';

/** Remembers a pending result, and forgets it if it fails, so that the next call tries again. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const attempt = make();
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = undefined;
    });
    return attempt;
  };
}

/** The worker's script, fetched into the browser's cache (it has a content hash, so the worker
 *  takes it from there without asking the server again). */
export const fetchWorkerScript = once(async () => {
  const response = await fetch(workerUrl, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`The pdf.js worker's script answered ${response.status}.`);
  await response.arrayBuffer();
});

function workerReady(): Promise<Worker> {
  return new Promise<Worker>((resolve, reject) => {
    if (typeof Worker !== 'function') throw new Error('No workers in this browser.');
    const worker = new Worker(workerUrl, { type: 'module', name: 'pdf.js' });
    // pdf.js's worker sends one message, "ready", as soon as it runs; the viewer's side takes
    // the worker over after that and ignores the message.
    const ready = () => {
      worker.removeEventListener('error', failed);
      resolve(worker);
    };
    const failed = (event: Event) => {
      worker.removeEventListener('message', ready);
      worker.terminate();
      reject(new Error(`The pdf.js worker did not start (${(event as ErrorEvent).message ?? 'no script'}).`));
    };
    worker.addEventListener('message', ready, { once: true });
    worker.addEventListener('error', failed, { once: true });
  });
}

/** The pdf.js worker once it has said it is ready; one per run. Its script is fetched first, so
 *  that what else is fetched ahead can wait for it; a worker that could not be started is
 *  forgotten, so the next call starts another. */
export const startPdfWorker = once(async () => {
  // Without the script in the cache the worker fetches it itself, and says so if it cannot.
  await fetchWorkerScript().catch(() => undefined);
  return workerReady();
});
