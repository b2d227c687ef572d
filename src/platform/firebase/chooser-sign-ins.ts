// On the web, Firebase Authentication's popup is the Google account chooser, and it signs the
// chosen account in to hand over its tokens: the account exists (and is no longer new) by the
// time the credential sign-in with those tokens follows. The chooser notes here whom it signed
// in and whether the account was new, so that the credential sign-in completes that sign-in
// instead of starting another one.
export type ChooserSignIn = Readonly<{ uid: string; isNewUser: boolean }>;

export type ChooserSignIns = {
  note(idToken: string, signIn: ChooserSignIn): void;
  /** The sign-in that came with these tokens, answered once. */
  take(idToken: string): ChooserSignIn | undefined;
};

export function chooserSignIns(): ChooserSignIns {
  const noted = new Map<string, ChooserSignIn>();
  return {
    note(idToken, signIn) {
      // Only the latest choice matters; an abandoned one must not linger.
      noted.clear();
      noted.set(idToken, signIn);
    },
    take(idToken) {
      const signIn = noted.get(idToken);
      noted.delete(idToken);
      return signIn;
    },
  };
}
