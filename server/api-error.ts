import { authFailureTexts, type AuthFailureCode } from '../src/platform/auth/failure-texts';

// Every failure the API reports travels as an ApiError and leaves as
// `{ "error": { "code", "message" } }`.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  toBody(): { error: { code: string; message: string } } {
    return { error: { code: this.code, message: this.message } };
  }
}

// The cloud service's own texts: the app's screens show them unchanged.
const authError = (status: number, code: AuthFailureCode) => () =>
  new ApiError(status, code, authFailureTexts[code]);

export const authErrors = {
  argumentError: authError(400, 'auth/argument-error'),
  invalidEmail: authError(400, 'auth/invalid-email'),
  invalidCredential: authError(400, 'auth/invalid-credential'),
  emailAlreadyInUse: authError(400, 'auth/email-already-in-use'),
  weakPassword: authError(400, 'auth/weak-password'),
  tooManyRequests: authError(429, 'auth/too-many-requests'),
  unauthenticated: authError(401, 'auth/unauthenticated'),
  emailDomainNotAllowed: authError(400, 'auth/email-domain-not-allowed'),
  invalidClassCode: authError(400, 'auth/invalid-class-code'),
  noPassword: authError(400, 'auth/no-password'),
};

export const permissionDenied = (message = 'Missing or insufficient permissions.') =>
  new ApiError(403, 'permission-denied', message);

export const invalidArgument = (message: string, status = 400) =>
  new ApiError(status, 'invalid-argument', message);

export const notFound = (message = 'Not found.') => new ApiError(404, 'not-found', message);

/** A versioned document changed since the writer read it: read again, merge, write again. */
export const staleWrite = () =>
  new ApiError(409, 'aborted', 'The document changed since it was read; read it again and retry.');
