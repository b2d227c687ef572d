// JSON over HTTP to the Orbeni server. Failures come back as `AuthError`s carrying the server's
// own code and readable message; an unreachable server gives the service's network-error text.
// The answer is untyped JSON: callers read it with ./server-answer.
import { AuthError, authFailure } from '../auth/types';
import { isFields } from './server-answer';

export async function callServer(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: unknown,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(path, {
      method,
      credentials: 'same-origin',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw authFailure('auth/network-request-failed');
  }
  const payload: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const error = isFields(payload) ? payload.error : undefined;
    if (isFields(error) && typeof error.message === 'string') {
      throw new AuthError(typeof error.code === 'string' ? error.code : 'unknown', error.message);
    }
    if (response.status >= 500 || payload === undefined) throw authFailure('auth/network-request-failed');
    throw new AuthError('unknown', `The server answered ${response.status}.`);
  }
  return payload;
}
