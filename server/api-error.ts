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
export const authErrors = {
  argumentError: () => new ApiError(400, 'auth/argument-error', 'Given String is empty or null'),
  invalidEmail: () => new ApiError(400, 'auth/invalid-email', 'The email address is badly formatted.'),
  invalidCredential: () =>
    new ApiError(
      400,
      'auth/invalid-credential',
      'The supplied auth credential is incorrect, malformed or has expired.',
    ),
  emailAlreadyInUse: () =>
    new ApiError(400, 'auth/email-already-in-use', 'The email address is already in use by another account.'),
  weakPassword: () =>
    new ApiError(
      400,
      'auth/weak-password',
      'The given password is invalid. [ Password should be at least 6 characters ]',
    ),
  tooManyRequests: () =>
    new ApiError(
      429,
      'auth/too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ),
  unauthenticated: () => new ApiError(401, 'auth/unauthenticated', 'This request needs a signed-in user.'),
};

export const permissionDenied = (message = 'Missing or insufficient permissions.') =>
  new ApiError(403, 'permission-denied', message);

export const invalidArgument = (message: string, status = 400) =>
  new ApiError(status, 'invalid-argument', message);

export const notFound = (message = 'Not found.') => new ApiError(404, 'not-found', message);
