import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

const timestamp = (seconds: number, nanoseconds: number) => ({ $timestamp: { seconds, nanoseconds } });
const profile = {
  fullName: 'Ada Lovelace',
  email: 'ada@example.com',
  accountCreated: timestamp(1772355600, 123456789),
};

let server: TestServer;
let ada: Client;
let adaUid: string;
const path = (uid: string) => `/api/documents/users/${uid}`;
const put = (client: Client, uid: string, data: unknown) => client.send('PUT', path(uid), { data });

beforeEach(async () => {
  server = await startTestServer();
  ada = new Client(server);
  adaUid = await ada.signUp('ada@example.com');
});
afterEach(() => server.close());

describe('users documents', () => {
  it('reads null before the first write, then exactly what was written', async () => {
    expect((await ada.get(path(adaUid))).body).toEqual({ data: null });
    expect((await put(ada, adaUid, profile)).body).toEqual({});
    const answer = await ada.get(path(adaUid));
    expect(answer.text).toBe(JSON.stringify({ data: profile }));
  });

  it('replaces the whole document and keeps null fields as null', async () => {
    await put(ada, adaUid, profile);
    const second = { ...profile, fullName: null };
    await put(ada, adaUid, second);
    expect((await ada.get(path(adaUid))).body).toEqual({ data: second });
  });

  it('keeps documents across a restart', async () => {
    await put(ada, adaUid, profile);
    await server.restart();
    expect((await ada.get(path(adaUid))).body).toEqual({ data: profile });
  });

  it('refuses another signed-in user with 403 and no data, and nobody with 401', async () => {
    await put(ada, adaUid, profile);
    const eve = new Client(server);
    const eveUid = await eve.signUp('eve@example.com');
    for (const answer of [
      await eve.get(path(adaUid)),
      await put(eve, adaUid, { ...profile, fullName: 'Eve' }),
    ]) {
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({
        error: { code: 'permission-denied', message: 'Missing or insufficient permissions.' },
      });
    }
    const nobody = new Client(server);
    for (const answer of [await nobody.get(path(adaUid)), await put(nobody, adaUid, profile)]) {
      expect([answer.status, errorOf(answer).code]).toEqual([401, 'auth/unauthenticated']);
    }
    // An outsider's body is not even read: a bad one still gets 403, not 400.
    expect((await put(eve, adaUid, 'nonsense')).status).toBe(403);
    expect((await ada.get(path(adaUid))).body).toEqual({ data: profile });
    expect((await eve.get(path(eveUid))).body).toEqual({ data: null });
  });

  it.each(['settings', 'USERS', 'users%2F..', '..'])(
    'answers 404 for the unknown collection %s',
    async (name) => {
      const answer = await ada.get(`/api/documents/${name}/${adaUid}`);
      expect([answer.status, errorOf(answer).code]).toEqual([404, 'not-found']);
    },
  );

  it.each<[string, unknown]>([
    ['a missing key', { fullName: 'Ada', email: null }],
    ['an extra key', { ...profile, admin: true }],
    ['a number as full name', { ...profile, fullName: 42 }],
    ['a full name over 256 characters', { ...profile, fullName: 'x'.repeat(257) }],
    ['an e-mail over 254 characters', { ...profile, email: 'x'.repeat(255) }],
    ['a date string as timestamp', { ...profile, accountCreated: '2026-03-01T09:00:00Z' }],
    ['a null timestamp', { ...profile, accountCreated: null }],
    ['fractional seconds', { ...profile, accountCreated: timestamp(1.5, 0) }],
    ['seconds as a string', { ...profile, accountCreated: { $timestamp: { seconds: '1', nanoseconds: 0 } } }],
    ['a billion nanoseconds', { ...profile, accountCreated: timestamp(1, 1e9) }],
    ['negative nanoseconds', { ...profile, accountCreated: timestamp(1, -1) }],
    ['a year past 9999', { ...profile, accountCreated: timestamp(253402300800, 0) }],
    [
      'an extra key in the timestamp',
      { ...profile, accountCreated: { $timestamp: { seconds: 1, nanoseconds: 0, x: 1 } } },
    ],
    ['an array', [profile]],
    ['null', null],
  ])('refuses %s with 400 and leaves the document as it was', async (_, data) => {
    await put(ada, adaUid, profile);
    const answer = await put(ada, adaUid, data);
    expect([answer.status, errorOf(answer).code]).toEqual([400, 'invalid-argument']);
    expect(errorOf(answer).message).toMatch(/\w/);
    expect((await ada.get(path(adaUid))).body).toEqual({ data: profile });
  });

  it('refuses a body without data', async () => {
    const answer = await ada.send('PUT', path(adaUid), profile);
    expect([answer.status, errorOf(answer).code]).toEqual([400, 'invalid-argument']);
  });
});
