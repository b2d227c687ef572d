// Firebase Authentication behind our `AuthService` port.
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  updatePassword,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import {
  authFailure,
  type AccountProof,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type GoogleCredential,
  type SignInMethod,
} from '../auth/types';
import type { Firestore } from 'firebase/firestore/lite';
import { inOurWords, requireFilled } from './auth-failures';
import { removeFirestoreDocument } from './document-store';
import type { ChooserSignIns } from './chooser-sign-ins';

const userOf = (user: User): AuthUser => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
});

const credentialOf = (result: UserCredential, isNewUser: boolean): AuthCredential => ({
  user: userOf(result.user),
  isNewUser,
});

const methodOf: Readonly<Record<string, SignInMethod>> = { password: 'password', 'google.com': 'google' };
const minPasswordLength = 6;

export function firebaseAuthService(auth: Auth, chooserSignIns: ChooserSignIns, db: Firestore) {
  const removeOwnDocument = removeFirestoreDocument(db);
  return {
    async currentUser() {
      // Until the persisted sign-in is restored, `currentUser` is null even for a signed-in student.
      await auth.authStateReady();
      return auth.currentUser === null ? null : userOf(auth.currentUser);
    },
    async signInWithEmailAndPassword(email: string, password: string) {
      requireFilled(email, password);
      const result = await inOurWords(() => signInWithEmailAndPassword(auth, email, password));
      return credentialOf(result, false);
    },
    async createUserWithEmailAndPassword(email: string, password: string) {
      requireFilled(email, password);
      const result = await inOurWords(() => createUserWithEmailAndPassword(auth, email, password));
      return credentialOf(result, true);
    },
    async signInWithCredential({ idToken, accessToken }: GoogleCredential) {
      const chosen = chooserSignIns.take(idToken);
      const signedIn = auth.currentUser;
      if (chosen !== undefined && signedIn !== null && signedIn.uid === chosen.uid) {
        return { user: userOf(signedIn), isNewUser: chosen.isNewUser };
      }
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      const result = await inOurWords(() => signInWithCredential(auth, credential));
      const isNewUser = chosen?.isNewUser === true || getAdditionalUserInfo(result)?.isNewUser === true;
      return credentialOf(result, isNewUser);
    },
    async signOut() {
      await inOurWords(() => signOut(auth));
    },
    async signInMethods() {
      await auth.authStateReady();
      return (auth.currentUser?.providerData ?? []).flatMap((p) => methodOf[p.providerId] ?? []);
    },
    async changePassword(currentPassword: string, newPassword: string) {
      requireFilled(currentPassword, newPassword);
      // The same order of refusals as the Orbeni server: a weak new password before the current one.
      if (newPassword.length < minPasswordLength) throw authFailure('auth/weak-password');
      await auth.authStateReady();
      const user = auth.currentUser;
      if (user === null) throw authFailure('auth/unauthenticated');
      if (!user.providerData.some((p) => p.providerId === 'password') || user.email === null) {
        throw authFailure('auth/no-password');
      }
      const credential = EmailAuthProvider.credential(user.email, currentPassword);
      await inOurWords(() => reauthenticateWithCredential(user, credential));
      // Changing the password revokes the refresh tokens of the account's other sessions.
      await inOurWords(() => updatePassword(user, newPassword));
    },
    async deleteAccount(proof: AccountProof, collections: readonly string[]) {
      await auth.authStateReady();
      const user = auth.currentUser;
      if (user === null) throw authFailure('auth/unauthenticated');
      if ('password' in proof) requireFilled(proof.password);
      const credential =
        'password' in proof
          ? EmailAuthProvider.credential(user.email ?? '', proof.password)
          : GoogleAuthProvider.credential(proof.google.idToken, proof.google.accessToken);
      await inOurWords(() => reauthenticateWithCredential(user, credential));
      // The documents first: while the account stands, a failure here can be tried again.
      for (const collection of collections) await removeOwnDocument(collection, user.uid);
      await inOurWords(() => deleteUser(user));
    },
  } satisfies AuthService;
}
