import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthError, type AuthService, type AuthUser } from '../platform/auth/types';
import { memoryDocumentStore } from '../platform/documents/memory';
import { DocTimestamp } from '../platform/documents/types';
import type { GoogleAccount, GoogleSignIn } from '../platform/google-sign-in/types';
import { CurrentUser, NoAccountChosen } from './current-user';
import type { RememberedUser, RememberedUserStore } from './remembered-user';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

const wrongPassword = new AuthError(
  'auth/invalid-credential',
  'The supplied auth credential is incorrect, malformed or has expired.',
);
const aina: AuthUser = { uid: 'u-aina', email: 'aina@example.org', displayName: 'Aina Rahman' };
const stamp = new DocTimestamp(1_766_000_000, 0);

function fakeAuth(overrides: Partial<AuthService> = {}): AuthService {
  return {
    currentUser: vi.fn(async () => null),
    signInWithEmailAndPassword: vi.fn(async () => ({ user: aina, isNewUser: false })),
    createUserWithEmailAndPassword: vi.fn(async () => ({ user: aina, isNewUser: true })),
    signInWithCredential: vi.fn(async () => ({ user: aina, isNewUser: false })),
    signOut: vi.fn(async () => undefined),
    signInMethods: vi.fn(async () => ['password' as const]),
    changePassword: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => undefined),
    ...overrides,
  };
}

const chosenAccount: GoogleAccount = {
  email: 'aina@example.org',
  displayName: aina.displayName,
  authentication: async () => ({ idToken: 'id', accessToken: 'access' }),
};
const fakeGoogle = (account: GoogleAccount | null): GoogleSignIn => ({
  createClient: vi.fn(() => ({ signIn: async () => account })),
});

class MemoryRemembered implements RememberedUserStore {
  constructor(public user: RememberedUser | null = null) {}
  read = () => this.user;
  write = (user: RememberedUser) => void (this.user = user);
  forget = () => void (this.user = null);
}

const offline = new AuthError(
  'auth/network-request-failed',
  'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
);
const rememberedAina: RememberedUser = { uid: 'u-aina', email: aina.email ?? undefined, fullName: 'Aina' };

let documents: ReturnType<typeof memoryDocumentStore>;
let remembered: MemoryRemembered;
beforeEach(() => {
  documents = memoryDocumentStore();
  remembered = new MemoryRemembered();
});
const session = (auth: AuthService, google = fakeGoogle(chosenAccount)) =>
  new CurrentUser({ auth, googleSignIn: google, documents }, remembered);

describe('onStartUp', () => {
  it('answers "error" without reading the directory when nobody is signed in', async () => {
    const read = vi.spyOn(documents, 'read');
    expect(await session(fakeAuth()).onStartUp()).toBe('error');
    expect(read).not.toHaveBeenCalled();
  });

  it('takes the directory profile of the signed-in user', async () => {
    documents.documents.set('users/u-aina', { fullName: 'Aina', email: aina.email, accountCreated: stamp });
    const user = session(fakeAuth({ currentUser: async () => aina }));
    expect(await user.onStartUp()).toBe('success');
    expect({ ...user.profile }).toEqual({
      uid: 'u-aina',
      fullName: 'Aina',
      email: aina.email,
      accountCreated: stamp,
    });
  });

  it('answers "error" when the service fails', async () => {
    const auth = fakeAuth({ currentUser: () => Promise.reject(new Error('offline')) });
    expect(await session(auth).onStartUp()).toBe('error');
  });
});

describe('the start from what the device remembers', () => {
  it.each<[string, RememberedUser | null, Partial<AuthService>, string, RememberedUser | null]>([
    [
      'the server confirms the remembered student',
      rememberedAina,
      { currentUser: async () => aina },
      'success',
      rememberedAina,
    ],
    [
      'no network keeps the remembered student',
      rememberedAina,
      { currentUser: () => Promise.reject(offline) },
      'success',
      rememberedAina,
    ],
    [
      'a session ended on the server signs out for real',
      rememberedAina,
      { currentUser: async () => null },
      'error',
      null,
    ],
    [
      'no network and nobody remembered shows the log-in screen',
      null,
      { currentUser: () => Promise.reject(offline) },
      'error',
      null,
    ],
    [
      'a session the device did not know of is remembered',
      null,
      { currentUser: async () => aina },
      'success',
      rememberedAina,
    ],
  ])('%s', async (_, before, overrides, result, after) => {
    documents.documents.set('users/u-aina', { fullName: 'Aina', email: aina.email });
    remembered.user = before;
    const user = session(fakeAuth(overrides));
    expect(user.firstScreen).toBe(before === null ? 'login' : 'dashboard');
    expect(await user.onStartUp()).toBe(result);
    expect(remembered.user).toEqual(after);
    expect({ ...user.profile }).toEqual(after === null ? {} : after);
  });

  it('drops a check that a sign-out overtook', async () => {
    remembered.user = rememberedAina;
    let answer: (user: AuthUser) => void = () => undefined;
    const user = session(fakeAuth({ currentUser: () => new Promise((resolve) => (answer = resolve)) }));
    const check = user.onStartUp();
    expect(await user.signOut()).toBe('success');
    answer(aina);
    expect(await check).toBe('error');
    expect(remembered.user).toBeNull();
    expect(user.firstScreen).toBe('login');
  });

  it('remembers a log-in by e-mail and by Google, and forgets on sign-out', async () => {
    const user = session(fakeAuth());
    await user.loginUserWithEmail('aina@example.org', 'pw');
    expect(remembered.user).toEqual({ uid: 'u-aina', email: aina.email, fullName: undefined });
    await user.signOut();
    expect(remembered.user).toBeNull();
    documents.documents.set('users/u-aina', { fullName: 'Aina', email: aina.email });
    await user.loginUserWithGoogle();
    expect(remembered.user).toEqual(rememberedAina);
  });
});

