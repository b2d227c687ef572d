import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defined } from '../../tests/defined';
import { cheapArgon2, Client, errorOf, startTestServer, type TestServer } from './test-server';
import { productionArgon2 } from '../password-hash';

const messages = {
  empty: ['auth/argument-error', 'Given String is empty or null'],
  badEmail: ['auth/invalid-email', 'The email address is badly formatted.'],
  credential: [
    'auth/invalid-credential',
    'The supplied auth credential is incorrect, malformed or has expired.',
  ],
  inUse: ['auth/email-already-in-use', 'The email address is already in use by another account.'],
  weak: ['auth/weak-password', 'The given password is invalid. [ Password should be at least 6 characters ]'],
  tooLong: ['invalid-argument', 'The password must be at most 4096 characters.'],
} as const;

let server: TestServer;
let client: Client;

beforeEach(async () => {
  server = await startTestServer();
  client = new Client(server);
  await client.signUp('Ada@Example.com', 'right-password');
  client.cookie = undefined;
});
afterEach(() => server.close());

describe('failure texts', () => {
  it.each([
    ['sign-up', 'missing e-mail', { password: 'secret1' }, messages.empty],
    ['sign-up', 'null password', { email: 'a@b.co', password: null }, messages.empty],
    ['sign-up', 'empty e-mail before malformed password', { email: '', password: 'x' }, messages.empty],
    ['sign-up', 'no @', { email: 'ada.example.com', password: 'secret1' }, messages.badEmail],
    ['sign-up', 'two @', { email: 'a@b@c.co', password: 'secret1' }, messages.badEmail],
    ['sign-up', 'no dot in domain', { email: 'ada@example', password: 'secret1' }, messages.badEmail],
    ['sign-up', 'space', { email: 'ada @example.com', password: 'secret1' }, messages.badEmail],
    ['sign-up', 'empty label', { email: 'ada@example..com', password: 'secret1' }, messages.badEmail],
    [
      'sign-up',
      'longer than 254',
      { email: `${'a'.repeat(250)}@b.co`, password: 'secret1' },
      messages.badEmail,
    ],
    ['sign-up', 'malformed e-mail before weak password', { email: 'nope', password: '1' }, messages.badEmail],
    ['sign-up', 'five characters', { email: 'new@example.com', password: '12345' }, messages.weak],
    ['sign-up', 'weak before taken', { email: 'ada@example.com', password: '12345' }, messages.weak],
    ['sign-up', 'taken, other case', { email: 'ADA@example.COM', password: 'secret1' }, messages.inUse],
    [
      'sign-up',
      'password too long',
      { email: 'new@example.com', password: 'p'.repeat(4097) },
      messages.tooLong,
    ],
    ['sign-in', 'missing password', { email: 'ada@example.com' }, messages.empty],
    ['sign-in', 'malformed e-mail', { email: 'ada@', password: 'right-password' }, messages.badEmail],
    [
      'sign-in',
      'wrong password',
      { email: 'ada@example.com', password: 'wrong-password' },
      messages.credential,
    ],
    [
      'sign-in',
      'unknown e-mail',
      { email: 'eve@example.com', password: 'right-password' },
      messages.credential,
    ],
    [
      'sign-in',
      'short password is just wrong',
      { email: 'ada@example.com', password: '1' },
      messages.credential,
    ],
    [
      'sign-in',
      'password with trailing space',
      { email: 'ada@example.com', password: 'right-password ' },
      messages.credential,
    ],
  ])('%s, %s', async (endpoint, _, body, [code, message]) => {
    const answer = await client.post(`/api/auth/${endpoint}`, body);
    expect(answer.status).toBe(400);
    expect(errorOf(answer)).toEqual({ code, message });
    expect(answer.headers.getSetCookie()).toEqual([]);
  });
});

describe('session', () => {
  it('signs up, is current, signs out, is nobody', async () => {
    const signUp = await client.post('/api/auth/sign-up', {
      email: 'Grace@Example.com',
      password: 'secret1',
    });
    const user = (signUp.body as { user: { uid: string } }).user;
    expect(user).toEqual({
      uid: expect.stringMatching(/^[0-9A-Za-z]{28}$/),
      email: 'Grace@Example.com',
      displayName: null,
    });
    expect(signUp.headers.getSetCookie()[0]).toMatch(
      /^orbeni_session=[\w-]{43}; HttpOnly; SameSite=Strict; Path=\/; Max-Age=2592000$/,
    );
    expect((await client.get('/api/auth/current')).body).toEqual({ user });

    const stolen = client.cookie;
    const signOut = await client.post('/api/auth/sign-out');
    expect(signOut.body).toEqual({});
    expect(signOut.headers.getSetCookie()[0]).toMatch(/^orbeni_session=; .*Max-Age=0/);
    expect((await client.get('/api/auth/current')).body).toEqual({ user: null });
    // The old token is revoked on the server, not only forgotten by the browser.
    client.cookie = stolen;
    expect((await client.get('/api/auth/current')).body).toEqual({ user: null });
  });

  it('signs in by address in any case and reports it as typed at sign-up', async () => {
    const answer = await client.post('/api/auth/sign-in', {
      email: 'ADA@EXAMPLE.COM',
      password: 'right-password',
    });
    expect(answer.status).toBe(200);
    expect((answer.body as { user: { email: string } }).user.email).toBe('Ada@Example.com');
    expect((await client.get('/api/auth/current')).body).toEqual(answer.body);
  });

  it('survives a restart of the server', async () => {
    await client.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'right-password' });
    const before = await client.get('/api/auth/current');
    await server.restart();
    expect((await client.get('/api/auth/current')).body).toEqual(before.body);
  });

  it('expires after 30 days', async () => {
    await client.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'right-password' });
    server.clock.advance(29 * 24 * 3600 * 1000);
    expect((await client.get('/api/auth/current')).body).not.toEqual({ user: null });
    server.clock.advance(2 * 24 * 3600 * 1000);
    expect((await client.get('/api/auth/current')).body).toEqual({ user: null });
  });

  it.each([['not-a-token'], ['A'.repeat(43)], ["' OR 1=1 --"]])(
    'ignores a made-up cookie %s',
    async (cookie) => {
      client.cookie = cookie;
      expect((await client.get('/api/auth/current')).body).toEqual({ user: null });
      expect((await client.post('/api/auth/sign-out')).status).toBe(200);
    },
  );

  it('sign-out works when nobody is signed in', async () => {
    expect((await client.post('/api/auth/sign-out')).body).toEqual({});
  });
});

