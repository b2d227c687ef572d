// The service worker: keeps the course on the phone (the page, every chunk, fonts, pictures,
// the word list, sqlite-wasm, pdf.js of this browser's build and the fifteen PDFs) and answers
// from it. A new build installs beside the old one and waits: it takes over only when no page
// of the old build is open, so an open page never loses a chunk; the old files go at that
// moment. Built by the build's service worker step (injectManifest), not by the app's bundle.
import { addRoute, cleanupOutdatedCaches, createHandlerBoundToURL, precache } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { entriesForBrowser, type PdfJsBuild, type PlannedEntry } from './precache-plan';
import { kSkipWaiting, platformConfigPath } from './worker-protocol';

/** The little of the service worker's global scope this file uses. */
type WorkerScope = {
  __WB_MANIFEST: PlannedEntry[];
  location: Location;
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};
declare const self: WorkerScope;

// The page names its pdf.js build in the worker's address: it runs the same feature test.
const build: PdfJsBuild =
  new URL(self.location.href).searchParams.get('pdfjs') === 'legacy' ? 'legacy' : 'modern';

// In the order listed: the worker fetches one file after another, what the next tap needs first.
precache(entriesForBrowser(self.__WB_MANIFEST, build));
cleanupOutdatedCaches();

// Every page address opens the app's page; the API, the platform configuration and files are
// not pages.
const scopePath = new URL(self.registration.scope).pathname;
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(`${scopePath}index.html`), {
    denylist: [/^\/api(?:\/|$)/, /^\/__\//, /\/[^/]+\.[^/]+$/],
  }),
);
// Saved files by their addresses. The page's own address is left to the network when a script
// asks for it, so that the check for a new build sees the server's page, not the saved one.
addRoute({ directoryIndex: '' });
// The platform configuration names the back end: from the server while it answers, else as it
// last answered, so that the app starts without a network.
const configCache = 'orbeni-platform-config';
const configPath = platformConfigPath(scopePath);
registerRoute(
  ({ url }) => url.pathname === configPath,
  new NetworkFirst({ cacheName: configCache, networkTimeoutSeconds: 4 }),
);
// The page fetched it before this worker was there: saved now, for the first start offline.
self.addEventListener('install', (event) =>
  event.waitUntil(
    caches
      .open(configCache)
      .then((cache) => cache.add(configPath))
      .catch(() => undefined),
  ),
);

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// A page whose screen code is gone asks the waiting new build to take over before it reloads.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === kSkipWaiting) void self.skipWaiting();
});
