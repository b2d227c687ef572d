// Google sign-in on the web: Firebase Authentication's popup is the account chooser, with the
// scopes asked for and a choice of account every time. The popup's Google tokens feed the
// credential sign-in that follows (see chooser-sign-ins.ts).
import {
  getAdditionalUserInfo,
  GoogleAuthProvider,
  type Auth,
  type AuthProvider,
  type UserCredential,
} from 'firebase/auth';
import { authFailureTexts } from '../auth/failure-texts';
import { AuthError } from '../auth/types';
import type { GoogleSignIn } from '../google-sign-in/types';
import { authErrorFrom } from './auth-failures';
import type { ChooserSignIns } from './chooser-sign-ins';
import { signInWithGooglePopup } from './google-popup';

// The student closed the chooser (or a second tap replaced it): no account, and nothing to show.
const closedCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

type Popup = (auth: Auth, provider: AuthProvider) => Promise<UserCredential>;

export function popupGoogleSignIn(
  auth: Auth,
  chooserSignIns: ChooserSignIns,
  popup: Popup = signInWithGooglePopup,
) {
  return {
    createClient(scopes: readonly string[]) {
      return {
        async signIn() {
          const provider = new GoogleAuthProvider();
          for (const scope of scopes) provider.addScope(scope);
          provider.setCustomParameters({ prompt: 'select_account' });
          let result: UserCredential;
          try {
            result = await popup(auth, provider);
          } catch (error) {
            if (closedCodes.has((error as { code?: unknown } | null)?.code as string)) return null;
            throw authErrorFrom(error);
          }
          const tokens = GoogleAuthProvider.credentialFromResult(result);
          const idToken = tokens?.idToken;
          const accessToken = tokens?.accessToken;
          if (idToken === undefined || accessToken === undefined) {
            throw new AuthError('auth/invalid-credential', authFailureTexts['auth/invalid-credential']);
          }
          chooserSignIns.note(idToken, {
            uid: result.user.uid,
            isNewUser: getAdditionalUserInfo(result)?.isNewUser === true,
          });
          return {
            email: result.user.email ?? '',
            displayName: result.user.displayName,
            authentication: async () => ({ idToken, accessToken }),
          };
        },
      };
    },
  } satisfies GoogleSignIn;
}
