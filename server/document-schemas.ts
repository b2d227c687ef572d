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

/** The progress record as JSON text (the app reads it defensively) and whether it is kept. */
export const progressRecordMaxLength = 8192;
const progressDocumentSchema = {
  type: 'object',
  required: ['record', 'keeping'],
  additionalProperties: false,
  properties: {
    record: { type: 'string', maxLength: progressRecordMaxLength },
    keeping: { type: 'boolean' },
  },
} as const;

export type Collection = Readonly<{ schema: object; rule: WriteRule }>;

/** The collections the API serves: the schema a document must match exactly, and its write rule. */
export const collections: Readonly<Record<string, Collection>> = {
  users: { schema: usersDocumentSchema, rule: usersWriteRule },
  progress: { schema: progressDocumentSchema, rule: () => true },
};
