// Rules a document write must keep beyond its schema, the same as firestore.rules: a profile
// carries the signed-in account's own address (null for an account without one), and a later
// write keeps the time the profile was first written; a versioned document's write carries the
// stored version + 1 (1 for the first, and over one stored before versions).
import { isDeepStrictEqual } from 'node:util';
import type { PublicUser } from './accounts';

export type DocumentWrite = Readonly<{
  account: PublicUser;
  /** The stored document, parsed; undefined before the first write. */
  stored: Record<string, unknown> | undefined;
  data: Record<string, unknown>;
}>;

export type WriteRule = (write: DocumentWrite) => boolean;

export const usersWriteRule: WriteRule = ({ account, stored, data }) =>
  data.email === account.email &&
  (stored === undefined || isDeepStrictEqual(stored.accountCreated, data.accountCreated));

/** Whether a write of a versioned document follows the stored one (none or no version: 0). */
export const followsStoredVersion = ({ stored, data }: DocumentWrite): boolean => {
  const version = stored?.version;
  return data.version === (Number.isSafeInteger(version) ? (version as number) : 0) + 1;
};
