// The authentication service's own failure texts, by its error code. The local server answers
// with them, and every adapter turns its service's failures into them, so that a student sees the
// same words whichever back end signs them in.
export const authFailureTexts = {
  'auth/argument-error': 'Given String is empty or null',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'The given password is invalid. [ Password should be at least 6 characters ]',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/unauthenticated': 'This request needs a signed-in user.',
  'auth/email-domain-not-allowed':
    'Sign-up is open only to e-mail addresses of this school. Use your school address.',
  'auth/invalid-class-code': 'The class code is not right. Ask your lecturer for it.',
} as const satisfies Record<string, string>;

export type AuthFailureCode = keyof typeof authFailureTexts;
