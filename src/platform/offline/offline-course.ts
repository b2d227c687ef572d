// The saved course in this browser: the service worker's registration behind the small
// `OfflineCourse` port. Registered once the first screen works and the browser is idle, so a
// first visit never waits for it; under data-saver only when the student asks.
import { pdfJsBuild } from '../pdf/pdf-build';
import { keepOnDevice } from './persist';
import { announcesUpdate, statusOf } from './rules';
import { runningBuild } from './running-build';
import type { OfflineCourse, OfflineStatus } from './types';
import { kServiceWorkerFile } from './worker-protocol';

const lastBuildKey = 'orbeni.last-build';

export type StartOptions = Readonly<{
  /** The browser asks to save data: nothing is fetched until the student chooses to. */
  saveData: boolean;
  /** Runs work once the browser is idle. */
  whenIdle: (work: () => void) => unknown;
}>;

function createOfflineCourse() {
  const listeners = new Set<() => void>();
  let status: OfflineStatus = 'not-saved';
  let attempted = false;
  let started = false;
  let updateNotice: boolean | undefined;
  // The development server builds no service worker.
  const container = (): ServiceWorkerContainer | undefined =>
    import.meta.env.PROD && globalThis.isSecureContext && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined;

  const set = (next: OfflineStatus) => {
    if (next === status) return;
    status = next;
    if (next === 'saved') keepOnDevice();
    for (const listener of listeners) listener();
  };

  const show = (registration: ServiceWorkerRegistration) => {
    const next = statusOf({
      active: registration.active !== null,
      installing: registration.installing !== null,
      waiting: registration.waiting !== null,
    });
    // An install that ends with nothing on the phone stopped half-way.
    set(next === 'not-saved' && attempted ? 'failed' : next);
  };

  const watch = (registration: ServiceWorkerRegistration | undefined) => {
    // A browser driven with service workers blocked answers without a registration.
    if (registration === undefined) return set('unsupported');
    const update = () => show(registration);
    const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', update);
    follow(registration.installing);
    registration.addEventListener('updatefound', () => {
      follow(registration.installing);
      update();
    });
    update();
  };

  const register = () => {
    const workers = container();
    if (workers === undefined) return;
    attempted = true;
    if (status !== 'saved') set('saving');
    const base = import.meta.env.BASE_URL;
    workers
      .register(`${base}${kServiceWorkerFile}?pdfjs=${pdfJsBuild}`, { scope: base, updateViaCache: 'none' })
      .then(watch, () => set('failed'));
  };

  return {
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    save() {
      if (status !== 'saved' && status !== 'saving') register();
    },
    takeUpdateNotice() {
      if (updateNotice !== undefined) return false;
      const running = runningBuild();
      try {
        updateNotice = announcesUpdate(localStorage.getItem(lastBuildKey), running);
        if (running !== undefined) localStorage.setItem(lastBuildKey, running);
      } catch {
        // Storage refused (a private window): no notice.
        updateNotice = false;
      }
      return updateNotice;
    },
    /** Once the first screen works: follows a saved course, or saves it when the browser idles. */
    start({ saveData, whenIdle }: StartOptions) {
      if (started) return;
      started = true;
      const workers = container();
      if (workers === undefined) {
        set('unsupported');
        return;
      }
      workers.getRegistration(import.meta.env.BASE_URL).then(
        (registration) => {
          if (registration) show(registration);
          // Registering again also asks the server for a newer service worker.
          if (registration || !saveData) whenIdle(register);
        },
        () => undefined,
      );
    },
  } satisfies OfflineCourse & { start(options: StartOptions): void };
}

export const offlineCourse = createOfflineCourse();
