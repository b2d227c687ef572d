import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { cheapArgon2, indexHtml, makeTempDirs } from './test-server';

const script = 'export const answer = 42;'.repeat(40);
const pdf = '%PDF-1.7 a packaged document';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  const dirs = makeTempDirs();
  const { staticDir } = dirs;
  mkdirSync(join(staticDir, 'assets', 'logo'), { recursive: true });
  mkdirSync(join(staticDir, 'lib'), { recursive: true });
  writeFileSync(join(staticDir, 'assets', 'app-Ab_d12-4.js'), script);
  writeFileSync(join(staticDir, 'assets', 'app-Ab_d12-4.js.br'), brotliCompressSync(script));
  writeFileSync(join(staticDir, 'assets', 'app-Ab_d12-4.js.gz'), gzipSync(script));
  writeFileSync(join(staticDir, 'index.html.gz'), gzipSync(indexHtml));
  writeFileSync(join(staticDir, 'assets', 'logo', 'logo_orbeni.png'), 'png');
  writeFileSync(join(staticDir, 'lib', 'syllabus.pdf'), pdf);
  app = buildServer({ ...dirs, googleStandin: false, argon2: cheapArgon2 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request without automatic decompression, so the bytes on the wire can be checked. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${base}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

const decode = (answer: RawAnswer) => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
};

describe('precompressed files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, encoding) => {
    const answer = await raw('/assets/app-Ab_d12-4.js', { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(answer)).toBe(script);
  });

  it('falls back to the plain file where the build made no compressed copy', async () => {
    const answer = await raw('/lib/syllabus.pdf', { 'accept-encoding': 'br, gzip' });
    expect([answer.status, answer.headers['content-encoding'], answer.body.toString()]).toEqual([
      200,
      undefined,
      pdf,
    ]);
  });

  it('sends the app page compressed too, and never caches it', async () => {
    const answer = await raw('/chapters/4', { 'accept-encoding': 'gzip' });
    expect([answer.status, answer.headers['content-encoding'], answer.headers['cache-control']]).toEqual([
      200,
      'gzip',
      'no-cache',
    ]);
    expect(decode(answer)).toBe(indexHtml);
  });
});

describe('cache headers', () => {
  it.each(['/assets/logo/logo_orbeni.png', '/lib/syllabus.pdf', '/logo.png', '/index.html'])(
    '%s keeps its name across builds, so it is revalidated by its ETag',
    async (path) => {
      const first = await raw(path);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag;
      expect(etag).toEqual(expect.any(String));
      const again = await raw(path, { 'if-none-match': String(etag) });
      expect(again.status).toBe(304);
    },
  );

  it.each([
    ['assets/index-3f9a1cQ_.js', true],
    ['assets/pdf.worker.min-B5Yc7dP4.mjs', true],
    ['assets/app-Ab_d12-4.js.br', true],
    ['assets/google_logo.png', false],
    ['assets/logo/logo_orbeni-12345678.png', false],
    ['assets/index-3f9a1c.js', false],
    ['lib/screens/chapters/chapter4/slide/chap4_slide.pdf', false],
  ])('%s is immutable: %s', async (path, immutable) => {
    const { cacheControl } = await import('../http/static-files');
    expect(cacheControl('/srv/dist', `/srv/dist/${path}`).includes('immutable')).toBe(immutable);
  });
});

describe('missing files', () => {
  it.each([
    ['a chunk gone after a new build', '/assets/home-screen-Zz9_8Yx7.js', {}],
    ['a packaged document', '/lib/screens/chapters/chapter9/slide/chap9_slide.pdf', {}],
    ['a picture', '/assets/logo/missing.png', { accept: 'image/avif,image/webp,*/*' }],
    ['a script asked for as a page', '/assets/gone-Zz9_8Yx7.js', { accept: 'text/html' }],
  ])('%s is a 404', async (_, path, headers) => {
    const answer = await raw(path, headers);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('<title>Orbeni</title>');
  });

  it.each([
    ['GET', '/chapters/3/games', {}, 200],
    ['HEAD', '/dashboard', {}, 200],
    ['GET', '/old-page.html', { accept: 'text/html,application/xhtml+xml' }, 200],
    ['GET', '/old-page.html', { accept: '*/*' }, 404],
  ])('%s %s %j answers %i', async (method, path, headers, status) => {
    const answer = await raw(path, headers, method);
    expect(answer.status).toBe(status);
  });
});
