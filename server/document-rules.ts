// Rules a document write must keep beyond its schema, the same as firestore.rules: a profile
// carries the signed-in account's own address (null for an account without one), and a later
// write keeps the time the profile was first written.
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
