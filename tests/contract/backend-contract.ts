// What the accounts code relies on from a back end, checked the same way against each of them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authFailureTexts } from '../../src/platform/auth/failure-texts';
import { AuthError, type AuthService, type GoogleCredential } from '../../src/platform/auth/types';
import { readingAtOnce } from '../../src/platform/documents/memory';
import { DocTimestamp, type DocData, type DocumentStore } from '../../src/platform/documents/types';
import { OrbDatabase } from '../../src/accounts/orb-database';
import { memoryKeptValues } from '../../src/accounts/pending-profiles';
import { ProgressQueue } from '../../src/accounts/progress-queue';
import { ProgressStore } from '../../src/accounts/progress-store';

/** One device: its sign-in and its document store. */
export type Device = { auth: AuthService; documents: DocumentStore };

export type BackendUnderTest = {
  /** A fresh device, signed out. */
  newDevice(): Promise<Device>;
  /** Tokens of a Google account, as the back end's account chooser would hand them over. */
  googleTokens(email: string, displayName: string): Promise<GoogleCredential>;
  close(): Promise<void>;
};

let counter = 0;
export const uniqueEmail = (tag: string) => `${tag}.${Date.now()}.${++counter}@example.org`;

const profile = (name: string | null, email: string | null, ms: number): DocData => ({
  fullName: name,
  email,
  accountCreated: DocTimestamp.fromMillis(ms),
});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

