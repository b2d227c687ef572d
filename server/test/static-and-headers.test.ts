import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Client, indexHtml, startTestServer, type TestServer } from './test-server';

let server: TestServer;
let client: Client;

beforeAll(async () => {
  server = await startTestServer();
  client = new Client(server);
});
afterAll(() => server.close());

describe('the built app', () => {
  it.each([
    ['/', indexHtml, 'no-cache'],
    ['/index.html', indexHtml, 'no-cache'],
    ['/chapters/3/games', indexHtml, 'no-cache'],
    ['/sw.js', 'self.addEventListener("fetch", () => {});', 'no-cache'],
    ['/manifest.webmanifest', '{}', 'no-cache'],
    ['/assets/index-3f9a1c.js', 'console.log(1);', 'public, max-age=31536000, immutable'],
    ['/assets/missing-1234.js', indexHtml, 'no-cache'],
  ])('GET %s', async (path, body, cacheControl) => {
    const answer = await client.get(path);
    expect([answer.status, answer.text, answer.headers.get('cache-control')]).toEqual([
      200,
      body,
      cacheControl,
    ]);
  });

  it.each(['/api/nothing', '/api', '/__/firebase/other.json'])('answers a JSON 404 for %s', async (path) => {
    const answer = await client.get(path);
    expect([answer.status, answer.body]).toEqual([
      404,
      { error: { code: 'not-found', message: 'Not found.' } },
    ]);
  });

  it('names the local back end', async () => {
    const answer = await client.get('/__/firebase/init.json');
    expect([answer.status, answer.body]).toEqual([200, { backend: 'local' }]);
  });
});

describe('security headers', () => {
  it.each([
    '/',
    '/assets/index-3f9a1c.js',
    '/api/auth/current',
    '/api/nothing',
    '/__/firebase/init.json',
    '/%',
  ])('are on %s', async (path) => {
    const { headers } = await client.get(path);
    expect(headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://www.gravatar.com; font-src 'self' data:; connect-src 'self'; " +
        "worker-src 'self' blob:; object-src 'none'; base-uri 'self'; frame-ancestors 'none'; form-action 'self'",
    );
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(headers.get('permissions-policy')).toBe('camera=(), microphone=(), geolocation=()');
  });

  it('are on error answers too', async () => {
    const answer = await client.post('/api/auth/sign-in', '{');
    expect(answer.status).toBe(400);
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
  });

  it('marks the cookie Secure behind an HTTPS proxy it trusts', async () => {
    const proxied = await startTestServer({ trustProxy: true });
    try {
      const answer = await new Client(proxied, { 'x-forwarded-proto': 'https' }).post('/api/auth/sign-up', {
        email: 'ada@example.com',
        password: 'secret1',
      });
      expect(answer.headers.getSetCookie()[0]).toMatch(/; Secure$/);
    } finally {
      await proxied.close();
    }
  });
});
