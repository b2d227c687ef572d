import { describe, expect, it } from 'vitest';
import { authFailureTexts } from '../auth/failure-texts';
import { AuthError } from '../auth/types';
import { authErrorFrom } from './auth-failures';

const sdkError = (code: string, message = `Firebase: Error (${code}).`) =>
  Object.assign(new Error(message), { code });

describe('the SDK’s failures in our words', () => {
  // The codes the Auth emulator does not produce on demand.
  it.each([
    ['auth/too-many-requests', authFailureTexts['auth/too-many-requests']],
    ['auth/network-request-failed', authFailureTexts['auth/network-request-failed']],
    ['auth/invalid-login-credentials', authFailureTexts['auth/invalid-credential']],
    ['auth/missing-password', authFailureTexts['auth/argument-error']],
    ['auth/operation-not-allowed', 'Firebase: Error (auth/operation-not-allowed).'],
  ])('%s', (code, text) => {
    const error = authErrorFrom(sdkError(code));
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).message).toBe(text);
  });

  it('leaves failures that are not the service’s alone', () => {
    const failure = new TypeError('x is undefined');
    expect(authErrorFrom(failure)).toBe(failure);
  });
});
