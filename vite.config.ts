import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/build/precompress';
import { listChunkFiles } from './scripts/build/list-chunk-files';
import { preloadChunk } from './scripts/build/preload-chunk';
import { prerenderFirstScreen } from './scripts/build/prerender';

// The dev server hands the API and the platform configuration to the Orbeni server beside it,
// on the port that server is given. The browser's Host header is kept so that the server's
// same-origin check sees the page's own origin.
const api = { target: `http://127.0.0.1:${process.env.ORBENI_PORT || '8080'}`, changeOrigin: false };

export default defineConfig({
  plugins: [
    react(),
    preloadChunk('src/app/start-app.tsx'),
    listChunkFiles('src/reader/pdf-viewer.tsx', 'orbeni-viewer-files'),
    listChunkFiles('pdfjs-dist/build/pdf.mjs', 'orbeni-pdfjs-modern-files'),
    listChunkFiles('pdfjs-dist/legacy/build/pdf.mjs', 'orbeni-pdfjs-legacy-files'),
    prerenderFirstScreen('src/app/first-screen-render.tsx'),
    precompress(),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1', proxy: { '/api': api, '/__': api } },
});
