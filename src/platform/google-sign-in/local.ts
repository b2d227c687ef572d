// Google sign-in on the local back end: the stand-in chooser, and tokens signed by the Orbeni
// server for the chosen account.
import { AuthError } from '../auth/types';
import { callServer } from '../backend/local-http';
import { fieldsOf, textOf } from '../backend/server-answer';
import { rememberAccount, type KnownAccount } from './known-accounts';
import { chooseStandInAccount } from './stand-in-chooser';
import type { GoogleAccount, GoogleAuthentication, GoogleSignIn, GoogleSignInClient } from './types';

function accountFor(chosen: KnownAccount): GoogleAccount {
  return {
    email: chosen.email,
    displayName: chosen.displayName,
    authentication: async (): Promise<GoogleAuthentication> => {
      const answer = await callServer('POST', '/api/google-standin/token', {
        email: chosen.email,
        displayName: chosen.displayName,
      });
      const tokens = fieldsOf(answer);
      return { idToken: textOf(tokens.idToken), accessToken: textOf(tokens.accessToken) };
    },
  };
}

export const googleNotSetUpText = 'Google sign-in is not set up on this server.';

/**
 * `standin` says whether the server signs tokens for the chooser's accounts (only on a machine's
 * own browser unless the school turns it on); without it the button says so at once.
 */
export const localGoogleSignIn = (standin: boolean) =>
  ({
    createClient(): GoogleSignInClient {
      return {
        async signIn() {
          if (!standin) throw new AuthError('auth/operation-not-allowed', googleNotSetUpText);
          const chosen = await chooseStandInAccount();
          if (chosen === null) return null;
          const account = accountFor(chosen);
          // Remember the account only once the server accepted it, so typos do not linger.
          const authentication = await account.authentication();
          rememberAccount(chosen);
          return { ...account, authentication: async () => authentication };
        },
      };
    },
  }) satisfies GoogleSignIn;
