// The platform's Google account chooser and the chosen account's tokens.

// Only the address: no screen reads the student's contacts, so the app does not ask for them.
export const googleScopes = ['email'] as const;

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
