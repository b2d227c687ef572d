// The messages between the app and the thread that owns the database files.
import type { SqlValue } from './types';

export type SqlRequest =
  | Readonly<{ op: 'open'; path: string; version: number; onCreate: readonly string[] }>
  | Readonly<{ op: 'run'; path: string; sql: string; bind: readonly SqlValue[] }>
  | Readonly<{ op: 'select'; path: string; sql: string; bind: readonly SqlValue[] }>;

export type RunResult = Readonly<{ changes: number; lastInsertRowid: number }>;

export type Envelope = Readonly<{ id: number; request: SqlRequest }>;
export type Reply = Readonly<
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string }
>;

/** Sends one request to the database thread and answers its result. */
export type SendRequest = (request: SqlRequest) => Promise<unknown>;
