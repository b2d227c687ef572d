import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/build/precompress';
import { listChunkFiles } from './scripts/build/list-chunk-files';
import { preloadChunk } from './scripts/build/preload-chunk';
import { prerenderFirstScreen } from './scripts/build/prerender';
import { entryAtLowPriority } from './scripts/build/entry-priority';
import { dashboardMetaName } from './src/app/early-taps';
import { precacheInputs } from './scripts/build/precache-inputs';
import { VitePWA } from 'vite-plugin-pwa';
import { kPrecacheGlobs, kPrecacheIgnores } from './src/platform/offline/precache-plan';

// The dev server hands the API and the platform configuration to the Orbeni server beside it,
// on the port that server is given. The browser's Host header is kept so that the server's
// same-origin check sees the page's own origin.
const api = { target: `http://127.0.0.1:${process.env.ORBENI_PORT || '8080'}`, changeOrigin: false };

// The course kept on the phone: the service worker's precache list is made here, from the
// globs and the order in src/platform/offline/precache-plan.ts.
const precache = precacheInputs();
const offline = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/platform/offline',
  filename: 'service-worker.ts',
  // The app registers the worker itself, after the first screen works.
  injectRegister: false,
  manifestFilename: 'manifest.webmanifest',
  manifest: {
    id: '/',
    name: 'Orbeni',
    short_name: 'Orbeni',
    description: 'The principles of management course on your phone: documents, quizzes and games.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // Green 700 of the title bars; the lavender canvas of the log-in screen behind the splash.
    theme_color: '#388E3C',
    background_color: '#AEB2FA',
    icons: [
      { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/assets/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  includeManifestIcons: false,
  injectManifest: {
    globPatterns: [...kPrecacheGlobs],
    globIgnores: [...kPrecacheIgnores],
    manifestTransforms: [precache.transform],
    // pdf.js's worker is the largest file, at 1.3 MB before compression.
    maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
    rollupFormat: 'es',
  },
});

export default defineConfig({
  plugins: [
    react(),
    preloadChunk('src/app/start-app.tsx'),
    listChunkFiles('src/reader/pdf-viewer.tsx', 'orbeni-viewer-files'),
    // The dashboard comes with the toolkit's theme around it.
    listChunkFiles(['src/app/home/home-screen.tsx', 'src/shell/theme/screen-theme.tsx'], dashboardMetaName),
    listChunkFiles('pdfjs-dist/build/pdf.mjs', 'orbeni-pdfjs-modern-files'),
    listChunkFiles('pdfjs-dist/legacy/build/pdf.mjs', 'orbeni-pdfjs-legacy-files'),
    prerenderFirstScreen('src/app/first-screen-render.tsx'),
    entryAtLowPriority(),
    precache.plugin,
    offline,
    precompress(),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A deployment may stamp its build (the journey of an update builds a second one this way):
    // the stamp changes every chunk's name, as a change of the code would.
    rolldownOptions: process.env.ORBENI_BUILD_STAMP
      ? {
          output: { postBanner: `/* Orbeni build ${process.env.ORBENI_BUILD_STAMP.replace(/\*\//g, '')} */` },
        }
      : {},
  },
  server: { host: '127.0.0.1', proxy: { '/api': api, '/__': api } },
});
