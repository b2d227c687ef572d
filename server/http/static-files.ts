import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { notFound } from '../api-error';

/** Names the build gives its bundles and their assets: `assets/<name>-<8-character hash>.<ext>`. */
const hashedName = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** The file a precompressed sibling stands for (`x.js.br` is `x.js`). */
const logicalPath = (filePath: string) => filePath.replace(/\.(?:br|gz)$/, '');

export function cacheControl(staticDir: string, filePath: string): string {
  const path = relative(staticDir, logicalPath(filePath)).split(sep).join('/');
  // The service worker is never kept by the HTTP cache: a new one must reach the phone at once.
  if (path === 'service-worker.js') return 'no-store';
  // A hashed file never changes under its name. Everything else (index.html, the logo, the
  // PDFs) keeps its name across builds and is revalidated by its ETag on every use.
  return hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const isAppRoute = (url: string) => !url.startsWith('/api/') && url !== '/api' && !url.startsWith('/__/');

/**
 * Whether the request is the browser opening a page of the app: a path without a file
 * extension, or an HTML page asked for as such. A missing script, picture or PDF is not.
 */
export function isPageRequest(request: Pick<FastifyRequest, 'method' | 'url' | 'headers'>): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split(/[?#]/, 1)[0] ?? '';
  if (!isAppRoute(path)) return false;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (!lastSegment.includes('.')) return true;
  return /\.html?$/.test(lastSegment) && (request.headers.accept ?? '').includes('text/html');
}

/**
 * The built app: existing files as they are, sent in their precompressed form (brotli or gzip,
 * made by the build) when the browser takes it; the app's page for every page request that is
 * no file, so that the app can show it; a 404 for any other missing file.
 */
export function addStaticFiles(app: FastifyInstance, staticDirOption: string): void {
  const staticDir = resolve(staticDirOption);
  app.register(fastifyStatic, {
    root: staticDir,
    cacheControl: false,
    dotfiles: 'ignore',
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControl(staticDir, filePath));
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (!isPageRequest(request) || !existsSync(join(staticDir, 'index.html'))) throw notFound();
    return reply.sendFile('index.html');
  });
}
