import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

const blocked = {
  code: 'auth/too-many-requests',
  message: 'We have blocked all requests from this device due to unusual activity. Try again later.',
};
const minutes = (n: number) => n * 60 * 1000;

let server: TestServer;
const fromClient = (ip: string) => new Client(server, { 'x-forwarded-for': ip });
const signIn = (client: Client, email: string, password: string) =>
  client.post('/api/auth/sign-in', { email, password });

async function failTimes(client: Client, email: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) expect((await signIn(client, email, 'wrong-password')).status).toBe(400);
}

beforeEach(async () => {
  server = await startTestServer({ trustProxy: true });
  const setup = fromClient('10.0.0.99');
  await setup.signUp('ada@example.com', 'right-password');
  await setup.signUp('bob@example.com', 'bob-password');
});
afterEach(() => server.close());

describe('failed sign-ins', () => {
  it('blocks the account after ten failures, even with the right password, until the window passes', async () => {
    await failTimes(fromClient('10.0.0.1'), 'ada@example.com', 10);
    // From a fresh client too: the block is on the account.
    const answer = await signIn(fromClient('10.0.0.2'), 'ADA@example.com', 'right-password');
    expect([answer.status, errorOf(answer)]).toEqual([429, blocked]);

    server.clock.advance(minutes(15) + 1);
    expect((await signIn(fromClient('10.0.0.2'), 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('blocks the client after ten failures over any addresses; another client and account are unaffected', async () => {
    const attacker = fromClient('10.0.0.3');
    for (let i = 0; i < 10; i++) await signIn(attacker, `guess${i}@example.com`, 'wrong-password');
    expect((await signIn(attacker, 'bob@example.com', 'bob-password')).status).toBe(429);
    expect((await signIn(fromClient('10.0.0.4'), 'bob@example.com', 'bob-password')).status).toBe(200);
  });

  it('counts failures in a sliding window', async () => {
    const client = fromClient('10.0.0.5');
    await failTimes(client, 'ada@example.com', 9);
    server.clock.advance(minutes(10));
    await failTimes(client, 'ada@example.com', 1);
    expect((await signIn(client, 'ada@example.com', 'right-password')).status).toBe(429);
    // The first nine leave the window; the tenth is still in it.
    server.clock.advance(minutes(5) + 1);
    expect((await signIn(client, 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('forgets an account’s failures after a right password', async () => {
    const client = fromClient('10.0.0.6');
    await failTimes(client, 'ada@example.com', 9);
    expect((await signIn(fromClient('10.0.0.7'), 'ada@example.com', 'right-password')).status).toBe(200);
    await failTimes(fromClient('10.0.0.8'), 'ada@example.com', 9);
    expect((await signIn(fromClient('10.0.0.8'), 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('lets no more than ten guesses through when they arrive at once', async () => {
    const client = fromClient('10.0.0.9');
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => signIn(client, 'ada@example.com', 'wrong-password')),
    );
    expect(answers.filter((answer) => answer.status === 400)).toHaveLength(10);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(10);
  });

  it('ignores X-Forwarded-For unless the proxy is trusted', async () => {
    const direct = await startTestServer();
    try {
      await new Client(direct).signUp('cy@example.com', 'cy-password');
      for (let i = 0; i < 10; i++) {
        await new Client(direct, { 'x-forwarded-for': `10.1.0.${i}` }).post('/api/auth/sign-in', {
          email: `guess${i}@example.com`,
          password: 'wrong-password',
        });
      }
      const answer = await new Client(direct, { 'x-forwarded-for': '10.1.0.99' }).post('/api/auth/sign-in', {
        email: 'cy@example.com',
        password: 'cy-password',
      });
      expect(answer.status).toBe(429);
    } finally {
      await direct.close();
    }
  });
});
