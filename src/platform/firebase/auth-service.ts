// Firebase Authentication behind our `AuthService` port.
import {
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { AuthCredential, AuthService, AuthUser, GoogleCredential } from '../auth/types';
import { inOurWords, requireFilled } from './auth-failures';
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

export function firebaseAuthService(auth: Auth, chooserSignIns: ChooserSignIns) {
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
  } satisfies AuthService;
}
