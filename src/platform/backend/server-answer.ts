// Reading the Orbeni server's answers. They arrive as untyped JSON; each adapter reads the shape
// it expects through these, and an answer of any other shape (a captive portal's page, a body
// cut short, a server of another version) fails the call with the network-error text, as an
// unreachable server does, instead of reaching the screens as a wrongly typed value.
import { authFailure, type AuthError } from '../auth/types';

export type Fields = Readonly<Record<string, unknown>>;

export const unreadableAnswer = (): AuthError => authFailure('auth/network-request-failed');

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function fieldsOf(value: unknown): Fields {
  if (!isFields(value)) throw unreadableAnswer();
  return value;
}

export function textOf(value: unknown): string {
  if (typeof value !== 'string') throw unreadableAnswer();
  return value;
}

export const textOrNullOf = (value: unknown): string | null => (value === null ? null : textOf(value));

export function booleanOf(value: unknown): boolean {
  if (typeof value !== 'boolean') throw unreadableAnswer();
  return value;
}
