import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Worker } from 'node:worker_threads';
import { HashPool } from '../hash-pool';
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

describe('the hashing threads', () => {
  const verify = { kind: 'argon2-verify', stored: '$argon2id$not-a-hash', password: 'x' } as const;
  const hash = { kind: 'argon2-hash', password: 'x', options: { memoryCost: 1024, timeCost: 1 } } as const;
  let pool: HashPool;
  afterEach(() => pool.close());

  it('hold one job per thread and exactly `maxWaiting` more', async () => {
    pool = new HashPool({ threads: 1, maxWaiting: 2 });
    const jobs = Array.from({ length: 4 }, () =>
      pool.run<string>(hash).then(
        () => 'hashed',
        () => 'refused',
      ),
    );
    expect(await Promise.all(jobs)).toEqual(['hashed', 'hashed', 'hashed', 'refused']);
  });

  it('report a hashing error as a failure, never as a result', async () => {
    pool = new HashPool({ threads: 1, maxWaiting: 2 });
    await expect(pool.run(verify)).rejects.toThrow();
    expect(typeof (await pool.run<string>(hash))).toBe('string');
  });

  it('replace a thread that stopped, failing only its own job', async () => {
    pool = new HashPool({ threads: 1, maxWaiting: 2 });
    const running = pool.run<string>(hash);
    const { busy } = pool as unknown as { busy: Map<Worker, unknown> };
    await Promise.all([...busy.keys()].map((worker) => worker.terminate()));
    await expect(running).rejects.toThrow();
    expect(typeof (await pool.run<string>(hash))).toBe('string');
  });
});

describe('a sign-in refused because the server is busy', () => {
  it('does not count as a wrong password', async () => {
    await new Client(server, { 'x-forwarded-for': '10.4.1.1' }).signUp('busy@example.com', 'busy-password');
    const guesser = () => new Client(server, { 'x-forwarded-for': '10.4.1.2' });
    const signIn = (password: string) =>
      guesser().post('/api/auth/sign-in', { email: 'busy@example.com', password });
    // One thread and two places: of five guesses sent at once, at most three are checked.
    const statuses = (await Promise.all(Array.from({ length: 5 }, () => signIn('guess')))).map(
      (answer) => answer.status,
    );
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThan(0);
    // Only the checked ones spent the address's budget of five.
    expect((await signIn('busy-password')).status).toBe(200);
  });
});
