import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthError, networkErrorMessage } from '../auth/types';
import { callServer } from './local-http';

const answer = (status: number, body: unknown) =>
  vi.fn(async () => new Response(body === undefined ? null : JSON.stringify(body), { status }));

afterEach(() => vi.unstubAllGlobals());

describe('talking to the Orbeni server', () => {
  it('passes the answer through', async () => {
    vi.stubGlobal('fetch', answer(200, { user: null }));
    await expect(callServer('GET', '/api/auth/current')).resolves.toEqual({ user: null });
  });

  it.each<[string, () => ReturnType<typeof answer>, string]>([
    [
      'the server’s own failure text',
      () =>
        answer(400, {
          error: { code: 'auth/invalid-email', message: 'The email address is badly formatted.' },
        }),
      'The email address is badly formatted.',
    ],
    [
      'an unreachable server',
      () => vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      networkErrorMessage,
    ],
    [
      'a proxy’s error page',
      () => vi.fn(async () => new Response('<html>Bad gateway</html>', { status: 502 })),
      networkErrorMessage,
    ],
  ])('turns %s into a readable failure', async (_, fetch, message) => {
    vi.stubGlobal('fetch', fetch());
    const failure = await callServer('POST', '/api/auth/sign-in', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).message).toBe(message);
  });
});