export function describeBackendContract(name: string, start: () => Promise<BackendUnderTest>): void {
  describe(`the ${name} back end`, () => {
    let backend: BackendUnderTest;
    beforeAll(async () => {
      backend = await start();
    }, 90_000);
    afterAll(() => backend?.close());

    describe('authentication', () => {
      it('signs up, reports the user, signs out and signs in again as the same user', async () => {
        const { auth } = await backend.newDevice();
        expect(await auth.currentUser()).toBeNull();
        const email = uniqueEmail('contract');
        const created = await auth.createUserWithEmailAndPassword(email, 'secret-1');
        expect(created.user).toMatchObject({ email });
        const uid = created.user?.uid;
        expect(await auth.currentUser()).toMatchObject({ uid, email });

        await auth.signOut();
        expect(await auth.currentUser()).toBeNull();
        const again = await auth.signInWithEmailAndPassword(email, 'secret-1');
        expect(again).toEqual({ user: expect.objectContaining({ uid, email }), isNewUser: false });
        await auth.signOut();
      });

      const taken = uniqueEmail('taken');
      it.each<[string, (auth: AuthService) => Promise<unknown>, keyof typeof authFailureTexts]>([
        [
          'a wrong password',
          (a) => a.signInWithEmailAndPassword(taken, 'not-the-one'),
          'auth/invalid-credential',
        ],
        [
          'an unknown address',
          (a) => a.signInWithEmailAndPassword(uniqueEmail('nobody'), 'secret-1'),
          'auth/invalid-credential',
        ],
        [
          'a malformed address',
          (a) => a.signInWithEmailAndPassword('not an address', 'secret-1'),
          'auth/invalid-email',
        ],
        ['an empty password', (a) => a.signInWithEmailAndPassword(taken, ''), 'auth/argument-error'],
        [
          'an empty address at sign-up',
          (a) => a.createUserWithEmailAndPassword('', 'secret-1'),
          'auth/argument-error',
        ],
        [
          'an address in use',
          (a) => a.createUserWithEmailAndPassword(taken, 'secret-2'),
          'auth/email-already-in-use',
        ],
        [
          'a short password',
          (a) => a.createUserWithEmailAndPassword(uniqueEmail('short'), 'abc'),
          'auth/weak-password',
        ],
      ])('refuses %s with the service’s own words', async (_, call, code) => {
        const { auth } = await backend.newDevice();
        await auth.createUserWithEmailAndPassword(taken, 'secret-1').catch(() => undefined);
        await auth.signOut();
        const failure = await failureOf(call(auth));
        expect(failure).toBeInstanceOf(AuthError);
        expect((failure as AuthError).message).toBe(authFailureTexts[code]);
        expect(await auth.currentUser()).toBeNull();
      });

      it('a Google account is new at its first credential sign-in only, and keeps its uid', async () => {
        const { auth } = await backend.newDevice();
        const email = uniqueEmail('google');
        const first = await auth.signInWithCredential(await backend.googleTokens(email, 'Nur Google'));
        expect(first).toEqual({
          user: { uid: expect.any(String), email, displayName: 'Nur Google' },
          isNewUser: true,
        });
        await auth.signOut();
        const second = await auth.signInWithCredential(await backend.googleTokens(email, 'Nur Google'));
        expect(second).toMatchObject({ user: { uid: first.user?.uid }, isNewUser: false });
        expect(await auth.currentUser()).toMatchObject({ uid: first.user?.uid });
        await auth.signOut();
      });

      it('refuses made-up Google tokens', async () => {
        const { auth } = await backend.newDevice();
        const failure = await failureOf(
          auth.signInWithCredential({ idToken: 'made-up', accessToken: 'made-up' }),
        );
        expect(failure).toBeInstanceOf(AuthError);
        expect(await auth.currentUser()).toBeNull();
      });
    });

    describe('the account’s own settings', () => {
      async function passwordDevice() {
        const device = await backend.newDevice();
        const email = uniqueEmail('settings');
        const { user } = await device.auth.createUserWithEmailAndPassword(email, 'secret-1');
        return { ...device, email, uid: user?.uid ?? '' };
      }

      it('tells how an account signs in', async () => {
        const { auth } = await passwordDevice();
        expect(await auth.signInMethods()).toEqual(['password']);
        await auth.signOut();
        expect(await auth.signInMethods()).toEqual([]);
        await auth.signInWithCredential(await backend.googleTokens(uniqueEmail('g-methods'), 'Nur'));
        expect(await auth.signInMethods()).toEqual(['google']);
        await auth.signOut();
      });

      it('changes the password: the old one no longer signs in, the new one does', async () => {
        const { auth, email, uid } = await passwordDevice();
        await auth.changePassword('secret-1', 'secret-2');
        expect(await auth.currentUser()).toMatchObject({ uid });
        await auth.signOut();
        const refused = await failureOf(auth.signInWithEmailAndPassword(email, 'secret-1'));
        expect((refused as AuthError).message).toBe(authFailureTexts['auth/invalid-credential']);
        expect((await auth.signInWithEmailAndPassword(email, 'secret-2')).user?.uid).toBe(uid);
        await auth.signOut();
      });

      it.each<[string, string, string, keyof typeof authFailureTexts]>([
        ['a wrong current password', 'not-the-one', 'secret-2', 'auth/invalid-credential'],
        ['a weak new password', 'secret-1', 'abc', 'auth/weak-password'],
        ['an empty current password', '', 'secret-2', 'auth/argument-error'],
      ])('refuses %s and changes nothing', async (_, current, next, code) => {
        const { auth, email, uid } = await passwordDevice();
        const failure = await failureOf(auth.changePassword(current, next));
        expect((failure as AuthError).message).toBe(authFailureTexts[code]);
        await auth.signOut();
        expect((await auth.signInWithEmailAndPassword(email, 'secret-1')).user?.uid).toBe(uid);
        await auth.signOut();
      });

      it('a Google-only account has no password to change', async () => {
        const { auth } = await backend.newDevice();
        await auth.signInWithCredential(await backend.googleTokens(uniqueEmail('g-only'), 'Nur'));
        const failure = await failureOf(auth.changePassword('anything', 'secret-2'));
        expect((failure as AuthError).message).toBe(authFailureTexts['auth/no-password']);
        await auth.signOut();
      });

      it('edits the full name and keeps the address and the time the profile was made', async () => {
        const { documents, email, uid } = await passwordDevice();
        const created = Date.UTC(2026, 2, 1, 9, 30);
        await documents.write('users', uid, profile('Aina', email, created));
        await new OrbDatabase(documents).updateFullName(uid, email, 'Aina Rahman');
        expect(await documents.read('users', uid)).toEqual(profile('Aina Rahman', email, created));
      });
    });

    describe('deleting the account', () => {
      const collections = ['users', 'progress'];
      const progress: DocData = {
        record: '{"chapters":{},"hangmanBest":4,"hangmanGames":2}',
        keeping: true,
        version: 1,
      };

      it('removes the account and its documents and signs out; the address can sign up again', async () => {
        const { auth, documents } = await backend.newDevice();
        const email = uniqueEmail('delete');
        const { user } = await auth.createUserWithEmailAndPassword(email, 'secret-1');
        const uid = user?.uid ?? '';
        await documents.write('users', uid, profile('Aina', user?.email ?? null, Date.UTC(2026, 2, 1)));
        await documents.write('progress', uid, progress);

        await auth.deleteAccount({ password: 'secret-1' }, collections);
        expect(await auth.currentUser()).toBeNull();
        const refused = await failureOf(auth.signInWithEmailAndPassword(email, 'secret-1'));
        expect((refused as AuthError).message).toBe(authFailureTexts['auth/invalid-credential']);

        const again = await auth.createUserWithEmailAndPassword(email, 'secret-2');
        expect(again.user?.uid).not.toBe(uid);
        expect(await documents.read('users', again.user?.uid ?? '')).toBeUndefined();
        expect(await documents.read('progress', again.user?.uid ?? '')).toBeUndefined();
        await auth.signOut();
      });

      it('a wrong password deletes nothing', async () => {
        const { auth, documents } = await backend.newDevice();
        const { user } = await auth.createUserWithEmailAndPassword(uniqueEmail('keep'), 'secret-1');
        const uid = user?.uid ?? '';
        await documents.write('progress', uid, progress);
        const failure = await failureOf(auth.deleteAccount({ password: 'not-the-one' }, collections));
        expect((failure as AuthError).message).toBe(authFailureTexts['auth/invalid-credential']);
        expect(await auth.currentUser()).toMatchObject({ uid });
        expect(await documents.read('progress', uid)).toEqual(progress);
        await auth.signOut();
      });

      it('a Google account is deleted after a fresh Google sign-in', async () => {
        const { auth, documents } = await backend.newDevice();
        const email = uniqueEmail('g-delete');
        const { user } = await auth.signInWithCredential(await backend.googleTokens(email, 'Nur'));
        const uid = user?.uid ?? '';
        await documents.write('progress', uid, progress);
        await auth.deleteAccount({ google: await backend.googleTokens(email, 'Nur') }, collections);
        expect(await auth.currentUser()).toBeNull();
        const next = await auth.signInWithCredential(await backend.googleTokens(email, 'Nur'));
        expect(next).toMatchObject({ isNewUser: true });
        expect(next.user?.uid).not.toBe(uid);
        await auth.signOut();
      });
    });

    describe('progress documents', () => {
      it('are read and replaced by their owner only', async () => {
        const owner = await backend.newDevice();
        const { user } = await owner.auth.createUserWithEmailAndPassword(uniqueEmail('progress'), 'secret-1');
        const uid = user?.uid ?? '';
        const record: DocData = {
          record: '{"chapters":{},"hangmanBest":null,"hangmanGames":0}',
          keeping: true,
          version: 1,
        };
        expect(await owner.documents.read('progress', uid)).toBeUndefined();
        await owner.documents.write('progress', uid, record);
        expect(await owner.documents.read('progress', uid)).toEqual(record);
        // A second write carrying the same version is what a device that read too early sends.
        await expect(owner.documents.write('progress', uid, { ...record, keeping: false })).rejects.toThrow();
        expect(await owner.documents.read('progress', uid)).toEqual(record);
        const other = await backend.newDevice();
        await other.auth.createUserWithEmailAndPassword(uniqueEmail('other'), 'secret-1');
        await expect(other.documents.read('progress', uid)).rejects.toThrow();
        await expect(other.documents.write('progress', uid, { ...record, keeping: false })).rejects.toThrow();
        await expect(owner.documents.write('progress', uid, { ...record, extra: 1 })).rejects.toThrow();
        await owner.auth.signOut();
        await other.auth.signOut();
      });

      it('merge what two devices of one student send at once: best = maximum, counts add, last = latest', async () => {
        const phone = await backend.newDevice();
        const email = uniqueEmail('two-devices');
        const { user } = await phone.auth.createUserWithEmailAndPassword(email, 'secret-1');
        const uid = user?.uid ?? '';
        const laptop = await backend.newDevice();
        await laptop.auth.signInWithEmailAndPassword(email, 'secret-1');
        const storeOf = (documents: DocumentStore) => {
          const kept = memoryKeptValues();
          return new ProgressStore(documents, new ProgressQueue(kept), kept);
        };
        await storeOf(phone.documents).record(uid, { kind: 'quiz', chapter: 2, score: 3, atMs: 500 });
        // Both read the same stored record before either writes.
        const atOnce = readingAtOnce(2);
        const [onPhone, onLaptop] = [storeOf(atOnce(phone.documents)), storeOf(atOnce(laptop.documents))];
        await Promise.all([
          onPhone.record(uid, { kind: 'quiz', chapter: 2, score: 9, atMs: 1_000 }),
          onLaptop.record(uid, { kind: 'quiz', chapter: 2, score: 5, atMs: 2_000 }),
        ]);
        await onLaptop.record(uid, { kind: 'hangman', score: 12, atMs: 3_000 });
        const { progress, fresh } = await onPhone.read(uid);
        expect(fresh).toBe(true);
        expect(progress.chapters['2']).toMatchObject({ bestQuiz: 9, lastQuiz: 5, quizzes: 3 });
        expect(progress).toMatchObject({ hangmanBest: 12, hangmanGames: 1 });
        await phone.auth.signOut();
        await laptop.auth.signOut();
      });
    });

    describe('one account per address', () => {
      const mixedCase = (tag: string) =>
        uniqueEmail(tag)
          .replace(/^./, (c) => c.toUpperCase())
          .replace('example', 'Example');

      it('finds a password account whatever the case of its address, and refuses it a second time', async () => {
        const { auth } = await backend.newDevice();
        const email = mixedCase('cased');
        const created = await auth.createUserWithEmailAndPassword(email, 'secret-1');
        await auth.signOut();
        for (const typed of [email.toLowerCase(), email.toUpperCase()]) {
          const { user } = await auth.signInWithEmailAndPassword(typed, 'secret-1');
          expect(user?.uid).toBe(created.user?.uid);
          await auth.signOut();
        }
        const failure = await failureOf(auth.createUserWithEmailAndPassword(email.toLowerCase(), 'secret-2'));
        expect((failure as AuthError).message).toBe(authFailureTexts['auth/email-already-in-use']);
      });

      it('a Google sign-in for a password account’s address signs into that account and removes the password', async () => {
        const { auth, documents } = await backend.newDevice();
        const email = mixedCase('linked');
        const created = await auth.createUserWithEmailAndPassword(email, 'secret-1');
        const uid = created.user?.uid ?? '';
        const kept = profile('Aina Linked', created.user?.email ?? null, Date.UTC(2026, 2, 1));
        await documents.write('users', uid, kept);
        await auth.signOut();

        const google = await auth.signInWithCredential(
          await backend.googleTokens(email.toLowerCase(), 'Aina Google'),
        );
        expect(google).toMatchObject({ user: { uid }, isNewUser: false });
        expect(await documents.read('users', uid)).toEqual(kept);
        await auth.signOut();

        // Nobody proved the address was theirs when the password was set: it no longer signs in.
        const refused = await failureOf(auth.signInWithEmailAndPassword(email, 'secret-1'));
        expect((refused as AuthError).message).toBe(authFailureTexts['auth/invalid-credential']);
        const again = await auth.signInWithCredential(
          await backend.googleTokens(email.toLowerCase(), 'Aina Google'),
        );
        expect(again).toMatchObject({ user: { uid }, isNewUser: false });
        await auth.signOut();
      });

      it('refuses a password sign-up for an address first used with Google', async () => {
        const { auth } = await backend.newDevice();
        const email = uniqueEmail('google-first');
        await auth.signInWithCredential(await backend.googleTokens(email, 'Nur Google'));
        await auth.signOut();
        const failure = await failureOf(auth.createUserWithEmailAndPassword(email.toUpperCase(), 'secret-1'));
        expect(failure).toBeInstanceOf(AuthError);
        expect((failure as AuthError).message).toBe(authFailureTexts['auth/email-already-in-use']);
        expect(await auth.currentUser()).toBeNull();
      });
    });

    describe('user documents', () => {
      async function signedInDevice() {
        const device = await backend.newDevice();
        const { user } = await device.auth.createUserWithEmailAndPassword(uniqueEmail('docs'), 'secret-1');
        if (user === null) throw new Error('no user after sign-up');
        return { ...device, uid: user.uid, email: user.email };
      }

      it('reads nothing for a new user, then exactly what was written, and a second write replaces the whole', async () => {
        const { documents, uid, email } = await signedInDevice();
        expect(await documents.read('users', uid)).toBeUndefined();

        const created = Date.UTC(2026, 2, 1, 9, 30, 15, 123);
        const first = profile('Aina Rahman', email, created);
        await documents.write('users', uid, first);
        expect(await documents.read('users', uid)).toEqual(first);

        // A later write keeps the time the profile was first written.
        const second = profile(null, email, created);
        await documents.write('users', uid, second);
        expect(await documents.read('users', uid)).toEqual(second);
      });

      it('keeps another user’s document from a signed-in user, and every document from a signed-out one', async () => {
        const owner = await signedInDevice();
        await owner.documents.write('users', owner.uid, profile('Owner', owner.email, Date.now()));
        const other = await signedInDevice();
        await expect(other.documents.read('users', owner.uid)).rejects.toThrow();
        await expect(
          other.documents.write('users', owner.uid, profile('Intruder', other.email, Date.now())),
        ).rejects.toThrow();

        await owner.auth.signOut();
        await expect(owner.documents.read('users', owner.uid)).rejects.toThrow();
        await expect(
          owner.documents.write('users', owner.uid, profile('Gone', owner.email, Date.now())),
        ).rejects.toThrow();
        await other.auth.signOut();
      });

      it.each<[string, (email: string | null) => DocData]>([
        ['an extra key', (email) => ({ ...profile('A', email, 0), role: 'admin' })],
        ['a missing key', (email) => ({ fullName: 'A', email })],
        ['a number for the name', (email) => ({ ...profile('A', email, 0), fullName: 42 })],
        ['a text for the time', (email) => ({ ...profile('A', email, 0), accountCreated: '2026-03-01' })],
        ['another address than the account’s', () => profile('A', 'someone@example.org', 0)],
        ['no address for an account that has one', () => profile('A', null, 0)],
      ])('refuses a profile with %s', async (_, data) => {
        const { documents, uid, email } = await signedInDevice();
        await expect(documents.write('users', uid, data(email))).rejects.toThrow();
        expect(await documents.read('users', uid)).toBeUndefined();
      });

      it('keeps the time a profile was first written: a later write that changes it is refused', async () => {
        const { documents, uid, email } = await signedInDevice();
        const first = profile('Aina', email, Date.UTC(2026, 2, 1));
        await documents.write('users', uid, first);
        await expect(
          documents.write('users', uid, profile('Aina', email, Date.UTC(2026, 5, 2))),
        ).rejects.toThrow();
        expect(await documents.read('users', uid)).toEqual(first);
      });
    });
  });
}
