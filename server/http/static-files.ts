import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import { notFound } from '../api-error';

const noCacheFiles = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

function cacheControl(staticDir: string, filePath: string): string {
  const inAssets = relative(staticDir, filePath).startsWith(`assets${sep}`);
  // Files under assets/ carry a content hash in their names, so they never change.
  if (inAssets && !noCacheFiles.has(basename(filePath))) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

const isAppRoute = (url: string) => !url.startsWith('/api/') && url !== '/api' && !url.startsWith('/__/');

/**
 * The built app: existing files as they are, and index.html for every other GET outside the
 * API, so the client-side router can show the page.
 */
export function addStaticFiles(app: FastifyInstance, staticDirOption: string): void {
  const staticDir = resolve(staticDirOption);
  app.register(fastifyStatic, {
    root: staticDir,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControl(staticDir, filePath));
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isRead || !isAppRoute(request.url) || !existsSync(join(staticDir, 'index.html'))) throw notFound();
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
