/*
 * Follows a profile from a write that fails to the later write that stores it. An in-memory
 * document store that can be switched off stands for the service, a fresh key-value map for the
 * device's storage, and fake timers let the tests step through the retry delays. The first tests
 * drive `OrbDatabase` and `PendingProfiles` directly, so they can look at what is kept; the later
 * ones go through `signUpFailureText` and `CurrentUser`, and check what a student is told and what
 * finally reaches the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authFailureTexts, profileNotSavedText } from '../platform/auth/failure-texts';
import { authFailure, type AuthService, type AuthUser } from '../platform/auth/types';
import { memoryDocumentStore } from '../platform/documents/memory';
import { DocTimestamp } from '../platform/documents/types';
import type { GoogleSignIn } from '../platform/google-sign-in/types';
import { CurrentUser } from './current-user';
import { OrbDatabase } from './orb-database';
import { OrbUser } from './orb-user';
import {
  memoryKeptValues,
  PendingProfiles,
  pendingProfilesKey,
  retryDelaysMs,
  signUpFailureText,
  type KeptValues,
} from './pending-profiles';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * This code is not among `refusedCodes`, so a write failing with it is tried again on a timer.
 */
const offline = authFailure('auth/network-request-failed');
/**
 * Months count from zero in `Date.UTC`: 11 is December, so this is 20 December 2026, 09:00 UTC.
 */
const signedUpAt = Date.UTC(2026, 11, 20, 9, 0, 0);
const aina: AuthUser = { uid: 'u-aina', email: 'aina@example.org', displayName: null };

/** A store whose writes fail while `down` is set, like a service that is unreachable. */
function flakyStore() {
  // The original `write` is taken before it is replaced, since the replacement calls it. `writes`
  // counts failed tries too, and a test brings the service back by setting `down` on the returned
  // `state`.
  const store = memoryDocumentStore();
  const state = { down: true, writes: 0 };
  const write = store.write;
  store.write = async (...args) => {
    state.writes += 1;
    if (state.down) throw offline;
    return write(...args);
  };
  return { store, state };
}

const profileOf = (fields: Partial<OrbUser>) => Object.assign(new OrbUser(), fields);

let device: KeptValues;
// Fake timers must be in place before a write fails, because `browserTimers` calls whatever
// `setTimeout` is current at that moment. A new `device` keeps one test's kept profile out of the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  device = memoryKeptValues();
});
afterEach(() => vi.useRealTimers());

describe('a profile whose write failed', () => {
  it('is kept and written, with its first time, once the service is back', async () => {
    const { store, state } = flakyStore();
    const pending = new PendingProfiles(device);
    const database = new OrbDatabase(store, () => signedUpAt, pending);
    expect(await database.createUser(profileOf({ uid: 'u1', fullName: 'Aina', email: 'a@b.co' }))).toBe(
      'error',
    );
    expect(pending.get('u1')).toEqual({
      uid: 'u1',
      fullName: 'Aina',
      email: 'a@b.co',
      accountCreatedMs: signedUpAt,
    });

    // Tries again after growing delays while the service stays away.
    await vi.advanceTimersByTimeAsync(retryDelaysMs[0] ?? 0);
    // The first try and the retry after 2,000 ms. The next delay is 5,000 ms, so 4,999 ms later
    // the count must still be 2, and the last millisecond brings the third try.
    expect(state.writes).toBe(2);
    await vi.advanceTimersByTimeAsync((retryDelaysMs[1] ?? 0) - 1);
    expect(state.writes).toBe(2);
    state.down = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(store.documents.get('users/u1')).toEqual({
      fullName: 'Aina',
      email: 'a@b.co',
      accountCreated: DocTimestamp.fromMillis(signedUpAt),
    });
    expect(pending.get('u1')).toBeUndefined();
    // Removing the last record removes the key itself; no empty object stays behind.
    expect(device.getItem(pendingProfilesKey)).toBeNull();
    // Waits out the longest delay, 300,000 ms: a retry left over after the success would show up
    // as a fourth write.
    await vi.advanceTimersByTimeAsync(retryDelaysMs.at(-1) ?? 0);
    expect(state.writes).toBe(3);
  });

  it('survives a restart: the next read of its user writes it first', async () => {
    const { store, state } = flakyStore();
    await new OrbDatabase(store, () => signedUpAt, new PendingProfiles(device)).createUser(
      profileOf({ uid: 'u1', fullName: 'Aina as typed', email: 'a@b.co' }),
    );
    // The app closed before the service came back; a new start on the same device.
    state.down = false;
    // A second instance on the same `device` starts with an empty copy of its own, so the profile
    // can only come from storage. The first instance's retry never fires, as no time is advanced
    // here.
    const restarted = new PendingProfiles(device);
    // This database runs on `Date.now`, so finding `signedUpAt` shows that the time was kept with
    // the profile and not taken again.
    expect(await new OrbDatabase(store, Date.now, restarted).getUserInfo('u1')).toMatchObject({
      fullName: 'Aina as typed',
      accountCreated: DocTimestamp.fromMillis(signedUpAt),
    });
    expect(restarted.get('u1')).toBeUndefined();
  });

  it('is not retried on a timer when the service refuses it, but kept for its user’s next start', async () => {
    const store = memoryDocumentStore();
    const write = vi.spyOn(store, 'write').mockRejectedValue(authFailure('permission-denied'));
    const pending = new PendingProfiles(device);
    await new OrbDatabase(store, Date.now, pending).createUser(profileOf({ uid: 'u1' }));
    // The delays add up to 412,000 ms, enough for a first scheduled retry to have fired.
    await vi.advanceTimersByTimeAsync(retryDelaysMs.reduce((a, b) => a + b, 0));
    expect(write).toHaveBeenCalledTimes(1);
    expect(pending.get('u1')).toBeDefined();
  });

  // In the first row the entry's uid is a number, so it is dropped on load; in the second, reading
  // and saving both throw and are caught. Either way the retry has only the copy held in memory to
  // work from.
  it.each<[string, KeptValues]>([
    ['holds something else', { ...memoryKeptValues(), getItem: () => '{"u1":{"uid":3}} ' }],
    [
      'is turned off',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('SecurityError');
        },
        removeItem: () => undefined,
      },
    ],
  ])('still writes and retries when the device storage %s', async (_, storage) => {
    const { store, state } = flakyStore();
    const pending = new PendingProfiles(storage);
    expect(await new OrbDatabase(store, Date.now, pending).createUser(profileOf({ uid: 'u1' }))).toBe(
      'error',
    );
    state.down = false;
    await vi.advanceTimersByTimeAsync(retryDelaysMs[0] ?? 0);
    expect(store.documents.get('users/u1')).toBeDefined();
  });
});

