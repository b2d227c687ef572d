// Google sign-in against the Auth emulator, which takes an unsigned ID token for any account: the
// stand-in chooser picks the account and the token is made here. Only a `demo-` project (never a
// real one) gets this chooser.
import { rememberAccount, type KnownAccount } from '../google-sign-in/known-accounts';
import { chooseStandInAccount } from '../google-sign-in/stand-in-chooser';
import type { GoogleSignIn } from '../google-sign-in/types';

const base64Url = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

/** An unsigned Google ID token for an account; the subject stays the same for one address. */
export function emulatedGoogleIdToken(account: KnownAccount, projectId: string, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  const claims = {
    iss: 'https://accounts.google.com',
    aud: projectId,
    sub: `emulated-${account.email.toLowerCase()}`,
    email: account.email,
    email_verified: true,
    name: account.displayName,
    iat,
    exp: iat + 3600,
  };
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
}

export function emulatorGoogleSignIn(projectId: string) {
  return {
    createClient() {
      return {
        async signIn() {
          const chosen = await chooseStandInAccount();
          if (chosen === null) return null;
          rememberAccount(chosen);
          const idToken = emulatedGoogleIdToken(chosen, projectId);
          return {
            email: chosen.email,
            displayName: chosen.displayName,
            authentication: async () => ({ idToken, accessToken: `emulated-access-${Date.now()}` }),
          };
        },
      };
    },
  } satisfies GoogleSignIn;
}
