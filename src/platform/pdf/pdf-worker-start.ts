// The pdf.js worker, started on its own before the viewer's code is loaded. Its script is the
// largest file a document needs, and a phone takes a while to parse it; started ahead, both
// happen off the main thread while the student is still on another screen. Kept free of pdf.js
// itself, so starting it costs the page almost nothing.

import { keptUntilFailed } from './kept-until-failed';
import { workerUrl } from './pdf-build';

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

/** The pdf.js worker once it has said it is ready; one per run. A worker whose script could not
 *  be loaded is forgotten, so the next call starts another. */
export const startPdfWorker = keptUntilFailed(workerReady);
