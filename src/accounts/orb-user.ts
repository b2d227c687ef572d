import type { DocTimestamp } from '../platform/documents/types';

/** The profile of one user; a new one has every field absent. */
export class OrbUser {
  uid?: string;
  email?: string;
  fullName?: string;
  accountCreated?: DocTimestamp;
}
