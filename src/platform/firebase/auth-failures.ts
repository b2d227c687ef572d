// Turns the SDK's failures into the texts a student sees on the local back end too. Codes that
// have no text of ours keep the SDK's own message.
import { authFailureTexts, type AuthFailureCode } from '../auth/failure-texts';
import { AuthError } from '../auth/types';

// One text for an unknown address and a wrong password, so nobody learns which addresses exist.
const sameTextAs: Readonly<Record<string, AuthFailureCode>> = {
  'auth/invalid-email': 'auth/invalid-email',
  'auth/missing-email': 'auth/argument-error',
  'auth/missing-password': 'auth/argument-error',
  'auth/argument-error': 'auth/argument-error',
  'auth/invalid-credential': 'auth/invalid-credential',
  'auth/invalid-login-credentials': 'auth/invalid-credential',
  'auth/wrong-password': 'auth/invalid-credential',
  'auth/user-not-found': 'auth/invalid-credential',
  'auth/email-already-in-use': 'auth/email-already-in-use',
  'auth/weak-password': 'auth/weak-password',
  'auth/too-many-requests': 'auth/too-many-requests',
  'auth/network-request-failed': 'auth/network-request-failed',
};

export function authErrorFrom(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const ours = sameTextAs[code];
  if (ours !== undefined) return new AuthError(ours, authFailureTexts[ours]);
  return new AuthError(code, typeof message === 'string' ? message : code);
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
