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

export interface GoogleSignIn {
  createClient(scopes: readonly string[]): GoogleSignInClient;
}
