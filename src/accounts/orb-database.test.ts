/*
 * Pins down how a profile is written to and read from its users document. Most cases run against a
 * document store in memory; the failing ones use mocks that reject. Writing always fills the same
 * three fields and reports failure as a result, while reading keeps as much of a damaged document
 * as comes before the damage.
 */
import { describe, expect, it, vi } from 'vitest';
import { defined } from '../../tests/defined';
import { DocTimestamp, type DocData } from '../platform/documents/types';
import { memoryDocumentStore } from '../platform/documents/memory';
import { OrbDatabase } from './orb-database';
import { OrbUser } from './orb-user';
import { memoryKeptValues, PendingProfiles } from './pending-profiles';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

const user = (fields: Partial<OrbUser>) => Object.assign(new OrbUser(), fields);
/**
 * Months count from zero, so 11 is December. The last argument is 250 milliseconds, which the
 * stored timestamp must carry as 250,000,000 nanoseconds beside the whole seconds.
 */
const at = Date.UTC(2026, 11, 19, 8, 30, 15, 250);

describe('createUser', () => {
  it('writes exactly fullName, email and accountCreated, keeping absent values as null', async () => {
    const store = memoryDocumentStore();
    const result = await new OrbDatabase(store, () => at).createUser(user({ uid: 'u1', email: 'a@b.co' }));
    expect(result).toBe('success');
    expect(store.documents.get('users/u1')).toEqual({
      fullName: null,
      email: 'a@b.co',
      accountCreated: new DocTimestamp(Math.floor(at / 1000), 250_000_000),
    });
  });

  it('replaces an existing document whole', async () => {
    const store = memoryDocumentStore({ 'users/u1': { fullName: 'Old', email: 'old@b.co', extra: 1 } });
    await new OrbDatabase(store, () => at).createUser(user({ uid: 'u1', fullName: 'New' }));
    // The extra key must be gone, which a merging write would have kept. The email key stays
    // although the new profile has no email, since absent values are written as null.
    expect(Object.keys(defined(store.documents.get('users/u1'))).sort()).toEqual([
      'accountCreated',
      'email',
      'fullName',
    ]);
    expect(defined(store.documents.get('users/u1')).fullName).toBe('New');
  });

  it('answers "error" when the write is refused', async () => {
    const store = {
      read: vi.fn(),
      write: vi.fn().mockRejectedValue(new Error('Missing or insufficient permissions.')),
    };
    // A store of its own in memory, so that nothing a refused write may leave there outlasts this
    // test.
    const pending = new PendingProfiles(memoryKeptValues());
    expect(await new OrbDatabase(store, Date.now, pending).createUser(user({ uid: 'u1' }))).toBe('error');
  });
});

describe('getUserInfo', () => {
  // Five nanoseconds would be lost on a detour through milliseconds, so the rows also show that
  // the timestamp is passed on whole.
  const stamp = new DocTimestamp(1_766_000_000, 5);
  // Fields are read in the order fullName, email, accountCreated. A missing or null value is
  // skipped, but the first one of a wrong type ends the reading: with email set to true, the name
  // is kept and the valid timestamp after it is dropped.
  it.each<[string, DocData | undefined, Partial<OrbUser>]>([
    [
      'a full document',
      { fullName: 'Aina', email: 'a@b.co', accountCreated: stamp },
      { fullName: 'Aina', email: 'a@b.co', accountCreated: stamp },
    ],
    ['no document: the id only', undefined, {}],
    ['missing keys stay absent', { email: 'a@b.co' }, { email: 'a@b.co' }],
    [
      'null values stay absent',
      { fullName: null, email: null, accountCreated: stamp },
      { accountCreated: stamp },
    ],
    [
      'a number as full name stops the reading there',
      { fullName: 42, email: 'a@b.co', accountCreated: stamp },
      {},
    ],
    [
      'a wrong email keeps the name before it',
      { fullName: 'Aina', email: true, accountCreated: stamp },
      { fullName: 'Aina' },
    ],
    [
      'a text as timestamp keeps the fields before it',
      { fullName: 'Aina', email: 'a@b.co', accountCreated: 'today' },
      { fullName: 'Aina', email: 'a@b.co' },
    ],
  ])('%s', async (_, document, expected) => {
    const store = memoryDocumentStore(document ? { 'users/u1': document } : {});
    const profile = await new OrbDatabase(store).getUserInfo('u1');
    // toEqual treats an undefined property as absent, so either form passes.
    expect({ ...profile }).toEqual({ uid: 'u1', ...expected });
  });

  it('gives an empty profile, without even the id, when the read fails', async () => {
    const store = { read: vi.fn().mockRejectedValue(new Error('offline')), write: vi.fn() };
    const profile = await new OrbDatabase(store).getUserInfo('u1');
    // A missing document still yields the id, so an absent id marks a read that failed.
    expect({ ...profile }).toEqual({});
  });
});
