import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const change = (client: Client, currentPassword: string, newPassword: string) =>
  client.post('/api/auth/change-password', { currentPassword, newPassword });
const signedInUid = async (client: Client) =>
  ((await client.get('/api/auth/current')).body as { user: { uid: string } | null }).user?.uid;

describe('changing the password', () => {
  it('keeps this session and signs out every other session of the account, and no other account', async () => {
    const phone = new Client(server);
    const uid = await phone.signUp('ada@example.com', 'secret-1');
    const laptop = new Client(server);
    await laptop.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'secret-1' });
    const eve = new Client(server);
    const eveUid = await eve.signUp('eve@example.com');
    expect(await signedInUid(laptop)).toBe(uid);

    expect((await change(phone, 'secret-1', 'secret-2')).status).toBe(200);
    expect(await signedInUid(phone)).toBe(uid);
    expect(await signedInUid(laptop)).toBeUndefined();
    expect(await signedInUid(eve)).toBe(eveUid);
  });

  it('a wrong current password changes nothing and ends no session', async () => {
    const phone = new Client(server);
    const uid = await phone.signUp('ada@example.com', 'secret-1');
    const laptop = new Client(server);
    await laptop.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'secret-1' });
    const answer = await change(phone, 'wrong-one', 'secret-2');
    expect(errorOf(answer).code).toBe('auth/invalid-credential');
    expect(await signedInUid(laptop)).toBe(uid);
    const again = await new Client(server).post('/api/auth/sign-in', {
      email: 'ada@example.com',
      password: 'secret-1',
    });
    expect(again.status).toBe(200);
  });

  it('needs a session', async () => {
    expect(errorOf(await change(new Client(server), 'secret-1', 'secret-2')).code).toBe(
      'auth/unauthenticated',
    );
  });

  it('wrong current passwords are limited like failed sign-ins', async () => {
    const phone = new Client(server);
    await phone.signUp('ada@example.com', 'secret-1');
    const codes = new Set<string>();
    for (let i = 0; i < 30; i++) codes.add(errorOf(await change(phone, `wrong-${i}`, 'secret-2')).code);
    expect(codes).toContain('auth/too-many-requests');
  });
});

describe('deleting the account', () => {
  const remove = (client: Client, body: object) => client.post('/api/auth/delete-account', body);
  const progress = { record: '{"chapters":{},"hangmanBest":3,"hangmanGames":1}', keeping: true, version: 1 };
  const profile = (email: string) => ({
    fullName: 'Ada',
    email,
    accountCreated: { $timestamp: { seconds: 1772355600, nanoseconds: 0 } },
  });

  /** Every row of every table that names `uid` or `email` in any column. */
  function rowsOf(uid: string, email: string): string[] {
    const db = server.services().db;
    const tables = db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((t) => t.name);
    return tables.flatMap((table) =>
      db
        .prepare(`SELECT * FROM "${table}"`)
        .all()
        .filter((row) =>
          Object.values(row as object).some(
            (v) => typeof v === 'string' && (v.includes(uid) || v.toLowerCase().includes(email)),
          ),
        )
        .map(() => table),
    );
  }

  it('leaves no row of the account in any table, ends its sessions, and the address can sign up again', async () => {
    const phone = new Client(server);
    const uid = await phone.signUp('ada@example.com', 'secret-1');
    const laptop = new Client(server);
    await laptop.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'secret-1' });
    await phone.send('PUT', `/api/documents/users/${uid}`, { data: profile('ada@example.com') });
    await phone.send('PUT', `/api/documents/progress/${uid}`, { data: progress });
    const eve = new Client(server);
    const eveUid = await eve.signUp('eve@example.com');
    await eve.send('PUT', `/api/documents/progress/${eveUid}`, { data: progress });
    expect(rowsOf(uid, 'ada@example.com').length).toBeGreaterThan(0);

    const answer = await remove(phone, { password: 'secret-1' });
    expect(answer.status).toBe(200);
    expect(answer.headers.getSetCookie().join()).toMatch(/orbeni_session=;.*Max-Age=0/);
    expect(answer.headers.getSetCookie().join()).toMatch(/orbeni_device=;.*Max-Age=0/);
    expect(rowsOf(uid, 'ada@example.com')).toEqual([]);
    expect(await signedInUid(laptop)).toBeUndefined();
    // Another student's documents stay.
    expect((await eve.get(`/api/documents/progress/${eveUid}`)).body).toEqual({ data: progress });

    const again = new Client(server);
    const newUid = await again.signUp('ada@example.com', 'secret-2');
    expect(newUid).not.toBe(uid);
    expect((await again.get(`/api/documents/users/${newUid}`)).body).toEqual({ data: null });
  });

  it.each([
    ['a wrong password', { password: 'wrong-one' }, 'auth/invalid-credential'],
    ['no password', {}, 'auth/invalid-credential'],
    ['made-up Google tokens', { idToken: 'made-up', accessToken: 'made-up' }, 'auth/invalid-credential'],
  ])('refuses %s and deletes nothing', async (_, body, code) => {
    const phone = new Client(server);
    const uid = await phone.signUp('ada@example.com', 'secret-1');
    await phone.send('PUT', `/api/documents/progress/${uid}`, { data: progress });
    expect(errorOf(await remove(phone, body)).code).toBe(code);
    expect(await signedInUid(phone)).toBe(uid);
    expect((await phone.get(`/api/documents/progress/${uid}`)).body).toEqual({ data: progress });
  });

  it('a second request after the account is gone is refused, and nobody signed in deletes nothing', async () => {
    const phone = new Client(server);
    await phone.signUp('ada@example.com', 'secret-1');
    const copy = new Client(server);
    copy.cookie = phone.cookie;
    expect((await remove(phone, { password: 'secret-1' })).status).toBe(200);
    expect(errorOf(await remove(copy, { password: 'secret-1' })).code).toBe('auth/unauthenticated');
    expect(errorOf(await remove(new Client(server), { password: 'x' })).code).toBe('auth/unauthenticated');
  });
});

