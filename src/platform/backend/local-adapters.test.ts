// The local adapters read the server's answers instead of trusting their shape.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localAuthService } from '../auth/local';
import { AuthError, networkErrorMessage } from '../auth/types';
import { localDocumentStore } from '../documents/local';
import { DocTimestamp } from '../documents/types';
import { initBackend } from './init-backend';

const answer = (body: string) => vi.fn(async () => new Response(body, { status: 200 }));
const aina = { uid: 'u-aina', email: 'aina@example.org', displayName: null };

afterEach(() => vi.unstubAllGlobals());

describe('local account service', () => {
  it('reads a signed-in user and nobody', async () => {
    vi.stubGlobal('fetch', answer(JSON.stringify({ user: aina })));
    await expect(localAuthService.currentUser()).resolves.toEqual(aina);
    vi.stubGlobal('fetch', answer(JSON.stringify({ user: null })));
    await expect(localAuthService.currentUser()).resolves.toBeNull();
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['a page instead of JSON', '<html>Sign in to the Wi-Fi</html>', () => localAuthService.currentUser()],
    [
      'a user without an id',
      JSON.stringify({ user: { email: 'a@b.co', displayName: null } }),
      () => localAuthService.signInWithEmailAndPassword('a@b.co', 'pw'),
    ],
    [
      'a sign-up answer without its user',
      JSON.stringify({}),
      () => localAuthService.createUserWithEmailAndPassword('a@b.co', 'secret1'),
    ],
    [
      'a Google answer that does not say whether the account is new',
      JSON.stringify({ user: aina }),
      () => localAuthService.signInWithCredential({ idToken: 'i', accessToken: 'a' }),
    ],
  ])('fails with the network-error text on %s', async (_, body, call) => {
    vi.stubGlobal('fetch', answer(body));
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).message).toBe(networkErrorMessage);
  });
});

describe('a school server that asks for a class code', () => {
  it('says so to the sign-up screen and sends the code with the sign-up', async () => {
    const config = vi.fn(
      async () => new Response(JSON.stringify({ backend: 'local', googleStandin: false, signupCode: true })),
    );
    const backend = await initBackend(config);
    expect(backend.auth.needsClassCode).toBe(true);
    const signUp = answer(JSON.stringify({ user: aina }));
    vi.stubGlobal('fetch', signUp);
    await backend.auth.createUserWithEmailAndPassword('aina@example.org', 'secret1', 'MGMT-2026');
    const [, init] = signUp.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({
      email: 'aina@example.org',
      password: 'secret1',
      classCode: 'MGMT-2026',
    });
  });
});

describe('local document store', () => {
  it('reads a missing document as none and a stored one with its timestamp', async () => {
    vi.stubGlobal('fetch', answer('{"data":null}'));
    await expect(localDocumentStore.read('users', 'u1')).resolves.toBeUndefined();
    vi.stubGlobal(
      'fetch',
      answer('{"data":{"fullName":"Aina","accountCreated":{"$timestamp":{"seconds":5,"nanoseconds":6}}}}'),
    );
    await expect(localDocumentStore.read('users', 'u1')).resolves.toEqual({
      fullName: 'Aina',
      accountCreated: new DocTimestamp(5, 6),
    });
  });

  it.each([['{}'], ['{"data":[1,2]}'], ['"users/u1"']])('refuses the answer %s', async (body) => {
    vi.stubGlobal('fetch', answer(body));
    await expect(localDocumentStore.read('users', 'u1')).rejects.toThrow();
  });
});
