import type { FastifyReply, FastifyRequest } from 'fastify';
import { authErrors } from '../api-error';
import type { Services } from '../services';
import { clearSessionCookie, readSessionCookie, setSessionCookie } from './session-cookie';

export function sessionUid(services: Services, request: FastifyRequest): string | undefined {
  return services.sessions.uidOf(readSessionCookie(request));
}

export function requireSessionUid(services: Services, request: FastifyRequest): string {
  const uid = sessionUid(services, request);
  if (uid === undefined) throw authErrors.unauthenticated();
  return uid;
}

/** Signs `uid` in, ending the session this browser held before, if any. */
export function startSession(
  services: Services,
  request: FastifyRequest,
  reply: FastifyReply,
  uid: string,
): void {
  services.sessions.revoke(readSessionCookie(request));
  setSessionCookie(request, reply, services.sessions.create(uid), services.publicUrl);
}

export function endSession(services: Services, request: FastifyRequest, reply: FastifyReply): void {
  services.sessions.revoke(readSessionCookie(request));
  clearSessionCookie(request, reply, services.publicUrl);
}
