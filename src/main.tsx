// Start-up: bind to the platform and show the application frame at once; the back end named by
// the host's platform configuration is initialised beside it, and the first call to it waits for
// it. So the first screen (the dashboard for a student the device remembers) never waits for the
// configuration or the back end's code, and a start with no network still draws it.
import { browserAppearance } from './platform/appearance/browser';
import { fetchPackagedAssets } from './platform/assets/fetch-assets';
import { deferredBackend } from './platform/backend/deferred-backend';
import { initBackend } from './platform/backend/init-backend';
import { bindPlatform } from './platform/bind-platform';
import { provideAccountChooser } from './platform/google-sign-in/stand-in-chooser';
import { workerSqliteStore } from './platform/sqlite/worker-store';

// The stand-in Google sign-ins (local server, Auth emulator) show the accounts feature's chooser,
// fetched when one is first asked for.
provideAccountChooser(async (accounts) =>
  (await import('./accounts/show-account-chooser')).showAccountChooser(accounts),
);

async function main() {
  const container = bindPlatform();
  const backend = deferredBackend(initBackend);
  const hangman = { assets: fetchPackagedAssets, sqlite: workerSqliteStore, appearance: browserAppearance };
  // The frame's code (React, the toolkit, the screens) is fetched with the page (the build
  // preloads it) but run only now, so running it never delays the page's first paint.
  const { startApp } = await import('./app/start-app');
  startApp(container, { backend, hangman });
}

// A failed start shows no screen; it goes to the platform's report of unhandled errors.
void main().catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  });
});
