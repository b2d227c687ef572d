// The authentication service's own failure texts, by its error code. The local server answers
// with them, and every adapter turns its service's failures into them, so that a student sees the
// same words whichever back end signs them in. Codes the service words for developers (or not at
// all) get a text of ours that says what happened and what to do.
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
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
  'auth/credential-already-in-use': 'This credential is already associated with a different user account.',
  'auth/user-token-expired': 'Your sign-in has expired. Please log in again.',
  'auth/popup-blocked':
    'The browser blocked the Google sign-in window. Allow pop-ups for this site and try again.',
  'auth/operation-not-allowed':
    'This way of signing in is not turned on for this app. Please ask your school.',
  'auth/unauthorized-domain':
    'Google sign-in is not allowed on this address of the app. Please ask your school to add it.',
  'auth/web-storage-unsupported':
    'This browser keeps no data for this site, so you cannot stay signed in. Allow site data (or leave private browsing) and try again.',
  'auth/app-not-set-up':
    'The app is not set up correctly to sign you in. Please ask your school to check its settings.',
  'auth/unknown': 'Signing in did not work this time. Please try again.',
  'permission-denied': 'Missing or insufficient permissions.',
  'profile/unknown': 'Your profile could not be saved this time.',
  'auth/email-domain-not-allowed':
    'Sign-up is open only to e-mail addresses of this school. Use your school address.',
  'auth/invalid-class-code': 'The class code is not right. Ask your lecturer for it.',
  'auth/no-password':
    'This account signs in with Google, so it has no password here. Change it in your Google account.',
} as const satisfies Record<string, string>;

export type AuthFailureCode = keyof typeof authFailureTexts;

/** Sign-up made the account but could not write its profile yet; it is kept and written later. */
export const profileNotSavedText = (reason: string) =>
  `Your account has been created, but its profile could not be saved yet: ${reason} It will be saved by itself; you can log in now.`;
