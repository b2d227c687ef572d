// Turns the SDK's failures into the texts a student sees on the local back end too: every code
// the app can meet is in the one table below, and any other code gets a plain text of ours, so
// no SDK code or developer message ever reaches the screen.
import { authFailureTexts, type AuthFailureCode } from '../auth/failure-texts';
import { AuthError } from '../auth/types';

export const sdkFailureTable: Readonly<Record<string, AuthFailureCode>> = {
  // Authentication. One text for an unknown address and a wrong password, so nobody learns
  // which addresses exist.
  'auth/invalid-email': 'auth/invalid-email',
  'auth/missing-email': 'auth/argument-error',
  'auth/missing-password': 'auth/argument-error',
  'auth/argument-error': 'auth/argument-error',
  'auth/invalid-credential': 'auth/invalid-credential',
  'auth/invalid-login-credentials': 'auth/invalid-credential',
  'auth/wrong-password': 'auth/invalid-credential',
  'auth/user-not-found': 'auth/invalid-credential',
  'auth/invalid-idp-response': 'auth/invalid-credential',
  'auth/missing-or-invalid-nonce': 'auth/invalid-credential',
  'auth/email-already-in-use': 'auth/email-already-in-use',
  'auth/weak-password': 'auth/weak-password',
  'auth/password-does-not-meet-requirements': 'auth/weak-password',
  'auth/too-many-requests': 'auth/too-many-requests',
  'auth/quota-exceeded': 'auth/too-many-requests',
  'auth/network-request-failed': 'auth/network-request-failed',
  'auth/timeout': 'auth/network-request-failed',
  'auth/user-disabled': 'auth/user-disabled',
  'auth/account-exists-with-different-credential': 'auth/account-exists-with-different-credential',
  'auth/credential-already-in-use': 'auth/credential-already-in-use',
  'auth/user-token-expired': 'auth/user-token-expired',
  'auth/invalid-user-token': 'auth/user-token-expired',
  'auth/popup-blocked': 'auth/popup-blocked',
  'auth/operation-not-allowed': 'auth/operation-not-allowed',
  'auth/admin-restricted-operation': 'auth/operation-not-allowed',
  'auth/operation-not-supported-in-this-environment': 'auth/operation-not-allowed',
  'auth/unauthorized-domain': 'auth/unauthorized-domain',
  'auth/web-storage-unsupported': 'auth/web-storage-unsupported',
  'auth/invalid-api-key': 'auth/app-not-set-up',
  'auth/api-key-not-valid.-please-pass-a-valid-api-key.': 'auth/app-not-set-up',
  'auth/app-not-authorized': 'auth/app-not-set-up',
  'auth/invalid-oauth-client-id': 'auth/app-not-set-up',
  'auth/internal-error': 'auth/unknown',
  // Cloud Firestore (the profile document), as the lite SDK names its codes.
  unavailable: 'auth/network-request-failed',
  'deadline-exceeded': 'auth/network-request-failed',
  'resource-exhausted': 'auth/too-many-requests',
  'permission-denied': 'permission-denied',
  unauthenticated: 'auth/unauthenticated',
};

const fallbackOf = (code: string): AuthFailureCode =>
  code.startsWith('auth/') ? 'auth/unknown' : 'profile/unknown';

/** The SDK's failure in our words; failures that are not the SDK's pass unchanged. */
export function authErrorFrom(error: unknown): unknown {
  if (typeof error !== 'object' || error === null || error instanceof AuthError) return error;
  const { code, name } = error as { code?: unknown; name?: unknown };
  if (typeof code !== 'string' || (name !== 'FirebaseError' && !code.startsWith('auth/'))) return error;
  const ours = sdkFailureTable[code] ?? fallbackOf(code);
  return new AuthError(code, authFailureTexts[ours]);
}

/** Runs an SDK call and rethrows its failure in our words. */
export async function inOurWords<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw authErrorFrom(error);
  }
}

/** An empty e-mail or password is refused before it reaches the service, as on the local back end. */
export function requireFilled(...texts: string[]): void {
  if (texts.some((text) => text === '')) {
    throw new AuthError('auth/argument-error', authFailureTexts['auth/argument-error']);
  }
}
