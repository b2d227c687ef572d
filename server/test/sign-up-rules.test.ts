import { afterEach, describe, expect, it } from 'vitest';
import { authFailureTexts } from '../../src/platform/auth/failure-texts';
import type { ServerOptions } from '../app';
import { signUpPace } from '../sign-up-pace';
import { Client, errorOf, startTestServer, type TestServer } from './test-server';

let server: TestServer | undefined;
afterEach(() => server?.close());

const start = async (options: Partial<ServerOptions>) => (server = await startTestServer(options));
const signUp = (client: Client, email: string, extra: Record<string, string> = {}) =>
  client.post('/api/auth/sign-up', { email, password: 'class-password', ...extra });

describe('a school’s sign-up rules', () => {
  it.each<[string, keyof typeof authFailureTexts | undefined]>([
    ['ada@student.example.edu', undefined],
    ['Bob@EXAMPLE.EDU', undefined],
    ['eve@gmail.com', 'auth/email-domain-not-allowed'],
    ['cy@lab.example.edu', 'auth/email-domain-not-allowed'],
  ])('with domains set, takes %s (refused: %s)', async (email, code) => {
    const running = await start({
      signUpPolicy: { domains: ['student.example.edu', 'example.edu'], code: undefined },
    });
    const answer = await signUp(new Client(running), email);
    if (code === undefined) expect(answer.status).toBe(200);
    else expect(errorOf(answer)).toEqual({ code, message: authFailureTexts[code] });
  });

  it('asks for the class code only when one is set, and says so to the app', async () => {
    const running = await start({ signUpPolicy: { domains: undefined, code: 'MGMT-2026' } });
    const client = new Client(running);
    expect((await client.get('/__/firebase/init.json')).body).toMatchObject({ signupCode: true });
    const codes = [];
    for (const classCode of [undefined, 'mgmt-2026', 'MGMT-2026']) {
      const answer = await signUp(
        client,
        `s${codes.length}@example.com`,
        classCode === undefined ? {} : { classCode },
      );
      codes.push(answer.status === 200 ? 'signed up' : errorOf(answer).code);
    }
    expect(codes).toEqual(['auth/invalid-class-code', 'auth/invalid-class-code', 'signed up']);
  });
});

describe('sign-ups from one address without rules', () => {
  it('make a burst of throwaway accounts wait its turn, while the class signs up within half a minute after', async () => {
    const waits: number[] = [];
    const running = await start({
      trustProxy: true,
      signUpPace,
      sleep: async (ms) => void waits.push(ms),
    });
    const school = (i: number) =>
      new Client(running, { 'x-forwarded-for': '203.0.113.9' }).post('/api/auth/sign-up', {
        email: `throwaway${i}@example.com`,
        password: 'throwaway',
      });
    const burst = await Promise.all(Array.from({ length: 100 }, (_, i) => school(i)));
    const made = burst.filter((answer) => answer.status === 200).length;
    // Five at once, then as many as fit in the longest wait, one per interval.
    expect(made).toBe(signUpPace.burst + Math.floor(signUpPace.maxWaitMs / signUpPace.intervalMs));
    expect(Math.max(...waits)).toBeLessThanOrEqual(signUpPace.maxWaitMs);

    running.clock.advance(signUpPace.maxWaitMs);
    waits.length = 0;
    const classmate = new Client(running, { 'x-forwarded-for': '203.0.113.9' });
    expect((await signUp(classmate, 'classmate@example.com')).status).toBe(200);
    expect(waits.every((ms) => ms <= signUpPace.maxWaitMs)).toBe(true);
  });
});
