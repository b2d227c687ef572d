// Serves the built app the way Firebase Hosting does for a `demo-` project: the files of dist/,
// index.html for any other page, and a platform configuration that names the local emulators.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { demoProjectId } from './auth-emulator';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export type HostingStandIn = { url: string; close(): Promise<void> };

/**
 * `emulators` are named in the platform configuration of the `demo-` project; with `projectId`
 * the configuration is a real project's instead, which talks to Google's hosts.
 */
export async function startHostingStandIn(
  emulators: { auth: string; firestore: string },
  { staticDir = 'dist', projectId = demoProjectId }: { staticDir?: string; projectId?: string } = {},
): Promise<HostingStandIn> {
  const root = resolve(staticDir);
  const initJson = JSON.stringify({
    apiKey: 'demo-api-key',
    authDomain: `${projectId}.firebaseapp.com`,
    projectId,
    appId: '1:000000000000:web:0000000000000000',
    ...(projectId === demoProjectId ? { emulators } : {}),
  });
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://hosting').pathname);
    if (path === '/__/firebase/init.json') {
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-cache' });
      response.end(initJson);
      return;
    }
    let file = resolve(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
