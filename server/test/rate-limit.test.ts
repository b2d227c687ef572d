import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServerOptions } from '../app';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

const blocked = {
  code: 'auth/too-many-requests',
  message: 'We have blocked all requests from this device due to unusual activity. Try again later.',
};
const minutes = (n: number) => n * 60 * 1000;
// Smaller than in production so that a test reaches them quickly.
const limits: Partial<ServerOptions> = {
  trustProxy: true,
  signInLimits: {
    perKnownDevice: { maxFailures: 10, windowMs: minutes(15) },
    perClientAndAccount: { burst: 5, refillMs: minutes(1) },
    perAccount: { burst: 8, refillMs: minutes(0.5) },
    perClient: { maxFailures: 12, windowMs: minutes(15), perAccountWhenOver: 4 },
    perAccountSignIns: { maxFailures: 30, windowMs: minutes(15) },
  },
  signUpLimits: { maxFailures: 5, windowMs: minutes(60) },
  // No pacing here: the hourly limit is what these tests look at.
  signUpPace: { burst: 100, intervalMs: 1, maxWaitMs: 0 },
};

let server: TestServer;
const fromClient = (ip: string) => new Client(server, { 'x-forwarded-for': ip });
const signIn = (client: Client, email: string, password: string) =>
  client.post('/api/auth/sign-in', { email, password });

async function failTimes(client: Client, email: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) expect((await signIn(client, email, 'wrong-password')).status).toBe(400);
}

beforeEach(async () => {
  server = await startTestServer(limits);
  const setup = fromClient('10.0.0.99');
  await setup.signUp('ada@example.com', 'right-password');
  await setup.signUp('bob@example.com', 'bob-password');
});
afterEach(() => server.close());

