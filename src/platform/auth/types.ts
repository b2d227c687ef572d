import { authFailureTexts, type AuthFailureCode } from './failure-texts';

// The authentication service as the accounts code sees it. Shaped after the cloud SDK's calls so
// that both the local server and the cloud service fit behind it.

export type AuthUser = Readonly<{
  uid: string;
  email: string | null;
  displayName: string | null;
}>;

export type AuthCredential = Readonly<{
  user: AuthUser | null;
  /** Only meaningful for a sign-in with a Google credential. */
  isNewUser: boolean;
}>;

/** The tokens of a Google account, turned into a credential for the authentication service. */
export type GoogleCredential = Readonly<{ idToken: string; accessToken: string }>;

/** A failure the service reports; `message` is its own readable text, shown to the user unchanged. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The service's failure for one of its codes, in its own words. */
export const authFailure = (code: AuthFailureCode): AuthError => new AuthError(code, authFailureTexts[code]);

/** What proves, just before the account is deleted, that the student is its owner. */
export type AccountProof = Readonly<{ password: string }> | Readonly<{ google: GoogleCredential }>;

/** A way the account signs in. */
export type SignInMethod = 'password' | 'google';

export interface AuthService {
  currentUser(): Promise<AuthUser | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential>;
  /** `classCode`: the lecturer's code, sent only where the service asks for one. */
  createUserWithEmailAndPassword(
    email: string,
    password: string,
    classCode?: string,
  ): Promise<AuthCredential>;
  /** True when sign-up needs a class code (a school's own server can ask for one). */
  readonly needsClassCode?: boolean;
  signInWithCredential(credential: GoogleCredential): Promise<AuthCredential>;
  signOut(): Promise<void>;
  /** How the signed-in account signs in; none when nobody is signed in. */
  signInMethods(): Promise<readonly SignInMethod[]>;
  /**
   * Replaces the signed-in account's password after checking the current one; every other
   * session of the account is signed out. A weak new password is refused before anything else.
   */
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /**
   * Deletes the signed-in account after `proof`, with its documents (by the account's uid) in
   * `collections` and its sessions; the account itself goes last, so a failure midway leaves it
   * to be deleted again. Signs out.
   */
  deleteAccount(proof: AccountProof, collections: readonly string[]): Promise<void>;
}

export const networkErrorMessage = authFailureTexts['auth/network-request-failed'];