describe('progress documents', () => {
  const progress = {
    record: '{"chapters":{},"hangmanBest":null,"hangmanGames":0}',
    keeping: true,
    version: 1,
  };
  it('are the owner’s alone: another student reads and writes nothing, and learns nothing', async () => {
    const ada = new Client(server);
    const uid = await ada.signUp('ada@example.com');
    await ada.send('PUT', `/api/documents/progress/${uid}`, { data: progress });
    const eve = new Client(server);
    await eve.signUp('eve@example.com');
    for (const answer of [
      await eve.get(`/api/documents/progress/${uid}`),
      await eve.send('PUT', `/api/documents/progress/${uid}`, { data: { ...progress, keeping: false } }),
      await eve.send('PUT', `/api/documents/progress/${uid}`, { data: 'not even valid' }),
    ]) {
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('chapters');
    }
    expect((await ada.get(`/api/documents/progress/${uid}`)).body).toEqual({ data: progress });
  });

  it.each([
    ['an extra key', { ...progress, owner: 'x' }],
    ['no switch', { record: '{}' }],
    ['a record over its limit', { ...progress, record: 'x'.repeat(8193) }],
    ['no version', { record: '{}', keeping: true }],
    ['a fractional version', { ...progress, version: 1.5 }],
    ['version 0', { ...progress, version: 0 }],
  ])('refuses a record with %s', async (_, data) => {
    const ada = new Client(server);
    const uid = await ada.signUp('ada@example.com');
    expect((await ada.send('PUT', `/api/documents/progress/${uid}`, { data })).status).toBe(400);
  });

  it('refuse a write that does not follow the stored version, with its own answer, and change nothing', async () => {
    const phone = new Client(server);
    const uid = await phone.signUp('ada@example.com', 'secret-1');
    const laptop = new Client(server);
    await laptop.post('/api/auth/sign-in', { email: 'ada@example.com', password: 'secret-1' });
    const path = `/api/documents/progress/${uid}`;
    const first = { ...progress, record: '{"chapters":{},"hangmanBest":5,"hangmanGames":1}' };
    expect((await phone.send('PUT', path, { data: first })).status).toBe(200);
    // The laptop read before the phone wrote: its write carries the version the phone just used.
    for (const version of [1, 3]) {
      const answer = await laptop.send('PUT', path, { data: { ...progress, version } });
      expect(answer.status).toBe(409);
      expect(errorOf(answer).code).toBe('aborted');
    }
    expect((await laptop.get(path)).body).toEqual({ data: first });
    expect((await laptop.send('PUT', path, { data: { ...progress, version: 2 } })).status).toBe(200);
  });

  it('take the first write over a record stored before versions as version 1', async () => {
    const ada = new Client(server);
    const uid = await ada.signUp('ada@example.com');
    const path = `/api/documents/progress/${uid}`;
    server.services().documents.writeJson('progress', uid, '{"record":"{}","keeping":true}');
    expect((await ada.get(path)).body).toEqual({ data: { record: '{}', keeping: true } });
    expect((await ada.send('PUT', path, { data: { ...progress, version: 2 } })).status).toBe(409);
    expect((await ada.send('PUT', path, { data: progress })).status).toBe(200);
  });
});