describe('loginUserWithEmail', () => {
  it.each<[string, Partial<AuthService>, string]>([
    ['a good password', {}, 'success'],
    [
      'a wrong password gives the service text',
      { signInWithEmailAndPassword: () => Promise.reject(wrongPassword) },
      wrongPassword.message,
    ],
    [
      'a credential without a user',
      { signInWithEmailAndPassword: async () => ({ user: null, isNewUser: false }) },
      'error',
    ],
  ])('%s', async (_, overrides, expected) => {
    expect(await session(fakeAuth(overrides)).loginUserWithEmail('aina@example.org', 'pw')).toBe(expected);
  });

  it('passes the texts as typed, and after a sign-out leaves the full name absent', async () => {
    const auth = fakeAuth({ currentUser: async () => aina });
    documents.documents.set('users/u-aina', { fullName: 'Aina', email: aina.email, accountCreated: stamp });
    const user = session(auth);
    await user.onStartUp();
    await user.signOut();
    await user.loginUserWithEmail(' aina@example.org ', ' pw ');
    expect(auth.signInWithEmailAndPassword).toHaveBeenCalledWith(' aina@example.org ', ' pw ');
    expect({ ...user.profile }).toEqual({ uid: 'u-aina', email: aina.email });
  });

  it('leaves the profile as it was when the log-in fails', async () => {
    const user = session(fakeAuth({ signInWithEmailAndPassword: () => Promise.reject(wrongPassword) }));
    await user.loginUserWithEmail('x@y.z', 'pw');
    expect({ ...user.profile }).toEqual({});
  });
});

describe('loginUserWithGoogle', () => {
  it('writes a new account’s profile with the Google display name and succeeds', async () => {
    const user = session(fakeAuth({ signInWithCredential: async () => ({ user: aina, isNewUser: true }) }));
    expect(await user.loginUserWithGoogle()).toBe('success');
    expect(documents.documents.get('users/u-aina')).toMatchObject({
      fullName: 'Aina Rahman',
      email: aina.email,
    });
  });

  it('asks for the address alone (no contacts) on a new client each time', async () => {
    const google = fakeGoogle(chosenAccount);
    const user = session(fakeAuth(), google);
    await user.loginUserWithGoogle();
    await user.loginUserWithGoogle();
    expect(google.createClient).toHaveBeenCalledTimes(2);
    expect(google.createClient).toHaveBeenCalledWith(['email']);
  });

  it('fails without a result text when the chooser is closed', async () => {
    await expect(session(fakeAuth(), fakeGoogle(null)).loginUserWithGoogle()).rejects.toBeInstanceOf(
      NoAccountChosen,
    );
  });

  it('succeeds with the id only for a known account that has no directory document', async () => {
    const user = session(fakeAuth());
    expect(await user.loginUserWithGoogle()).toBe('success');
    expect({ ...user.profile }).toEqual({ uid: 'u-aina' });
  });

  it('succeeds although the new account’s directory write fails', async () => {
    vi.spyOn(documents, 'write').mockRejectedValue(new Error('refused'));
    const user = session(fakeAuth({ signInWithCredential: async () => ({ user: aina, isNewUser: true }) }));
    expect(await user.loginUserWithGoogle()).toBe('success');
  });

  it('gives the service text for a refused credential', async () => {
    const user = session(fakeAuth({ signInWithCredential: () => Promise.reject(wrongPassword) }));
    expect(await user.loginUserWithGoogle()).toBe(wrongPassword.message);
  });
});

