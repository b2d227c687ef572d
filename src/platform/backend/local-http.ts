// JSON over HTTP to the Orbeni server. Failures come back as `AuthError`s carrying the server's
// own code and readable message; an unreachable server gives the service's network-error text.
import { AuthError, networkErrorMessage } from '../auth/types';

export async function callServer<T>(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: unknown,
): Promise<T> {
  let response: Response;
  try {
    response = await fetch(path, {
      method,
      credentials: 'same-origin',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new AuthError('auth/network-request-failed', networkErrorMessage);
  }
  const payload: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const error = (payload as { error?: { code?: unknown; message?: unknown } } | undefined)?.error;
    if (typeof error?.message === 'string') {
      throw new AuthError(typeof error.code === 'string' ? error.code : 'unknown', error.message);
    }
    if (response.status >= 500 || payload === undefined) {
      throw new AuthError('auth/network-request-failed', networkErrorMessage);
    }
    throw new AuthError('unknown', `The server answered ${response.status}.`);
  }
  return payload as T;
}
