// The application-wide account session. Every operation answers "success", "error" or the
// outside service's own failure text; callers compare with "success" and show anything else.
import { authFailureTexts } from '../platform/auth/failure-texts';
import {
  AuthError,
  type AccountProof,
  type AuthService,
  type AuthUser,
  type GoogleCredential,
  type SignInMethod,
} from '../platform/auth/types';
import type { Backend } from '../platform/backend/types';
import { debugPrint } from '../platform/debug-console';
import { DocTimestamp, type DocumentStore } from '../platform/documents/types';
import { googleScopes, type GoogleSignIn } from '../platform/google-sign-in/types';
import { OrbDatabase, usersCollection } from './orb-database';
import { devicePendingProfiles } from './pending-profiles';
import { OrbUser } from './orb-user';
import type { ProgressEvent } from './progress-record';
import { progressCollection, ProgressStore, type ProgressView } from './progress-store';
import { browserRememberedUsers, type RememberedUser, type RememberedUserStore } from './remembered-user';
import { decideStartUp, firstScreen, type StartScreen, type StartUpCheck } from './start-up-decision';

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

const isNetworkFailure = (error: unknown) =>
  error instanceof AuthError && error.code === 'auth/network-request-failed';

function profileFrom(remembered: RememberedUser | null): OrbUser {
  const profile = new OrbUser();
  if (remembered === null) return profile;
  profile.uid = remembered.uid;
  profile.email = remembered.email;
  profile.fullName = remembered.fullName;
  if (remembered.accountCreatedMs !== undefined) {
    profile.accountCreated = DocTimestamp.fromMillis(remembered.accountCreatedMs);
  }
  return profile;
}

const rememberedFrom = (profile: OrbUser): RememberedUser | null =>
  profile.uid === undefined
    ? null
    : {
        uid: profile.uid,
        email: profile.email,
        fullName: profile.fullName,
        accountCreatedMs: profile.accountCreated?.toMillis(),
      };

export class CurrentUser {
  private user: OrbUser;
  private readonly auth: AuthService;
  private readonly googleSignIn: GoogleSignIn;
  private readonly documents: DocumentStore;
  /** Counts sign-ins and sign-outs: a start-up check that a change overtook has nothing to say. */
  private accountChanges = 0;

  constructor(
    backend: Backend,
    private readonly remembered: RememberedUserStore = browserRememberedUsers,
  ) {
    this.auth = backend.auth;
    this.googleSignIn = backend.googleSignIn;
    this.documents = backend.documents;
    this.user = profileFrom(remembered.read());
    // Progress kept offline goes out as soon as the phone is back online.
    globalThis.addEventListener?.('online', () => this.sendKeptProgress());
  }

  /** The screen of the first frame, from what the device remembers; no back end is asked. */
  get firstScreen(): StartScreen {
    return firstScreen(rememberedFrom(this.user));
  }

  /** The current profile; read, never displayed. */
  get profile(): OrbUser {
    return this.user;
  }

  private database(): OrbDatabase {
    return new OrbDatabase(this.documents);
  }

  private progressStore?: ProgressStore;
  private progressStoreOf(): ProgressStore {
    this.progressStore ??= new ProgressStore(this.documents);
    return this.progressStore;
  }

  /**
   * Records a finished quiz, board or hangman game for the signed-in student: kept on the device
   * and sent to their progress document, now or once the connection is back. Never throws.
   */
  recordProgress(event: ProgressEvent): void {
    const uid = this.user.uid;
    if (uid === undefined) return;
    this.progressStoreOf()
      .record(uid, event)
      .catch((error: unknown) => debugPrint(error));
  }

  /** Sends the progress this device kept (after start-up, when the connection is back). */
  sendKeptProgress(): void {
    const uid = this.user.uid;
    if (uid !== undefined) this.progressStoreOf().flush(uid).catch(debugPrint);
  }

  /** The signed-in student's progress; with no network the device's last copy. */
  async progress(): Promise<ProgressView | undefined> {
    const uid = this.user.uid;
    return uid === undefined ? undefined : this.progressStoreOf().read(uid);
  }

  /** Turns keeping progress on or off (off clears it); "success" or the service's failure text. */
  async setKeepingProgress(keeping: boolean): Promise<AccountResult> {
    const uid = this.user.uid;
    if (uid === undefined) return authFailureTexts['auth/unauthenticated'];
    try {
      await this.progressStoreOf().setKeeping(uid, keeping);
      return 'success';
    } catch (error) {
      return messageOf(error);
    }
  }

  /** The start-up check: "success" when the dashboard stands, confirmed or, with no network, as remembered. */
  async onStartUp(): Promise<AccountResult> {
    const changes = this.accountChanges;
    const remembered = this.remembered.read();
    const { check, profile } = await this.checkSession();
    if (this.accountChanges !== changes) return 'error';
    const decision = decideStartUp(remembered, check);
    if (decision.remember === null) {
      this.remembered.forget();
      this.user = new OrbUser();
    } else {
      this.remembered.write(decision.remember);
      const known = profileFrom(decision.remember);
      this.user = profile ?? known;
      // Fields a failed profile read left out come from what the device remembered.
      this.user.email ??= known.email;
      this.user.fullName ??= known.fullName;
      this.user.accountCreated ??= known.accountCreated;
    }
    if (decision.screen === 'dashboard' && check.kind === 'signedIn') this.sendKeptProgress();
    return decision.screen === 'dashboard' ? 'success' : 'error';
  }

