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
