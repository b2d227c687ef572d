import type { AuthService } from '../auth/types';
import type { DocumentStore } from '../documents/types';
import type { GoogleSignIn } from '../google-sign-in/types';

/** The outside services the accounts code talks to, whichever back end provides them. */
export type Backend = Readonly<{
  auth: AuthService;
  googleSignIn: GoogleSignIn;
  documents: DocumentStore;
}>;
