// What firestore.rules allows, as one table: the rules tests (tests/rules/, against the Firestore
// emulator) and the Firestore stand-in's own test run the same rows, so the two cannot drift.

/** A field value: text, null, a number, a truth value, or a time as `{ at: milliseconds }`. */
export type RulesValue = string | number | boolean | null | { at: number };
export type RulesDocument = Record<string, RulesValue>;

export type RulesCase = Readonly<{
  name: string;
  /** The signed-in account, or null when nobody is signed in. */
  signedIn: Readonly<{ uid: string; email?: string }> | null;
  /** The collection of the document; users unless named. */
  collection?: 'users' | 'progress';
  /** The stored document {collection}/{target} before the call, if any. */
  stored?: RulesDocument;
  call: 'read' | 'write' | 'delete';
  /** The uid whose document is read or written. */
  target: string;
  data?: RulesDocument;
  allowed: boolean;
}>;

const created = { at: Date.UTC(2026, 2, 1, 9, 30, 15, 123) };
const alice = { uid: 'alice', email: 'alice@example.org' } as const;
const noAddress = { uid: 'phone-only' } as const;
const profile = (changes: RulesDocument = {}): RulesDocument => ({
  fullName: 'Alice Tan',
  email: alice.email,
  accountCreated: created,
  ...changes,
});
const withoutKey = (key: string): RulesDocument =>
  Object.fromEntries(Object.entries(profile()).filter(([k]) => k !== key));

const write = (
  name: string,
  data: RulesDocument,
  allowed: boolean,
  more: Partial<RulesCase> = {},
): RulesCase => ({
  name,
  signedIn: alice,
  call: 'write',
  target: alice.uid,
  data,
  allowed,
  ...more,
});

const bob = { uid: 'bob', email: 'bob@example.org' } as const;
const progress = (changes: RulesDocument = {}): RulesDocument => ({
  record: '{"chapters":{},"hangmanBest":null,"hangmanGames":0}',
  keeping: true,
  version: 1,
  ...changes,
});
const progressBeforeVersions: RulesDocument = { record: '{}', keeping: true };
const progressWrite = (
  name: string,
  data: RulesDocument,
  allowed: boolean,
  more: Partial<RulesCase> = {},
): RulesCase => write(name, data, allowed, { collection: 'progress', ...more });

export const rulesCases: readonly RulesCase[] = [
  {
    name: 'the owner reads their profile',
    signedIn: alice,
    stored: profile(),
    call: 'read',
    target: 'alice',
    allowed: true,
  },
  {
    name: 'the owner reads a profile not written yet',
    signedIn: alice,
    call: 'read',
    target: 'alice',
    allowed: true,
  },
  {
    name: 'another student reads it',
    signedIn: { uid: 'bob', email: 'bob@example.org' },
    stored: profile(),
    call: 'read',
    target: 'alice',
    allowed: false,
  },
  {
    name: 'nobody signed in reads it',
    signedIn: null,
    stored: profile(),
    call: 'read',
    target: 'alice',
    allowed: false,
  },
  write('the owner writes a whole profile', profile(), true),
  write('an empty full name, as on the Orbeni server', profile({ fullName: '' }), true),
  write('no full name', profile({ fullName: null }), true),
  write('a full name of 256 characters', profile({ fullName: 'a'.repeat(256) }), true),
  write('a full name of 257 characters', profile({ fullName: 'a'.repeat(257) }), false),
  write('an extra key', profile({ role: 'admin' }), false),
  write('no accountCreated key', withoutKey('accountCreated'), false),
  write('no email key', withoutKey('email'), false),
  write('a number for the full name', profile({ fullName: 42 }), false),
  write('a text for the time', profile({ accountCreated: '2026-03-01' }), false),
  write('another address than the account’s', profile({ email: 'someone@example.org' }), false),
  write('no address for an account that has one', profile({ email: null }), false),
  write('no address for an account without one', profile({ email: null }), true, {
    signedIn: noAddress,
    target: noAddress.uid,
  }),
  write('an address for an account without one', profile(), false, {
    signedIn: noAddress,
    target: noAddress.uid,
  }),
  write('a later write keeping accountCreated', profile({ fullName: 'Alice T.' }), true, {
    stored: profile(),
  }),
  write(
    'a later write changing accountCreated',
    profile({ accountCreated: { at: Date.UTC(2026, 5, 2) } }),
    false,
    {
      stored: profile(),
    },
  ),
  write('another student writes it', profile(), false, { signedIn: { uid: 'bob', email: alice.email } }),
  write('nobody signed in writes it', profile(), false, { signedIn: null }),
  {
    name: 'the owner deletes their profile',
    signedIn: alice,
    stored: profile(),
    call: 'delete',
    target: 'alice',
    allowed: true,
  },
  {
    name: 'another student deletes it',
    signedIn: bob,
    stored: profile(),
    call: 'delete',
    target: 'alice',
    allowed: false,
  },
  progressWrite('the owner writes their progress', progress(), true),
  progressWrite('a progress record over 8192 characters', progress({ record: 'x'.repeat(8193) }), false),
  progressWrite('a progress record that is not text', progress({ record: 3 }), false),
  progressWrite('progress without its switch', { record: '{}' }, false),
  progressWrite('progress with an extra key', progress({ owner: 'alice' }), false),
  progressWrite('progress without its version', progressBeforeVersions, false),
  progressWrite('a version in text', progress({ version: '1' }), false),
  progressWrite('a first progress write with version 2', progress({ version: 2 }), false),
  progressWrite('a write with the stored version + 1', progress({ version: 5 }), true, {
    stored: progress({ version: 4 }),
  }),
  // What a second device writes when the first wrote since it read: refused, not replaced.
  progressWrite('a write carrying the stored version', progress({ version: 4 }), false, {
    stored: progress({ version: 4 }),
  }),
  progressWrite('a write skipping a version', progress({ version: 6 }), false, {
    stored: progress({ version: 4 }),
  }),
  progressWrite('version 1 over a record stored before versions', progress(), true, {
    stored: progressBeforeVersions,
  }),
  progressWrite('another student writes the progress', progress(), false, { signedIn: bob }),
  {
    name: 'another student reads the progress',
    signedIn: bob,
    collection: 'progress',
    stored: progress(),
    call: 'read',
    target: 'alice',
    allowed: false,
  },
  {
    name: 'the owner reads their progress',
    signedIn: alice,
    collection: 'progress',
    stored: progress(),
    call: 'read',
    target: 'alice',
    allowed: true,
  },
  {
    name: 'the owner reads a record stored before versions',
    signedIn: alice,
    collection: 'progress',
    stored: progressBeforeVersions,
    call: 'read',
    target: 'alice',
    allowed: true,
  },
  {
    name: 'the owner deletes their progress',
    signedIn: alice,
    collection: 'progress',
    stored: progress(),
    call: 'delete',
    target: 'alice',
    allowed: true,
  },
  {
    name: 'nobody signed in deletes the progress',
    signedIn: null,
    collection: 'progress',
    stored: progress(),
    call: 'delete',
    target: 'alice',
    allowed: false,
  },
];
