// Start-up: bind to the platform, initialise the back end named by the host's platform
// configuration, then show the application frame.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserAppearance } from './platform/appearance/browser';
import { fetchPackagedAssets } from './platform/assets/fetch-assets';
import { initBackend } from './platform/backend/init-backend';
import { bindPlatform } from './platform/bind-platform';
import { workerSqliteStore } from './platform/sqlite/worker-store';
import { MyApp } from './app/my-app';

async function main() {
  const container = bindPlatform();
  const backend = await initBackend();
  const hangman = { assets: fetchPackagedAssets, sqlite: workerSqliteStore, appearance: browserAppearance };
  const app = <MyApp backend={backend} hangman={hangman} />;
  // In development React mounts every screen twice over to bring out effects that do not clean up.
  createRoot(container).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

// A failed initialisation shows no screen; it goes to the platform's report of unhandled errors.
void main().catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  });
});
