// The account operations on the Firebase back end, where the web chooser signs in at the service
// before the credential sign-in, and where a stored document may hold any kind of value.
import { GoogleAuthProvider, signInWithCredential, type Auth, type AuthProvider } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CurrentUser, NoAccountChosen } from '../../src/accounts/current-user';
import { authFailureTexts } from '../../src/platform/auth/failure-texts';
import { OrbDatabase } from '../../src/accounts/orb-database';
import { firebaseAuthService } from '../../src/platform/firebase/auth-service';
import { firestoreDocumentStore } from '../../src/platform/firebase/document-store';
import { emulatedGoogleIdToken } from '../../src/platform/firebase/emulator-google-sign-in';
import { popupGoogleSignIn } from '../../src/platform/firebase/google-sign-in';
import { chooserSignIns } from '../../src/platform/firebase/chooser-sign-ins';
import { googleScopes } from '../../src/platform/google-sign-in/types';
import { uniqueEmail } from '../contract/backend-contract';
import { demoProjectId } from '../firebase/auth-emulator';
import { startFirebaseServices, type FirebaseServices } from '../firebase/firebase-devices';
import type { RestFields } from '../firebase/firestore-fake';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

let services: FirebaseServices;
beforeAll(async () => {
  services = await startFirebaseServices();
}, 90_000);
afterAll(() => services?.close());

type Popup = (auth: Auth, provider: AuthProvider) => ReturnType<typeof signInWithCredential>;

/** A device whose Google popup is answered by `popup`. */
function device(popup: Popup) {
  const { auth, db } = services.newDevice();
  const signIns = chooserSignIns();
  const user = new CurrentUser({
    auth: firebaseAuthService(auth, signIns, db),
    googleSignIn: popupGoogleSignIn(auth, signIns, popup),
    documents: firestoreDocumentStore(db),
  });
  return { auth, db, user };
}

// Like the real popup: the chosen account signs in at the service, which creates it if need be.
const chooses = (email: string, displayName: string): Popup =>
  vi.fn((auth: Auth) =>
    signInWithCredential(
      auth,
      GoogleAuthProvider.credential(emulatedGoogleIdToken({ email, displayName }, demoProjectId), 'access'),
    ),
  );

const closes = (code: string): Popup =>
  vi.fn(async () => Promise.reject(Object.assign(new Error(code), { code })));

describe('Google log-in through the web chooser', () => {
  it('writes the directory document at an account’s first log-in only', async () => {
    const email = uniqueEmail('popup');
    const popup = chooses(email, 'Siti Popup');
    const { auth, user } = device(popup);
    expect(await user.loginUserWithGoogle()).toBe('success');
    const uid = auth.currentUser?.uid ?? '';
    const provider = vi.mocked(popup).mock.calls[0]?.[1] as GoogleAuthProvider;
    expect(provider.getScopes()).toEqual(expect.arrayContaining([...googleScopes]));
    expect(provider.getCustomParameters()).toEqual({ prompt: 'select_account' });

    // The write is not awaited by the log-in; it lands shortly after.
    await vi.waitFor(() => expect(services.firestore.documents.get(`users/${uid}`)).toBeDefined());
    const written = services.firestore.documents.get(`users/${uid}`);
    expect(written).toMatchObject({ fullName: { stringValue: 'Siti Popup' }, email: { stringValue: email } });

    await user.signOut();
    expect(await user.loginUserWithGoogle()).toBe('success');
    expect(user.profile).toMatchObject({ uid, fullName: 'Siti Popup', email });
    expect(services.firestore.documents.get(`users/${uid}`)).toBe(written);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
    'closing the chooser (%s) is a failure without a message',
    async (code) => {
      const { user } = device(closes(code));
      await expect(user.loginUserWithGoogle()).rejects.toBeInstanceOf(NoAccountChosen);
    },
  );

  it('a blocked popup gives the service’s message', async () => {
    const { user } = device(closes('auth/popup-blocked'));
    expect(await user.loginUserWithGoogle()).toBe(authFailureTexts['auth/popup-blocked']);
  });
});

describe('reading a stored profile of the wrong shape', () => {
  const stamp = { timestampValue: '2026-03-01T09:00:00.000000000Z' };
  it.each<[string, RestFields, Record<string, unknown>]>([
    ['a number for the name', { fullName: { integerValue: '7' }, email: { stringValue: 'a@b.org' } }, {}],
    [
      'a place for the address',
      {
        fullName: { stringValue: 'Aina' },
        email: { geoPointValue: { latitude: 3, longitude: 101 } },
        accountCreated: stamp,
      },
      { fullName: 'Aina' },
    ],
    [
      'a reference for the time',
      {
        fullName: { stringValue: 'Aina' },
        email: { nullValue: 'NULL_VALUE' },
        accountCreated: { referenceValue: `projects/${demoProjectId}/databases/(default)/documents/users/x` },
      },
      { fullName: 'Aina' },
    ],
    [
      'a proper profile',
      { fullName: { stringValue: 'Aina' }, email: { stringValue: 'a@b.org' }, accountCreated: stamp },
      {
        fullName: 'Aina',
        email: 'a@b.org',
        accountCreated: { seconds: Date.UTC(2026, 2, 1, 9) / 1000, nanoseconds: 0 },
      },
    ],
  ])('with %s keeps the fields before it', async (_, fields, expected) => {
    const { auth, db } = services.newDevice();
    const { user } = await firebaseAuthService(auth, chooserSignIns(), db).createUserWithEmailAndPassword(
      uniqueEmail('shape'),
      'secret-1',
    );
    const uid = user?.uid ?? '';
    services.firestore.documents.set(`users/${uid}`, fields);
    const profile = await new OrbDatabase(firestoreDocumentStore(db)).getUserInfo(uid);
    expect({ ...profile }).toEqual({ uid, ...expected });
  });
});
