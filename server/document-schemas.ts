import { limits } from './credentials';
import { usersWriteRule, type WriteRule } from './document-rules';

// Timestamps travel as `{ "$timestamp": { seconds, nanoseconds } }`, within years 1 to 9999.
const timestampSchema = {
  type: 'object',
  required: ['$timestamp'],
  additionalProperties: false,
  properties: {
    $timestamp: {
      type: 'object',
      required: ['seconds', 'nanoseconds'],
      additionalProperties: false,
      properties: {
        seconds: { type: 'integer', minimum: -62135596800, maximum: 253402300799 },
        nanoseconds: { type: 'integer', minimum: 0, maximum: 999999999 },
      },
    },
  },
} as const;

const usersDocumentSchema = {
  type: 'object',
  required: ['fullName', 'email', 'accountCreated'],
  additionalProperties: false,
  properties: {
    fullName: { type: ['string', 'null'], maxLength: limits.displayName },
    email: { type: ['string', 'null'], maxLength: limits.email },
    accountCreated: timestampSchema,
  },
} as const;

/**
 * The progress record as JSON text (the app reads it defensively), whether it is kept, and its
 * version, which each write raises by one.
 */
export const progressRecordMaxLength = 8192;
const progressDocumentSchema = {
  type: 'object',
  required: ['record', 'keeping', 'version'],
  additionalProperties: false,
  properties: {
    record: { type: 'string', maxLength: progressRecordMaxLength },
    keeping: { type: 'boolean' },
    version: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
  },
} as const;

export type Collection = Readonly<{
  schema: object;
  rule: WriteRule;
  /** A write must carry the stored `version` + 1, so that of two writes at once one is refused. */
  versioned?: boolean;
}>;

/** The collections the API serves: the schema a document must match exactly, and its write rule. */
export const collections: Readonly<Record<string, Collection>> = {
  users: { schema: usersDocumentSchema, rule: usersWriteRule },
  progress: { schema: progressDocumentSchema, rule: () => true, versioned: true },
};