const database = (dataDir: string, options?: Database.Options) =>
  new Database(join(dataDir, 'orbeni.sqlite'), options);

function storedHash(dataDir: string): string {
  const db = database(dataDir, { readonly: true });
  const row = db.prepare('SELECT password_hash FROM password_logins').get() as { password_hash: string };
  db.close();
  return row.password_hash;
}

describe('password storage', () => {
  const signIn = { email: 'ada@example.com', password: 'right-password' };
  const wrong = { ...signIn, password: 'wrong-password' };

  it('rehashes with new parameters at the next sign-in and keeps the password working', async () => {
    const storedParams = () => storedHash(server.dataDir).split('$')[3];
    expect(storedParams()).toBe('m=1024,t=1,p=1');
    await server.restart({ argon2: { ...cheapArgon2, memoryCost: 2048 } });
    expect((await client.post('/api/auth/sign-in', signIn)).status).toBe(200);
    expect(storedParams()).toBe('m=2048,t=1,p=1');
    expect((await client.post('/api/auth/sign-in', signIn)).status).toBe(200);
    expect((await client.post('/api/auth/sign-in', wrong)).status).toBe(400);
  });

  // Hashes of 'right-password' as stored by earlier versions of the server.
  it.each([
    [
      'scrypt N=2^10',
      'scrypt$N=1024,r=8,p=1$5M1k1Vi908cliKcmCZNkCA$UkmhqHH53lyMZM11pNz6g6nSVhqTDnFGVpnuj6Q8RxLf92esfssA9ibVfhM1j6IIIj9uoIvflvqcDqq2YFmS0A',
    ],
    [
      'scrypt N=2^17 (the former production parameters)',
      'scrypt$N=131072,r=8,p=1$omxKP1KwLjv1604k8nGu4A$KJ3R3RB-KewbLe2pkoWFlBj0xqgCxsYNeiIJlFKDkaCoVjwwvfEtmWfE6aY8y-UiGiy60RJaD7jLMO1rzjMnIw',
    ],
    [
      'argon2i with the current numbers',
      '$argon2i$v=19$m=1024,t=1,p=1$XZw8juLLk2F5d347Th6rOw$+tgnHaLvUUVarM+3Aaj6yslto1MD4GxroAI6k0inY9k',
    ],
  ])('an old %s hash still signs in and is upgraded to argon2id', async (_, old) => {
    const db = database(server.dataDir);
    db.prepare('UPDATE password_logins SET password_hash = ?').run(old);
    db.close();

    expect((await client.post('/api/auth/sign-in', wrong)).status).toBe(400);
    expect(storedHash(server.dataDir)).toBe(old);

    expect((await client.post('/api/auth/sign-in', signIn)).status).toBe(200);
    const upgraded = storedHash(server.dataDir);
    expect(upgraded).toMatch(/^\$argon2id\$v=19\$m=1024,t=1,p=1\$[A-Za-z0-9+/]{22}\$[A-Za-z0-9+/]{43}$/);

    expect((await client.post('/api/auth/sign-in', signIn)).status).toBe(200);
    expect(storedHash(server.dataDir)).toBe(upgraded);
    expect((await client.post('/api/auth/sign-in', wrong)).status).toBe(400);
  });

  it('stores argon2id with production parameters, a 16-byte salt and a 32-byte hash, never the password', async () => {
    const production = await startTestServer({ argon2: productionArgon2 });
    try {
      await new Client(production).signUp('kept@example.com', 'correct horse');
      const hash = storedHash(production.dataDir);
      const [before, name, version, params, salt = '', key = ''] = hash.split('$');
      expect([before, name, version, params]).toEqual(['', 'argon2id', 'v=19', 'm=19456,t=2,p=1']);
      expect(Buffer.from(defined(salt), 'base64')).toHaveLength(16);
      expect(Buffer.from(defined(key), 'base64')).toHaveLength(32);
      expect(hash).not.toContain('correct horse');
    } finally {
      await production.close();
    }
  });
});
