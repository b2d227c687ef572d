// The application-wide account session. Every operation answers "success", "error" or the
// outside service's own failure text; callers compare with "success" and show anything else.
import { AuthError, type AuthService, type AuthUser } from '../platform/auth/types';
import type { Backend } from '../platform/backend/types';
import { debugPrint } from '../platform/debug-console';
import type { DocumentStore } from '../platform/documents/types';
import { googleScopes, type GoogleSignIn } from '../platform/google-sign-in/types';
import { OrbDatabase } from './orb-database';
import { OrbUser } from './orb-user';

/** The account chooser was closed without a choice: a failure that is not a result text. */
export class NoAccountChosen extends Error {
  constructor() {
    super('No Google account was chosen');
    this.name = 'NoAccountChosen';
  }
}

export type AccountResult = 'success' | 'error' | (string & {});

// Service failures become the result text; anything else is not a result and propagates.
function messageOf(error: unknown): string {
  if (error instanceof AuthError) return error.message;
  throw error;
}

export class CurrentUser {
  private user = new OrbUser();
  private readonly auth: AuthService;
  private readonly googleSignIn: GoogleSignIn;
  private readonly documents: DocumentStore;

  constructor(backend: Backend) {
    this.auth = backend.auth;
    this.googleSignIn = backend.googleSignIn;
    this.documents = backend.documents;
  }

  /** The current profile; read, never displayed. */
  get profile(): OrbUser {
    return this.user;
  }

  private database(): OrbDatabase {
    return new OrbDatabase(this.documents);
  }

  async onStartUp(): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      const signedIn = await this.auth.currentUser();
      if (signedIn === null) return result;
      const database = this.database();
      this.user = await database.getUserInfo(signedIn.uid);
      // A profile never written (its write failed and was not kept here) is written now.
      void database.writeIfMissing(profileOf(signedIn));
      result = 'success';
    } catch (error) {
      debugPrint(error);
    }
    return result;
  }

  async loginUserWithEmail(email: string, password: string): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      const { user } = await this.auth.signInWithEmailAndPassword(email, password);
      if (user !== null) {
        this.user.uid = user.uid;
        this.user.email = user.email ?? undefined;
        result = 'success';
      }
    } catch (error) {
      result = messageOf(error);
    }
    return result;
  }

  async loginUserWithGoogle(): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      const client = this.googleSignIn.createClient(googleScopes);
      const account = await client.signIn();
      if (account === null) throw new NoAccountChosen();
      const { idToken, accessToken } = await account.authentication();
      const { user, isNewUser } = await this.auth.signInWithCredential({ idToken, accessToken });
      if (user === null) return result;
      if (isNewUser) {
        this.user = profileOf(user);
        // The write is not awaited: a failed write goes unnoticed and the log-in still succeeds.
        void this.database().createUser(this.user);
      }
      this.user = await this.database().getUserInfo(user.uid);
      result = 'success';
    } catch (error) {
      result = messageOf(error);
    }
    return result;
  }

  /** Whether the sign-up screen asks for a class code. */
  get needsClassCode(): boolean {
    return this.auth.needsClassCode === true;
  }

  async signUpUser(
    email: string,
    password: string,
    fullName: string,
    classCode?: string,
  ): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      const record = new OrbUser();
      const { user } = await this.auth.createUserWithEmailAndPassword(email, password, classCode);
      if (user === null) return result;
      record.uid = user.uid;
      record.email = user.email ?? undefined;
      record.fullName = fullName;
      if ((await this.database().createUser(record)) === 'success') result = 'success';
    } catch (error) {
      result = messageOf(error);
    }
    return result;
  }

  async signOut(): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      await this.auth.signOut();
      this.user = new OrbUser();
      result = 'success';
    } catch (error) {
      debugPrint(error);
    }
    return result;
  }
}

function profileOf(user: AuthUser): OrbUser {
  const profile = new OrbUser();
  profile.uid = user.uid;
  profile.email = user.email ?? undefined;
  profile.fullName = user.displayName ?? undefined;
  return profile;
}
