import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { productionArgon2 } from '../password-hash';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({
    argon2: productionArgon2,
    hashPool: { threads: 1, maxWaiting: 2 },
    trustProxy: true,
  });
});
afterEach(() => server.close());

describe('the hashing queue', () => {
  it('refuses what it cannot hold, at once and with the service’s text, and then works on', async () => {
    const signUp = (i: number) =>
      new Client(server, { 'x-forwarded-for': `10.4.0.${i}` }).post('/api/auth/sign-up', {
        email: `queued${i}@example.com`,
        password: 'queued-password',
      });
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => signUp(i)));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.every((status) => status === 200 || status === 429)).toBe(true);
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(3);
    const refused = answers.find((answer) => answer.status === 429);
    expect(refused && errorOf(refused).code).toBe('auth/too-many-requests');

    expect((await signUp(99)).status).toBe(200);
  });
});
