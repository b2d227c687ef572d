import { authErrors, invalidArgument } from './api-error';

export const limits = { email: 254, password: 4096, displayName: 256, minPassword: 6 } as const;

// A practical address check: one `@`, a non-empty local part, a domain of dot-separated
// non-empty labels, no white space or control characters.
const emailPattern = /^[^\s@\p{Cc}]+@[^\s@.\p{Cc}]+(?:\.[^\s@.\p{Cc}]+)+$/u;

export function isEmail(text: string): boolean {
  return text.length <= limits.email && emailPattern.test(text);
}

/** Lookup form of an address: addresses compare without regard to case. */
export function emailKey(email: string): string {
  return email.toLowerCase();
}

export type Credentials = { email: string; password: string };

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw invalidArgument(`"${key}" must be a string.`);
  return value;
}

export function requireObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalidArgument('The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** Checks an address in the order the sign-in screens expect: empty, then malformed. */
export function readEmail(body: Record<string, unknown>): string {
  const email = optionalText(body, 'email');
  if (email === undefined) throw authErrors.argumentError();
  return checkedEmail(email);
}

function checkedEmail(email: string): string {
  if (!isEmail(email)) throw authErrors.invalidEmail();
  return email;
}

/**
 * Reads `{ email, password }`: empty, then malformed address, then (at sign-up) weak
 * password. Texts are taken as typed, not trimmed.
 */
export function readCredentials(body: unknown, purpose: 'sign-in' | 'sign-up'): Credentials {
  const fields = requireObject(body);
  const email = optionalText(fields, 'email');
  const password = optionalText(fields, 'password');
  if (email === undefined || password === undefined) throw authErrors.argumentError();
  checkedEmail(email);
  if (password.length > limits.password) {
    throw invalidArgument(`The password must be at most ${limits.password} characters.`);
  }
  if (purpose === 'sign-up' && password.length < limits.minPassword) throw authErrors.weakPassword();
  return { email, password };
}

/** Reads `{ currentPassword, newPassword }`: empty, then too long, then a weak new password. */
export function readPasswordChange(body: unknown): { currentPassword: string; newPassword: string } {
  const fields = requireObject(body);
  const currentPassword = optionalText(fields, 'currentPassword');
  const newPassword = optionalText(fields, 'newPassword');
  if (currentPassword === undefined || newPassword === undefined) throw authErrors.argumentError();
  if (currentPassword.length > limits.password || newPassword.length > limits.password) {
    throw invalidArgument(`The password must be at most ${limits.password} characters.`);
  }
  if (newPassword.length < limits.minPassword) throw authErrors.weakPassword();
  return { currentPassword, newPassword };
}

export function readDisplayName(body: Record<string, unknown>): string {
  const name = body.displayName;
  if (typeof name !== 'string' || name.length < 1 || name.length > limits.displayName) {
    throw invalidArgument(`"displayName" must be a string of 1 to ${limits.displayName} characters.`);
  }
  return name;
}
