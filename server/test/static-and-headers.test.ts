import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headersOf, rawExchange, rawRequest } from './raw-http';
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
    ['/assets/index-3f9a1cQ_.js', 'console.log(1);', 'public, max-age=31536000, immutable'],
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
    expect([answer.status, answer.body]).toEqual([
      200,
      { backend: 'local', googleStandin: true, signupCode: false },
    ]);
  });
});

describe('security headers', () => {
  it.each([
    '/',
    '/assets/index-3f9a1cQ_.js',
    '/api/auth/current',
    '/api/nothing',
    '/__/firebase/init.json',
    '/%',
  ])('are on %s', async (path) => {
    const { headers } = await client.get(path);
    expect(headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' 'sha256-hX1Qh/YNzbzj/ah+huSp9npanB4U1v26+4hwc8A4lXQ=' 'sha256-uyl1hMUuypdUa/Vsg1igMBqF8TaMqzR8kVDzz+Rqe1g='; " +
        "style-src 'self' 'unsafe-inline'; " +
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

describe('caching of personal answers', () => {
  it.each([
    ['GET', '/api/auth/current'],
    ['GET', '/api/nothing'],
    ['POST', '/api/auth/sign-in'],
    ['GET', '/api/documents/users/someone'],
  ])('%s %s is no-store', async (method, path) => {
    const answer = await client.send(
      method,
      path,
      method === 'POST' ? { email: 'a@b.co', password: 'x' } : undefined,
    );
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it('leaves the app’s own caching to the app files', async () => {
    expect((await client.get('/')).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('the Host a request names', () => {
  const port = () => new URL(server.url).port;

  it.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['[::1]', 200],
    ['10.0.0.5', 200],
    ['rebound.attacker.example', 421],
    ['orbeni.school.example', 421],
  ])('%s: %s', async (host, status) => {
    const answer = await rawRequest(server.url, {
      path: '/api/auth/current',
      headers: { host: `${host}:${port()}` },
    });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(JSON.parse(answer.text)).toHaveProperty('error.code', 'invalid-argument');
  });

  it('with a public address, is also answered under that name', async () => {
    const named = await startTestServer({ publicUrl: 'https://orbeni.school.example' });
    try {
      const answer = await rawRequest(named.url, { path: '/', headers: { host: 'Orbeni.School.Example' } });
      expect([answer.status, answer.text]).toEqual([200, indexHtml]);
    } finally {
      await named.close();
    }
  });
});

describe('requests the HTTP parser refuses', () => {
  it.each([
    ['garbage', 'GARBAGE\r\n\r\n', 400],
    ['a bad header line', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nBad Header\r\n\r\n', 400],
    ['HTTP/1.1 without Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'a bad Content-Length',
      'POST /api/auth/sign-in HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: x\r\n\r\n',
      400,
    ],
    ['a tunnel', 'CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n', 405],
    ['headers over 16 KiB', `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('%s: answered in the error form with the usual headers', async (_, bytes, status) => {
    const { head, body } = await rawExchange(Number(new URL(server.url).port), bytes);
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    const headers = headersOf(head);
    expect(headers.get('content-security-policy')).toMatch(/^default-src 'self'/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(JSON.parse(body)).toEqual({
      error: { code: 'invalid-argument', message: expect.stringMatching(/\w/) },
    });
  });

  it.each(['DELETE', 'PATCH', 'OPTIONS'])('%s on an API path: the error form', async (method) => {
    const answer = await rawRequest(server.url, {
      method,
      path: '/api/auth/sign-in',
      headers: { host: '127.0.0.1' },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(JSON.parse(answer.text)).toHaveProperty('error.code');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});