  private async checkSession(): Promise<{ check: StartUpCheck; profile?: OrbUser }> {
    try {
      const signedIn = await this.auth.currentUser();
      if (signedIn === null) return { check: { kind: 'signedOut' } };
      const database = this.database();
      const profile = await database.getUserInfo(signedIn.uid);
      // A profile never written (its write failed and was not kept here) is written now.
      void database.writeIfMissing(profileOf(signedIn));
      const user = { ...rememberedFrom(profile), uid: signedIn.uid };
      return { check: { kind: 'signedIn', user }, profile };
    } catch (error) {
      if (isNetworkFailure(error)) return { check: { kind: 'unreachable' } };
      debugPrint(error);
      return { check: { kind: 'failed' } };
    }
  }

  /** A confirmed sign-in: the next start draws the dashboard from it. */
  private rememberSignIn(): void {
    this.accountChanges += 1;
    this.rememberProfile();
    this.sendKeptProgress();
  }

  /** The profile as it now stands is what the next start draws from. */
  private rememberProfile(): void {
    const user = rememberedFrom(this.user);
    if (user !== null) this.remembered.write(user);
  }

  async loginUserWithEmail(email: string, password: string): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      const { user } = await this.auth.signInWithEmailAndPassword(email, password);
      if (user !== null) {
        this.user.uid = user.uid;
        this.user.email = user.email ?? undefined;
        this.rememberSignIn();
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
      const { user, isNewUser } = await this.auth.signInWithCredential(await this.freshGoogleTokens());
      if (user === null) return result;
      if (isNewUser) {
        this.user = profileOf(user);
        // The write is not awaited: a failed write goes unnoticed and the log-in still succeeds.
        void this.database().createUser(this.user);
      }
      this.user = await this.database().getUserInfo(user.uid);
      this.rememberSignIn();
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

  /** The profile read afresh; undefined when it cannot be read now (no network). */
  async freshProfile(): Promise<OrbUser | undefined> {
    const uid = this.user.uid;
    if (uid === undefined) return undefined;
    try {
      const profile = await this.database().readProfile(uid);
      this.user = profile;
      this.rememberProfile();
      return profile;
    } catch (error) {
      debugPrint(error);
      return undefined;
    }
  }

  /** How the account signs in, or undefined when the service cannot be asked (no network). */
  async signInMethods(): Promise<readonly SignInMethod[] | undefined> {
    try {
      return await this.auth.signInMethods();
    } catch (error) {
      debugPrint(error);
      return undefined;
    }
  }

  /** Saves a new full name to the profile document; "success" or the service's failure text. */
  async updateFullName(fullName: string): Promise<AccountResult> {
    try {
      const signedIn = await this.auth.currentUser();
      if (signedIn === null) return authFailureTexts['auth/unauthenticated'];
      await this.database().updateFullName(signedIn.uid, signedIn.email, fullName);
      this.user.fullName = fullName;
      this.rememberProfile();
      return 'success';
    } catch (error) {
      return messageOf(error);
    }
  }

  /** Replaces the password; the account's other sessions are signed out. */
  async changePassword(currentPassword: string, newPassword: string): Promise<AccountResult> {
    try {
      await this.auth.changePassword(currentPassword, newPassword);
      return 'success';
    } catch (error) {
      return messageOf(error);
    }
  }

  /**
   * Deletes the account, its profile and progress and its sessions, after the password (or, with
   * none given, a fresh Google sign-in); then nothing of it stays on this device either.
   */
  async deleteAccount(password?: string): Promise<AccountResult> {
    const uid = this.user.uid;
    if (uid === undefined) return authFailureTexts['auth/unauthenticated'];
    try {
      const proof: AccountProof =
        password === undefined ? { google: await this.freshGoogleTokens() } : { password };
      await this.auth.deleteAccount(proof, [usersCollection, progressCollection]);
    } catch (error) {
      if (error instanceof NoAccountChosen) return 'error';
      return messageOf(error);
    }
    this.accountChanges += 1;
    this.remembered.forget();
    this.progressStoreOf().forget(uid);
    devicePendingProfiles().forget(uid);
    this.user = new OrbUser();
    return 'success';
  }

  private async freshGoogleTokens(): Promise<GoogleCredential> {
    const account = await this.googleSignIn.createClient(googleScopes).signIn();
    if (account === null) throw new NoAccountChosen();
    const { idToken, accessToken } = await account.authentication();
    return { idToken, accessToken };
  }

  async signOut(): Promise<AccountResult> {
    let result: AccountResult = 'error';
    try {
      await this.auth.signOut();
      this.accountChanges += 1;
      this.remembered.forget();
      this.user = new OrbUser();
      result = 'success';
    } catch (error) {
      // Without network the session stays, on the server and here; the student is told why.
      if (error instanceof AuthError) result = error.message;
      else debugPrint(error);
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
