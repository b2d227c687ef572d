// What the page and the service worker agree on.

/** The service worker's file, beside index.html; the HTTP cache never keeps it. */
export const kServiceWorkerFile = 'service-worker.js';

/** Asks a waiting service worker to take over now. */
export const kSkipWaiting = 'orbeni.skip-waiting';

/** The host's platform configuration, under the app's base address. */
export const platformConfigPath = (base: string): string => `${base}__/firebase/init.json`;
