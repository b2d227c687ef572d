import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Client, errorOf, indexHtml, rawGet, startTestServer, type TestServer } from './test-server';

let server: TestServer;
let client: Client;
let uid: string;

beforeAll(async () => {
  server = await startTestServer();
  client = new Client(server);
  uid = await client.signUp('ada@example.com', 'right-password');
});
afterAll(async () => {
  // Whatever came before, the server still answers.
  expect((await client.get('/api/auth/current')).status).toBe(200);
  await server.close();
});

const huge = JSON.stringify({ email: 'a@b.co', password: 'x'.repeat(17 * 1024) });

describe('bad bodies never give a 5xx', () => {
  it.each<[string, string, string, string | object, number]>([
    ['malformed JSON', 'POST', '/api/auth/sign-in', '{"email": "a@b.co",', 400],
    ['an empty JSON body', 'POST', '/api/auth/sign-in', '', 400],
    ['a JSON array', 'POST', '/api/auth/sign-up', '[1, 2]', 400],
    ['a JSON string', 'POST', '/api/auth/sign-in', '"ada@example.com"', 400],
    ['a number as e-mail', 'POST', '/api/auth/sign-in', { email: 7, password: 'right-password' }, 400],
    ['an object as password', 'POST', '/api/auth/sign-in', { email: 'a@b.co', password: { $gt: '' } }, 400],
    ['prototype poisoning', 'POST', '/api/auth/sign-in', '{"__proto__": {"admin": true}}', 400],
    ['a body over 16 KiB', 'POST', '/api/auth/sign-in', huge, 413],
    ['a document over 16 KiB', 'PUT', '/api/documents/users/me', huge, 413],
    ['a missing Google body', 'POST', '/api/auth/google', '', 400],
  ])('%s', async (_, method, path, body, status) => {
    const answer = await client.send(method, path.replace('me', uid), body);
    expect(answer.status).toBe(status);
    expect(errorOf(answer)).toEqual({ code: 'invalid-argument', message: expect.stringMatching(/\w/) });
  });

  it.each([
    ["' OR '1'='1' --@example.com"],
    ["ada@example.com'; DROP TABLE users; --"],
    ['"; DELETE FROM sessions; --@x.co'],
  ])('treats SQL in an e-mail as text: %s', async (email) => {
    const answer = await client.post('/api/auth/sign-in', { email, password: "' OR 1=1 --" });
    expect(answer.status).toBe(400);
    expect(
      (await client.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'right-password' }))
        .status,
    ).toBe(200);
  });

  it.each([
    ["1' OR '1'='1"],
    ['%27%3B%20DROP%20TABLE%20documents%3B--'],
    ['..%2F..%2Fetc%2Fpasswd'],
    ['x'.repeat(500)],
  ])('treats a strange document id as an id: %s', async (id) => {
    const answer = await client.get(`/api/documents/users/${id}`);
    expect([403, 404]).toContain(answer.status);
    expect(answer.body).toHaveProperty('error');
  });
});

describe('cross-site requests', () => {
  it.each<[string, Record<string, string>, number]>([
    ['another origin', { origin: 'https://evil.example' }, 403],
    ['the null origin', { origin: 'null' }, 403],
    ['a form content type', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['plain text', { 'content-type': 'text/plain' }, 415],
  ])('refuses a state change from %s', async (_, headers, status) => {
    const answer = await client.post('/api/auth/sign-out', {}, headers);
    expect(answer.status).toBe(status);
    expect(errorOf(answer).message).toMatch(/\w/);
    expect((await client.get('/api/auth/current')).body).not.toEqual({ user: null });
  });

  it('refuses a body with no content type at all', async () => {
    expect((await client.send('POST', '/api/auth/sign-out', undefined)).status).toBe(415);
  });

  it('accepts its own origin', async () => {
    const signIn = { email: 'ada@example.com', password: 'right-password' };
    const answer = await client.post('/api/auth/sign-in', signIn, { origin: server.url });
    expect(answer.status).toBe(200);
  });
});

describe('the static route never leaves the app folder', () => {
  it.each([
    '/../../etc/passwd',
    '/..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/%252e%252e/etc/passwd',
    '/..\\..\\etc\\passwd',
    '/%00',
    '/%',
    '/assets/%c0%ae%c0%ae/etc/passwd',
  ])('%s', async (path) => {
    const { status, text } = await rawGet(server.url, path);
    expect(status).toBeLessThan(500);
    expect(text).not.toContain('root:');
    if (status === 200) expect(text).toBe(indexHtml);
    else
      expect(JSON.parse(text)).toEqual({ error: { code: expect.any(String), message: expect.any(String) } });
  });
});