describe('wrong passwords from one client on one account', () => {
  it('spend a budget for that client and account only, which refills one a minute', async () => {
    const attacker = fromClient('10.0.0.1');
    await failTimes(attacker, 'ada@example.com', 5);
    const answer = await signIn(attacker, 'ADA@example.com', 'right-password');
    expect([answer.status, errorOf(answer)]).toEqual([429, blocked]);
    expect((await signIn(attacker, 'bob@example.com', 'bob-password')).status).toBe(200);
    expect((await signIn(fromClient('10.0.0.2'), 'ada@example.com', 'right-password')).status).toBe(200);

    server.clock.advance(minutes(1));
    expect((await signIn(attacker, 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('are forgotten after a right password', async () => {
    const client = fromClient('10.0.0.6');
    await failTimes(client, 'ada@example.com', 4);
    expect((await signIn(client, 'ada@example.com', 'right-password')).status).toBe(200);
    await failTimes(client, 'ada@example.com', 4);
    expect((await signIn(client, 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('let no more than the budget through when they arrive at once', async () => {
    const client = fromClient('10.0.0.9');
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => signIn(client, 'ada@example.com', 'wrong-password')),
    );
    expect(answers.filter((answer) => answer.status === 400)).toHaveLength(5);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(15);
  });
});

describe('successful sign-ins', () => {
  it('are limited per account, and keep only the newest five sessions', async () => {
    const statuses = [];
    const browsers = Array.from({ length: 31 }, () => fromClient('10.0.0.7'));
    for (const browser of browsers)
      statuses.push((await signIn(browser, 'bob@example.com', 'bob-password')).status);
    expect(statuses).toEqual([...Array<number>(30).fill(200), 429]);
    const signedIn = await Promise.all(
      browsers.map(
        async (browser) => ((await browser.get('/api/auth/current')).body as { user: unknown }).user !== null,
      ),
    );
    expect(signedIn.slice(0, 25).every((on) => !on)).toBe(true);
    expect(signedIn.slice(25, 30)).toEqual([true, true, true, true, true]);
  });
});

describe('devices that signed in before', () => {
  it('keep a student in while a classmate guesses at the account', async () => {
    const school = '203.0.113.8';
    const victimPhone = fromClient(school);
    expect((await signIn(victimPhone, 'ada@example.com', 'right-password')).status).toBe(200);
    expect(victimPhone.deviceCookie).toMatch(/^\w{28}\.[\w-]{22}\.[\w-]{43}$/);

    // The classmate, behind the same address, goes on guessing from many devices and addresses.
    await failTimes(fromClient(school), 'ada@example.com', 5);
    for (let i = 0; i < 15; i++)
      await signIn(fromClient(`198.51.100.${i}`), 'ada@example.com', 'wrong-password');
    expect((await signIn(fromClient(school), 'ada@example.com', 'right-password')).status).toBe(429);
    expect((await signIn(fromClient('192.0.2.1'), 'ada@example.com', 'right-password')).status).toBe(429);

    await victimPhone.post('/api/auth/sign-out');
    expect((await signIn(victimPhone, 'ada@example.com', 'right-password')).status).toBe(200);
    // Typos on the known device count for that device alone.
    await failTimes(victimPhone, 'ada@example.com', 9);
    expect((await signIn(victimPhone, 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('do not spend the account’s budget for other devices with their typos', async () => {
    const phone = fromClient('10.0.0.13');
    await signIn(phone, 'ada@example.com', 'right-password');
    await failTimes(phone, 'ada@example.com', 9);
    expect((await signIn(fromClient('10.0.0.14'), 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it('block a known device that keeps guessing, and no other', async () => {
    const phone = fromClient('10.0.0.10');
    await signIn(phone, 'ada@example.com', 'right-password');
    await failTimes(phone, 'ada@example.com', 10);
    expect((await signIn(phone, 'ada@example.com', 'right-password')).status).toBe(429);
    const other = fromClient('10.0.0.10');
    expect((await signIn(other, 'ada@example.com', 'right-password')).status).toBe(200);
  });

  it.each<[string, (cookie: string, bobCookie: string) => string]>([
    ['issued for another account', (_, bobCookie) => bobCookie],
    ['with its signature changed', (cookie) => `${cookie.slice(0, -1)}${cookie.endsWith('A') ? 'B' : 'A'}`],
    ['with its id changed', (cookie) => cookie.replace(/\.(\w)/, '.x$1')],
    [
      'made of another account’s id and signature moved onto this account',
      (cookie, bobCookie) => `${cookie.split('.')[0]}.${bobCookie.split('.').slice(1).join('.')}`,
    ],
  ])('are not faked by a device cookie %s', async (_, forge) => {
    const ada = fromClient('10.0.0.11');
    const bob = fromClient('10.0.0.11');
    await signIn(ada, 'ada@example.com', 'right-password');
    await signIn(bob, 'bob@example.com', 'bob-password');
    // Guessing from many addresses spends the account's budget: unknown devices are refused now.
    for (let i = 0; i < 8; i++) await signIn(fromClient(`198.51.100.${i}`), 'ada@example.com', 'guess');
    const attacker = fromClient('10.0.0.12');
    attacker.deviceCookie = forge(ada.deviceCookie as string, bob.deviceCookie as string);
    expect((await signIn(attacker, 'ada@example.com', 'guess')).status).toBe(429);
    // Ada's own cookie is still a known device.
    expect((await signIn(ada, 'ada@example.com', 'guess')).status).toBe(400);
  });
});

describe('a client that guesses at many accounts', () => {
  it('is refused the accounts it guessed at, and no others', async () => {
    const attacker = fromClient('10.0.0.3');
    for (let i = 0; i < 3; i++) await failTimes(attacker, `guess${i}@example.com`, 4);
    await failTimes(attacker, 'once@example.com', 1);
    expect((await signIn(attacker, 'guess0@example.com', 'wrong-password')).status).toBe(429);
    expect((await signIn(attacker, 'once@example.com', 'wrong-password')).status).toBe(400);
    expect((await signIn(attacker, 'bob@example.com', 'bob-password')).status).toBe(200);
    expect((await signIn(fromClient('10.0.0.4'), 'guess0@example.com', 'wrong-password')).status).toBe(400);
  });

  it('ignores X-Forwarded-For unless the proxy is trusted', async () => {
    const direct = await startTestServer();
    try {
      await new Client(direct).signUp('cy@example.com', 'cy-password');
      for (let i = 0; i < 5; i++) {
        await new Client(direct, { 'x-forwarded-for': `10.1.0.${i}` }).post('/api/auth/sign-in', {
          email: 'cy@example.com',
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

describe('sign-ups', () => {
  const signUp = (client: Client, i: number) =>
    client.post('/api/auth/sign-up', { email: `new${i}@example.com`, password: 'new-password' });

  it('are limited per client, also when sent at once; other clients can still sign up', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => signUp(fromClient('10.3.0.1'), i)));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(5);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(refused.map(errorOf)).toEqual([blocked, blocked, blocked]);
    expect((await signUp(fromClient('10.3.0.2'), 20)).status).toBe(200);

    server.clock.advance(minutes(60) + 1);
    expect((await signUp(fromClient('10.3.0.1'), 30)).status).toBe(200);
  });

  it('count an address already in use too (trying addresses tells which exist)', async () => {
    const client = fromClient('10.3.0.3');
    const codes = [];
    for (let i = 0; i < 6; i++) {
      const answer = await client.post('/api/auth/sign-up', {
        email: 'ada@example.com',
        password: 'x-password',
      });
      codes.push(errorOf(answer).code);
    }
    expect(codes).toEqual([...Array<string>(5).fill('auth/email-already-in-use'), 'auth/too-many-requests']);
    expect((await signUp(client, 40)).status).toBe(429);
  });

  it('count an IPv6 network, not each of its addresses', async () => {
    const answers = [];
    for (let i = 0; i < 6; i++)
      answers.push((await signUp(fromClient(`2001:db8:1:2::${i + 1}`), 50 + i)).status);
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await signUp(fromClient('2001:db8:1:3::1'), 60)).status).toBe(200);
  });
});