describe('signUpUser', () => {
  it('writes the directory document with the name as typed and leaves the session profile alone', async () => {
    const user = session(fakeAuth());
    expect(await user.signUpUser('aina@example.org', 'secret1', ' Aina R ')).toBe('success');
    expect(documents.documents.get('users/u-aina')).toMatchObject({
      fullName: ' Aina R ',
      email: aina.email,
    });
    expect({ ...user.profile }).toEqual({});
  });

  it('writes nothing when the e-mail is taken, and answers with the service text', async () => {
    const inUse = new AuthError(
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
    );
    const user = session(fakeAuth({ createUserWithEmailAndPassword: () => Promise.reject(inUse) }));
    expect(await user.signUpUser('aina@example.org', 'secret1', 'Aina')).toBe(inUse.message);
    expect(documents.documents.size).toBe(0);
  });

  it('answers "error" when the account is made but its document cannot be written', async () => {
    vi.spyOn(documents, 'write').mockRejectedValue(new Error('refused'));
    expect(await session(fakeAuth()).signUpUser('aina@example.org', 'secret1', 'Aina')).toBe('error');
  });
});

describe('signOut', () => {
  it('empties the profile on success and keeps it on failure', async () => {
    const user = session(fakeAuth({ currentUser: async () => aina }));
    await user.onStartUp();
    const failing = session(
      fakeAuth({ currentUser: async () => aina, signOut: () => Promise.reject(new Error('x')) }),
    );
    await failing.onStartUp();
    expect(await user.signOut()).toBe('success');
    expect({ ...user.profile }).toEqual({});
    expect(await failing.signOut()).toBe('error');
    expect(failing.profile.uid).toBe('u-aina');
  });

  it('without network gives the network-error text and stays signed in, here and on the device', async () => {
    remembered.user = rememberedAina;
    const user = session(fakeAuth({ signOut: () => Promise.reject(offline) }));
    expect(await user.signOut()).toBe(offline.message);
    expect(remembered.user).toEqual(rememberedAina);
    expect(user.firstScreen).toBe('dashboard');
  });
});

describe('the account’s own pages', () => {
  const signedIn = async (overrides: Partial<AuthService> = {}) => {
    remembered.user = rememberedAina;
    const user = session(fakeAuth({ currentUser: async () => aina, ...overrides }));
    await user.onStartUp();
    return user;
  };

  it('saves a new full name with the account’s own address and the first time of the profile', async () => {
    documents.documents.set('users/u-aina', { fullName: 'Aina', email: aina.email, accountCreated: stamp });
    const user = await signedIn();
    expect(await user.updateFullName('Aina Rahman')).toBe('success');
    expect(documents.documents.get('users/u-aina')).toEqual({
      fullName: 'Aina Rahman',
      email: aina.email,
      accountCreated: stamp,
    });
    expect(remembered.user).toMatchObject({ fullName: 'Aina Rahman' });
  });

  it('a refused password change answers with the service text', async () => {
    const user = await signedIn({ changePassword: vi.fn().mockRejectedValue(wrongPassword) });
    expect(await user.changePassword('nope', 'secret-2')).toBe(wrongPassword.message);
  });

  it('a deleted account leaves nothing on the device; a refused deletion leaves everything', async () => {
    const refused = await signedIn({ deleteAccount: vi.fn().mockRejectedValue(wrongPassword) });
    expect(await refused.deleteAccount('nope')).toBe(wrongPassword.message);
    expect(remembered.user).toMatchObject({ uid: 'u-aina' });
    expect(refused.profile.uid).toBe('u-aina');

    const deleteAccount = vi.fn(async () => undefined);
    const user = await signedIn({ deleteAccount });
    expect(await user.deleteAccount('secret-1')).toBe('success');
    expect(deleteAccount).toHaveBeenCalledWith({ password: 'secret-1' }, ['users', 'progress']);
    expect(remembered.user).toBeNull();
    expect(user.profile.uid).toBeUndefined();
  });

  it('a Google account is deleted after a fresh Google sign-in; closing the chooser deletes nothing', async () => {
    const deleteAccount = vi.fn(async () => undefined);
    remembered.user = rememberedAina;
    const closed = session(fakeAuth({ currentUser: async () => aina, deleteAccount }), fakeGoogle(null));
    await closed.onStartUp();
    expect(await closed.deleteAccount()).toBe('error');
    expect(deleteAccount).not.toHaveBeenCalled();

    const user = await signedIn({ deleteAccount });
    expect(await user.deleteAccount()).toBe('success');
    expect(deleteAccount).toHaveBeenCalledWith({ google: { idToken: 'id', accessToken: 'access' } }, [
      'users',
      'progress',
    ]);
  });
});
