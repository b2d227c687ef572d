// What the start shows, decided from what the device remembers and then from the back end's
// answer. The remembered user draws the dashboard in the first frame; the answer confirms it,
// corrects it (the session ended elsewhere: signed out for real) or, when the back end cannot
// be reached, leaves it standing, since no network is no answer about the session.
import type { RememberedUser } from './remembered-user';

export type StartScreen = 'dashboard' | 'login';

/** What the start-up check found out. */
export type StartUpCheck =
  | Readonly<{ kind: 'signedIn'; user: RememberedUser }>
  | Readonly<{ kind: 'signedOut' }>
  /** No answer: no network, the server down, a page that is not the server's. */
  | Readonly<{ kind: 'unreachable' }>
  /** An answer this build does not understand: not a statement that the session ended. */
  | Readonly<{ kind: 'failed' }>;

export type StartUpDecision = Readonly<{
  screen: StartScreen;
  /** Who to remember from now on; `null` forgets. */
  remember: RememberedUser | null;
  /** The dashboard stands on what the device remembered, unconfirmed. */
  unconfirmed: boolean;
}>;

export const firstScreen = (remembered: RememberedUser | null): StartScreen =>
  remembered === null ? 'login' : 'dashboard';

// A profile read that failed (offline) leaves fields out; the remembered ones of the same
// user stand in for them.
function merged(remembered: RememberedUser | null, user: RememberedUser): RememberedUser {
  if (remembered?.uid !== user.uid) return user;
  return {
    uid: user.uid,
    email: user.email ?? remembered.email,
    fullName: user.fullName ?? remembered.fullName,
    accountCreatedMs: user.accountCreatedMs ?? remembered.accountCreatedMs,
  };
}

export function decideStartUp(remembered: RememberedUser | null, check: StartUpCheck): StartUpDecision {
  switch (check.kind) {
    case 'signedIn':
      return { screen: 'dashboard', remember: merged(remembered, check.user), unconfirmed: false };
    case 'signedOut':
      return { screen: 'login', remember: null, unconfirmed: false };
    case 'unreachable':
    case 'failed':
      return { screen: firstScreen(remembered), remember: remembered, unconfirmed: remembered !== null };
  }
}
