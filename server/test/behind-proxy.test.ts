import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSchool, schoolHost, type School } from './school';

const name = schoolHost;
let school: School;

beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());

describe('behind an HTTPS proxy', () => {
  it('signs up, stays signed in and signs in again, with Secure cookies', async () => {
    const browser = school.browser('127.0.0.21');
    const signUp = await browser.send('POST', '/api/auth/sign-up', {
      email: 'ada@school.example',
      password: 'right-password',
    });
    expect(signUp.status).toBe(200);
    const cookies = [signUp.headers['set-cookie'] ?? []].flat();
    expect(cookies).toEqual([
      expect.stringMatching(
        /^orbeni_session=[\w-]{43}; HttpOnly; SameSite=Strict; Path=\/; Max-Age=2592000; Secure$/,
      ),
      expect.stringMatching(
        /^orbeni_device=[\w.-]+; HttpOnly; SameSite=Strict; Path=\/api\/auth; Max-Age=\d+; Secure$/,
      ),
    ]);
    const user = (signUp.body as { user: unknown }).user;
    expect((await browser.send('GET', '/api/auth/current')).body).toEqual({ user });

    expect((await browser.send('POST', '/api/auth/sign-out', {})).status).toBe(200);
    expect((await browser.send('GET', '/api/auth/current')).body).toEqual({ user: null });
    expect((await browser.signIn('ada@school.example', 'right-password')).body).toEqual({ user });
  });

  it('limits the real client, not the proxy, and ignores the address a client claims', async () => {
    await school.browser('127.0.0.22').send('POST', '/api/auth/sign-up', {
      email: 'bob@school.example',
      password: 'bob-password',
    });
    const attacker = school.browser('127.0.0.23');
    for (let i = 0; i < 10; i++) {
      const claimed = { 'x-forwarded-for': `10.9.0.${i}` };
      await attacker.send(
        'POST',
        '/api/auth/sign-in',
        { email: 'bob@school.example', password: 'guess' },
        claimed,
      );
    }
    expect((await attacker.signIn('bob@school.example', 'bob-password')).status).toBe(429);
    expect((await school.browser('127.0.0.24').signIn('bob@school.example', 'bob-password')).status).toBe(
      200,
    );
  });

  it.each<[string, Record<string, string>, number]>([
    ['its own origin', {}, 400],
    ['another origin', { origin: 'https://evil.example' }, 403],
    ['the server’s inner address as origin', { origin: 'http://127.0.0.1' }, 403],
  ])('takes a sign-in from %s as it should', async (_, headers, status) => {
    const answer = await school
      .browser('127.0.0.25')
      .send('POST', '/api/auth/sign-in', { email: 'nobody@school.example', password: 'whatever' }, headers);
    expect(answer.status).toBe(status);
  });

  it.each([
    ['', { host: 'rebound.attacker.example' }],
    [
      ', also when it names the public host in X-Forwarded-Host',
      { host: 'rebound.attacker.example', 'x-forwarded-host': name },
    ],
  ])('refuses a page under another host name (DNS rebinding)%s', async (_, headers) => {
    const answer = await school.browser('127.0.0.26').send('GET', '/api/auth/current', undefined, headers);
    expect(answer.status).toBe(421);
    expect(answer.body).toEqual({
      error: { code: 'invalid-argument', message: expect.stringMatching(/host name/) },
    });
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  it('has the Google stand-in off: no tokens, and no Google sign-in', async () => {
    const browser = school.browser('127.0.0.27');
    const token = await browser.send('POST', '/api/google-standin/token', {
      email: 'eve@gmail.com',
      displayName: 'Eve',
    });
    expect(token.status).toBe(404);
    const signIn = await browser.send('POST', '/api/auth/google', { idToken: 'a.b.c', accessToken: 'x' });
    expect((signIn.body as { error: { code: string } }).error.code).toBe('auth/invalid-credential');
  });
});
