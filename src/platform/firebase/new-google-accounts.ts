// The web account chooser signs in at Firebase Authentication to get a Google account's tokens,
// so the account is already created when the credential sign-in follows, and that sign-in alone
// would call it old. The chooser notes here which tokens came with a new account.
export type NewGoogleAccounts = {
  note(idToken: string): void;
  /** Whether these tokens came with a new account; each note is answered once. */
  take(idToken: string): boolean;
};

export function newGoogleAccounts(): NewGoogleAccounts {
  const noted = new Set<string>();
  return {
    note(idToken) {
      // Only the latest sign-in matters; an abandoned one must not linger.
      noted.clear();
      noted.add(idToken);
    },
    take(idToken) {
      return noted.delete(idToken);
    },
  };
}