// An `AuthError` hands on its own message, anything else the general profile text. Taking the text
// clears it, so a second call falls back to the `auth/unknown` text.
describe('the sign-up screen’s text for a profile not written', () => {
  it.each<[string, unknown, string]>([
    ['the service’s own reason', offline, profileNotSavedText(offline.message)],
    ['a failure without words', new TypeError('x'), profileNotSavedText(authFailureTexts['profile/unknown'])],
  ])('names %s, once', async (_, failure, text) => {
    const store = memoryDocumentStore();
    vi.spyOn(store, 'write').mockRejectedValue(failure);
    const pending = new PendingProfiles(device);
    await new OrbDatabase(store, Date.now, pending).createUser(profileOf({ uid: 'u1' }));
    expect(signUpFailureText(pending)).toBe(text);
    expect(signUpFailureText(pending)).toBe(authFailureTexts['auth/unknown']);
    expect(text).not.toBe('error');
  });
});

describe('the start-up check', () => {
  // Only `currentUser` is stubbed, hence the cast: a start-up that called another method of the
  // auth service would fail here.
  const session = (documents: ReturnType<typeof memoryDocumentStore>) =>
    new CurrentUser({
      auth: { currentUser: async () => aina } as unknown as AuthService,
      googleSignIn: {} as GoogleSignIn,
      documents,
    });

  it('writes the profile of a signed-in user who has none', async () => {
    const documents = memoryDocumentStore();
    expect(await session(documents).onStartUp()).toBe('success');
    // Polls, because the profile may be written after `onStartUp` has already answered.
    await vi.waitFor(() =>
      expect(documents.documents.get(`users/${aina.uid}`)).toMatchObject({
        fullName: null,
        email: aina.email,
      }),
    );
  });

  it('leaves an existing profile alone', async () => {
    const stored = {
      fullName: 'Aina',
      email: aina.email,
      accountCreated: DocTimestamp.fromMillis(signedUpAt),
    };
    const documents = memoryDocumentStore({ [`users/${aina.uid}`]: stored });
    const write = vi.spyOn(documents, 'write');
    await session(documents).onStartUp();
    // Lets waiting promise callbacks run first; otherwise a write begun after `onStartUp` answered
    // could be missed and the check below would pass too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('a first Google log-in while the profile store is down', () => {
  it('still succeeds, and its profile is written with the Google name once the store is back', async () => {
    const { store, state } = flakyStore();
    const google: GoogleSignIn = {
      createClient: () => ({
        signIn: async () => ({
          email: 'nur@example.org',
          displayName: 'Nur Google',
          authentication: async () => ({ idToken: 'id', accessToken: 'access' }),
        }),
      }),
    };
    const nur = { uid: 'u-nur', email: 'nur@example.org', displayName: 'Nur Google' };
    const auth = {
      signInWithCredential: async () => ({ user: nur, isNewUser: true }),
    } as unknown as AuthService;
    const user = new CurrentUser({ auth, googleSignIn: google, documents: store });
    // The log-in must answer "success" although the profile write fails; the retry 2,000 ms later
    // then stores the name.
    expect(await user.loginUserWithGoogle()).toBe('success');
    state.down = false;
    await vi.advanceTimersByTimeAsync(retryDelaysMs[0] ?? 0);
    expect(store.documents.get('users/u-nur')).toMatchObject({ fullName: 'Nur Google', email: nur.email });
  });
});
