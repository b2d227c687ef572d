import { describe, expect, it } from 'vitest';
import { authFailureTexts } from '../auth/failure-texts';
import { AuthError } from '../auth/types';
import { authErrorFrom, sdkFailureTable } from './auth-failures';

const sdkError = (code: string, message = `Firebase: Error (${code}).`) =>
  Object.assign(new Error(message), { code, name: 'FirebaseError' });

const shownFor = (code: string) => (authErrorFrom(sdkError(code)) as AuthError).message;

describe('the SDK’s failures in our words', () => {
  const ourTexts = new Set<string>(Object.values(authFailureTexts));
  // Every code of the table, and codes the table does not know, of both SDKs.
  const codes = [...Object.keys(sdkFailureTable), 'auth/some-new-code', 'aborted', 'internal'];

  it.each(codes)('%s reaches the screen as one of our texts, never as the code', (code) => {
    const error = authErrorFrom(sdkError(code));
    expect(error).toBeInstanceOf(AuthError);
    const text = (error as AuthError).message;
    expect(ourTexts).toContain(text);
    expect(text).not.toContain(code);
    expect(text).not.toMatch(/firebase|firestore|auth\//i);
  });

  it.each([
    ['auth/invalid-login-credentials', 'auth/invalid-credential'],
    ['auth/user-not-found', 'auth/invalid-credential'],
    ['auth/missing-password', 'auth/argument-error'],
    ['auth/user-disabled', 'auth/user-disabled'],
    ['auth/popup-blocked', 'auth/popup-blocked'],
    ['unavailable', 'auth/network-request-failed'],
    ['permission-denied', 'permission-denied'],
  ] as const)('%s shares the text of %s', (code, ours) => {
    expect(shownFor(code)).toBe(authFailureTexts[ours]);
  });

  it('leaves failures that are not the service’s alone', () => {
    const failure = new TypeError('x is undefined');
    expect(authErrorFrom(failure)).toBe(failure);
    const ours = new AuthError('auth/invalid-email', authFailureTexts['auth/invalid-email']);
    expect(authErrorFrom(ours)).toBe(ours);
  });
});
