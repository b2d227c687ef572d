// The user directory: one profile document per user in the "users" collection, keyed by uid.
import { debugPrint } from '../platform/debug-console';
import { DocTimestamp, type DocumentStore, type DocValue } from '../platform/documents/types';
import { OrbUser } from './orb-user';
import { devicePendingProfiles, type PendingProfile, type PendingProfiles } from './pending-profiles';

export const usersCollection = 'users';

type Reader = (value: DocValue, user: OrbUser) => boolean;

// Fields are read in this order; a value of the wrong type stops the reading there.
const fieldReaders: readonly (readonly [string, Reader])[] = [
  ['fullName', (v, u) => optionalText(v, (t) => (u.fullName = t))],
  ['email', (v, u) => optionalText(v, (t) => (u.email = t))],
  [
    'accountCreated',
    (v, u) => {
      if (v === null) return true;
      if (!(v instanceof DocTimestamp)) return false;
      u.accountCreated = v;
      return true;
    },
  ],
];

function optionalText(value: DocValue, set: (text: string) => void): boolean {
  if (value === null) return true;
  if (typeof value !== 'string') return false;
  set(value);
  return true;
}

export class OrbDatabase {
  constructor(
    private readonly documents: DocumentStore,
    private readonly now: () => number = Date.now,
    private readonly pending: PendingProfiles = devicePendingProfiles(),
  ) {}

  /** Whether the last read of this instance found no document at all. */
  private foundNoDocument = false;

  private readonly writeProfile = (profile: PendingProfile) =>
    this.documents.write(usersCollection, profile.uid, {
      fullName: profile.fullName,
      email: profile.email,
      accountCreated: DocTimestamp.fromMillis(profile.accountCreatedMs),
    });

  /** A failed write answers "error" and is kept on the device to be written later. */
  async createUser(user: OrbUser): Promise<string> {
    let result = 'error';
    try {
      if (user.uid === undefined) throw new Error('createUser needs a profile with a uid');
      const profile = {
        uid: user.uid,
        fullName: user.fullName ?? null,
        email: user.email ?? null,
        accountCreatedMs: this.now(),
      };
      if ((await this.pending.write(profile, this.writeProfile)) === undefined) result = 'success';
    } catch (error) {
      debugPrint(error);
    }
    return result;
  }

  /** After `getUserInfo` found no document and none is kept for writing: writes this profile. */
  async writeIfMissing(user: OrbUser): Promise<void> {
    if (!this.foundNoDocument || user.uid === undefined || this.pending.get(user.uid) !== undefined) return;
    await this.createUser(user);
  }

  /**
   * Replaces the full name in the profile of `uid`; `email` is the signed-in account's own address
   * and the time the profile was first written is kept. Failures propagate.
   */
  async updateFullName(uid: string, email: string | null, fullName: string): Promise<void> {
    const stored = await this.documents.read(usersCollection, uid);
    const created = stored?.accountCreated;
    await this.documents.write(usersCollection, uid, {
      fullName,
      email,
      accountCreated: created instanceof DocTimestamp ? created : DocTimestamp.fromMillis(this.now()),
    });
  }

  async getUserInfo(uid: string): Promise<OrbUser> {
    const user = new OrbUser();
    try {
      await this.readInto(uid, user);
    } catch (error) {
      debugPrint(error);
    }
    return user;
  }

  /** The profile of `uid`; a failed read or a field of the wrong type throws. */
  async readProfile(uid: string): Promise<OrbUser> {
    const user = new OrbUser();
    await this.readInto(uid, user);
    return user;
  }

  // Fills `user` field by field, so that a field of the wrong type leaves those before it.
  private async readInto(uid: string, user: OrbUser): Promise<void> {
    // A profile kept from a failed write goes first, so that the read finds it.
    await this.pending.writeKept(uid, this.writeProfile);
    const data = await this.documents.read(usersCollection, uid);
    user.uid = uid;
    this.foundNoDocument = data === undefined;
    if (data === undefined) return;
    for (const [key, read] of fieldReaders) {
      const value = data[key];
      if (value === undefined) continue;
      if (!read(value, user)) throw new TypeError(`The user document's "${key}" has the wrong type`);
    }
  }
}
