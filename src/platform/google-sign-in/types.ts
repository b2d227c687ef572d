// The platform's Google account chooser and the chosen account's tokens.

export const googleScopes = ['email', 'https://www.googleapis.com/auth/contacts.readonly'] as const;

export type GoogleAuthentication = Readonly<{ idToken: string; accessToken: string }>;

export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInClient {
  /** Shows the account chooser; `null` when the user closes it without choosing. */
  signIn(): Promise<GoogleAccount | null>;
}

/** An account the stand-in chooser offers: only e-mail and display name are kept. */
export type KnownAccount = Readonly<{ email: string; displayName: string }>;

/** The stand-in chooser's screen, which the app provides: the accounts seen on this device in,
 *  the chosen (or newly added) one out, `null` when it is closed without a choice. */
export type AccountChooserScreen = (accounts: readonly KnownAccount[]) => Promise<KnownAccount | null>;

export interface GoogleSignIn {
  createClient(scopes: readonly string[]): GoogleSignInClient;
}
