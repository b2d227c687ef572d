import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionLifetimeMs } from '../sessions';

export const sessionCookieName = 'orbeni_session';

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const pair of header.split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim();
  }
  return undefined;
}

export const readSessionCookie = (request: FastifyRequest) => readCookie(request, sessionCookieName);

/**
 * `Secure` whenever students reach the server over HTTPS: a public https address says so even
 * when the proxy in front does not report the protocol.
 */
function isSecure(request: FastifyRequest, publicUrl: URL | undefined): boolean {
  return publicUrl?.protocol === 'https:' || request.protocol === 'https';
}

export type CookieOptions = { path: string; maxAgeSeconds: number; publicUrl: URL | undefined };

export function serializeCookie(
  request: FastifyRequest,
  name: string,
  value: string,
  { path, maxAgeSeconds, publicUrl }: CookieOptions,
): string {
  const secure = isSecure(request, publicUrl) ? '; Secure' : '';
  return `${name}=${value}; HttpOnly; SameSite=Strict; Path=${path}; Max-Age=${maxAgeSeconds}${secure}`;
}

export function setSessionCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  token: string,
  publicUrl: URL | undefined,
): void {
  const maxAgeSeconds = Math.floor(sessionLifetimeMs / 1000);
  reply.header(
    'set-cookie',
    serializeCookie(request, sessionCookieName, token, { path: '/', maxAgeSeconds, publicUrl }),
  );
}

/** Tells the browser to drop the cookie `name` set at `path`. */
export function clearCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  path: string,
  publicUrl: URL | undefined,
): void {
  reply.header('set-cookie', serializeCookie(request, name, '', { path, maxAgeSeconds: 0, publicUrl }));
}

export const clearSessionCookie = (
  request: FastifyRequest,
  reply: FastifyReply,
  publicUrl: URL | undefined,
) => clearCookie(request, reply, sessionCookieName, '/', publicUrl);
