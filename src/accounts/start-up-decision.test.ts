/*
 * Sets out the start-up decision as a table: who the device remembers and what the sign-in check
 * answered go in; the screen, the user to remember next and whether that user is unconfirmed come
 * out. A definite answer overrides what was remembered, while an unreachable or failed check falls
 * back on it.
 */
import { describe, expect, it } from 'vitest';
import type { RememberedUser } from './remembered-user';
import { decideStartUp, firstScreen, type StartUpCheck, type StartUpDecision } from './start-up-decision';

/**
 * Two users with different ids, because remembered details may fill gaps only for the same id.
 */
const aina: RememberedUser = { uid: 'u-aina', email: 'aina@example.org', fullName: 'Aina Rahman' };
const bashir: RememberedUser = { uid: 'u-bashir', email: 'bashir@example.org', fullName: 'Bashir' };

describe('the start-up decision', () => {
  // With Aina remembered, a check that returns just "u-aina" keeps her e-mail and name. One that
  // returns just "u-bashir" leaves both undefined, so her details never appear under his account.
  // `unconfirmed` is true only where a remembered user is shown without an answer from the check;
  // with nobody remembered, those same checks lead to the login screen.
  it.each<[string, RememberedUser | null, StartUpCheck, StartUpDecision]>([
    [
      'signed in, remembered',
      aina,
      { kind: 'signedIn', user: aina },
      { screen: 'dashboard', remember: aina, unconfirmed: false },
    ],
    [
      'signed in, nobody remembered (a session this device did not know of)',
      null,
      { kind: 'signedIn', user: aina },
      { screen: 'dashboard', remember: aina, unconfirmed: false },
    ],
    [
      'signed in as someone else than remembered',
      aina,
      { kind: 'signedIn', user: bashir },
      { screen: 'dashboard', remember: bashir, unconfirmed: false },
    ],
    [
      'signed in, the profile unread (offline): the remembered name stands in',
      aina,
      { kind: 'signedIn', user: { uid: 'u-aina' } },
      { screen: 'dashboard', remember: aina, unconfirmed: false },
    ],
    [
      'signed in as someone else, the profile unread: nothing of the remembered user is taken',
      aina,
      { kind: 'signedIn', user: { uid: 'u-bashir' } },
      {
        screen: 'dashboard',
        remember: { uid: 'u-bashir', email: undefined, fullName: undefined },
        unconfirmed: false,
      },
    ],
    [
      'signed out although remembered (the session ended)',
      aina,
      { kind: 'signedOut' },
      { screen: 'login', remember: null, unconfirmed: false },
    ],
    [
      'signed out, nobody remembered',
      null,
      { kind: 'signedOut' },
      { screen: 'login', remember: null, unconfirmed: false },
    ],
    [
      'network failure, remembered',
      aina,
      { kind: 'unreachable' },
      { screen: 'dashboard', remember: aina, unconfirmed: true },
    ],
    [
      'network failure, nobody remembered',
      null,
      { kind: 'unreachable' },
      { screen: 'login', remember: null, unconfirmed: false },
    ],
    [
      'an answer not understood, remembered',
      aina,
      { kind: 'failed' },
      { screen: 'dashboard', remember: aina, unconfirmed: true },
    ],
    [
      'an answer not understood, nobody remembered',
      null,
      { kind: 'failed' },
      { screen: 'login', remember: null, unconfirmed: false },
    ],
  ])('%s', (_, remembered, check, decision) => {
    // toEqual treats a property set to undefined like a missing one, so the undefined e-mail and
    // name in the table do not require those keys to exist.
    expect(decideStartUp(remembered, check)).toEqual(decision);
  });

  // No check result is passed in, so this choice can be made before the back end has answered.
  it('draws the first frame from what is remembered alone', () => {
    expect([firstScreen(aina), firstScreen(null)]).toEqual(['dashboard', 'login']);
  });
});
