import { createHmac } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defined } from '../../tests/defined';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

type Tokens = { idToken: string; accessToken: string };
type GoogleAnswer = { user: { uid: string; email: string; displayName: string }; isNewUser: boolean };

const invalidCredential = {
  code: 'auth/invalid-credential',
  message: 'The supplied auth credential is incorrect, malformed or has expired.',
};

let server: TestServer;
let client: Client;

async function tokensFor(email: string, displayName = 'Ada Lovelace'): Promise<Tokens> {
  const answer = await client.post('/api/google-standin/token', { email, displayName });
  expect(answer.status).toBe(200);
  return answer.body as Tokens;
}

const googleSignIn = (tokens: unknown) => client.post('/api/auth/google', tokens);

// Rebuilds a token with other claims, signed with `key`.
function reSign(idToken: string, change: Record<string, unknown>, key: Buffer): Tokens {
  const [header, payload] = idToken.split('.');
  const claims = { ...JSON.parse(Buffer.from(defined(payload), 'base64url').toString()), ...change };
  const unsigned = `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  const signed = `${unsigned}.${createHmac('sha256', key).update(unsigned).digest('base64url')}`;
  return {
    idToken: signed,
    accessToken: createHmac('sha256', key).update(`access:${signed}`).digest('base64url'),
  };
}

beforeEach(async () => {
  server = await startTestServer();
  client = new Client(server);
});
afterEach(() => server.close());

describe('Google sign-in through the stand-in chooser', () => {
  it('creates the account once: isNewUser true, then false, same uid, name from the token', async () => {
    const first = await googleSignIn(await tokensFor('ada@gmail.com'));
    expect(first.status).toBe(200);
    const { user, isNewUser } = first.body as GoogleAnswer;
    expect(isNewUser).toBe(true);
    expect(user).toEqual({
      uid: expect.stringMatching(/^[0-9A-Za-z]{28}$/),
      email: 'ada@gmail.com',
      displayName: 'Ada Lovelace',
    });
    expect((await client.get('/api/auth/current')).body).toEqual({ user });

    await client.post('/api/auth/sign-out');
    const again = (await googleSignIn(await tokensFor('ADA@gmail.com', 'Ada L.'))).body as GoogleAnswer;
    expect(again).toEqual({
      user: { uid: user.uid, email: 'ADA@gmail.com', displayName: 'Ada L.' },
      isNewUser: false,
    });
  });

  it('signs a password account’s address into that account: same uid, password gone, other sessions ended', async () => {
    const passwordUid = await client.signUp('Same@Example.com', 'password-1');
    const elsewhere = new Client(server);
    await elsewhere.post('/api/auth/sign-in', { email: 'same@example.com', password: 'password-1' });
    expect((await elsewhere.get('/api/auth/current')).body).toMatchObject({ user: { uid: passwordUid } });

    await client.post('/api/auth/sign-out');
    const google = (await googleSignIn(await tokensFor('same@example.COM'))).body as GoogleAnswer;
    expect(google).toMatchObject({ user: { uid: passwordUid }, isNewUser: false });
    expect((await elsewhere.get('/api/auth/current')).body).toEqual({ user: null });

    const signIn = await client.post('/api/auth/sign-in', {
      email: 'same@example.com',
      password: 'password-1',
    });
    expect(errorOf(signIn)).toEqual(invalidCredential);
    const again = (await googleSignIn(await tokensFor('same@example.com'))).body as GoogleAnswer;
    expect(again).toMatchObject({ user: { uid: passwordUid }, isNewUser: false });
  });

  it('refuses a password sign-up for an address first used with Google, in any case', async () => {
    await googleSignIn(await tokensFor('first@gmail.com'));
    await client.post('/api/auth/sign-out');
    const answer = await client.post('/api/auth/sign-up', {
      email: 'First@Gmail.com',
      password: 'password-1',
    });
    expect(errorOf(answer)).toEqual({
      code: 'auth/email-already-in-use',
      message: 'The email address is already in use by another account.',
    });
  });

  it('keeps its secret in the data directory, owner-only, and never sends it', async () => {
    const tokens = await tokensFor('ada@gmail.com');
    const keyFile = join(server.dataDir, 'google-standin.key');
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    const key = readFileSync(keyFile);
    expect(key).toHaveLength(32);
    const sent = JSON.stringify(tokens);
    expect(sent).not.toContain(key.toString('base64url'));
    expect(sent).not.toContain(key.toString('hex'));
    // Same secret after a restart: issued tokens stay good.
    await server.restart();
    expect((await googleSignIn(tokens)).status).toBe(200);
  });

  it.each<[string, (tokens: Tokens) => unknown]>([
    ['a signature made with another key', (t) => reSign(t.idToken, {}, Buffer.alloc(32, 7))],
    [
      'a changed claim under the old signature',
      (t) => {
        const [header, , signature] = t.idToken.split('.');
        const payload = Buffer.from(JSON.stringify({ sub: '1', email: 'eve@gmail.com' })).toString(
          'base64url',
        );
        return { ...t, idToken: `${header}.${payload}.${signature}` };
      },
    ],
    [
      'a flipped last signature character',
      (t) => ({
        ...t,
        idToken: t.idToken.slice(0, -1) + (t.idToken.endsWith('A') ? 'B' : 'A'),
      }),
    ],
    ['another access token', (t) => ({ ...t, accessToken: `${t.accessToken.slice(0, -2)}xx` })],
    ['no access token', (t) => ({ idToken: t.idToken })],
    ['an unsigned token', (t) => ({ ...t, idToken: t.idToken.split('.').slice(0, 2).join('.') + '.' })],
    ['numbers instead of tokens', () => ({ idToken: 1, accessToken: 2 })],
    ['garbage', () => ({ idToken: 'a.b.c', accessToken: '…' })],
  ])('rejects %s', async (_, forge) => {
    const answer = await googleSignIn(forge(await tokensFor('ada@gmail.com')));
    expect([answer.status, errorOf(answer)]).toEqual([400, invalidCredential]);
    expect((await client.get('/api/auth/current')).body).toEqual({ user: null });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['accepts a token re-signed with the server’s own key', {}, 200],
    ['rejects one for another audience', { aud: 'someone-else' }, 400],
    ['rejects one from another issuer', { iss: 'accounts.example.com' }, 400],
    ['rejects one issued in the future', { iat: 2 ** 40 }, 400],
  ])('%s', async (_, change, status) => {
    const key = readFileSync(join(server.dataDir, 'google-standin.key'));
    const tokens = reSign((await tokensFor('ada@gmail.com')).idToken, change, key);
    expect((await googleSignIn(tokens)).status).toBe(status);
  });

  it('accepts a token within its five minutes and not after', async () => {
    const first = await tokensFor('ada@gmail.com');
    const second = await tokensFor('ada@gmail.com');
    server.clock.advance(5 * 60 * 1000 - 1000);
    expect((await googleSignIn(first)).status).toBe(200);
    server.clock.advance(1000);
    expect(errorOf(await googleSignIn(second))).toEqual(invalidCredential);
  });

  it('accepts a token once: a replay is refused, also after a restart', async () => {
    const tokens = await tokensFor('ada@gmail.com');
    expect((await googleSignIn(tokens)).status).toBe(200);
    expect(errorOf(await googleSignIn(tokens))).toEqual(invalidCredential);
    await server.restart();
    expect(errorOf(await googleSignIn(tokens))).toEqual(invalidCredential);
  });

  it('refuses tokens issued before the stand-in was switched off, then and after it is on again', async () => {
    const tokens = await tokensFor('ada@gmail.com');
    await server.restart({ googleStandin: false });
    expect(errorOf(await googleSignIn(tokens))).toEqual(invalidCredential);
    await server.restart({ googleStandin: true });
    expect(errorOf(await googleSignIn(tokens))).toEqual(invalidCredential);
  });

  it('limits how many tokens one client asks for', async () => {
    const limited = await startTestServer({ standinTokenLimits: { maxFailures: 3, windowMs: 60_000 } });
    try {
      const body = { email: 'ada@gmail.com', displayName: 'Ada' };
      const statuses = [];
      for (let i = 0; i < 4; i++)
        statuses.push((await new Client(limited).post('/api/google-standin/token', body)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await limited.close();
    }
  });

  it.each([
    [{ displayName: 'Ada' }, 'auth/argument-error', 'Given String is empty or null'],
    [{ email: 'ada', displayName: 'Ada' }, 'auth/invalid-email', 'The email address is badly formatted.'],
    [{ email: 'ada@gmail.com', displayName: '' }, 'invalid-argument', expect.any(String)],
    [{ email: 'ada@gmail.com', displayName: 'x'.repeat(257) }, 'invalid-argument', expect.any(String)],
    [{ email: 'ada@gmail.com' }, 'invalid-argument', expect.any(String)],
  ])('checks the chosen account %j', async (body, code, message) => {
    const answer = await client.post('/api/google-standin/token', body);
    expect([answer.status, errorOf(answer)]).toEqual([400, { code, message }]);
  });

  it('answers 404 at the stand-in when it is switched off, and still accepts no forged token', async () => {
    const off = await startTestServer({ googleStandin: false });
    try {
      const offClient = new Client(off);
      const answer = await offClient.post('/api/google-standin/token', {
        email: 'ada@gmail.com',
        displayName: 'Ada',
      });
      expect(answer.status).toBe(404);
      expect(errorOf(answer).code).toBe('not-found');
      const forged = reSign((await tokensFor('ada@gmail.com')).idToken, {}, Buffer.alloc(32));
      expect(errorOf(await offClient.post('/api/auth/google', forged))).toEqual(invalidCredential);
    } finally {
      await off.close();
    }
  });
});
