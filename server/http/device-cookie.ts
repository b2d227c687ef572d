import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { clearCookie, readCookie, serializeCookie } from './session-cookie';

export const deviceCookieName = 'orbeni_device';
const deviceCookieMaxAgeSeconds = 365 * 24 * 60 * 60;

// `uid.nonce.mac`: the mac proves this server issued it for that account, so it cannot be made up.
const mac = (key: Buffer, uid: string, nonce: string) =>
  createHmac('sha256', key).update(`device:${uid}.${nonce}`).digest('base64url');

/**
 * The id of this device's known-device cookie when it was issued for `uid` (the device signed
 * in to that account before); undefined otherwise.
 */
export function knownDeviceId(key: Buffer, request: FastifyRequest, uid: string): string | undefined {
  const value = readCookie(request, deviceCookieName);
  const [cookieUid, nonce, signature, extra] = value?.split('.') ?? [];
  if (cookieUid !== uid || nonce === undefined || signature === undefined || extra !== undefined)
    return undefined;
  const expected = Buffer.from(mac(key, uid, nonce));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given) ? nonce : undefined;
}

/** Marks this device as one that signed in to `uid`, with a new cookie each time. */
export function setDeviceCookie(
  key: Buffer,
  request: FastifyRequest,
  reply: FastifyReply,
  uid: string,
  publicUrl: URL | undefined,
): void {
  const nonce = randomBytes(16).toString('base64url');
  reply.header(
    'set-cookie',
    serializeCookie(request, deviceCookieName, `${uid}.${nonce}.${mac(key, uid, nonce)}`, {
      path: '/api/auth',
      maxAgeSeconds: deviceCookieMaxAgeSeconds,
      publicUrl,
    }),
  );
}

/** Forgets this device's known-device cookie (its account was deleted). */
export const clearDeviceCookie = (request: FastifyRequest, reply: FastifyReply, publicUrl: URL | undefined) =>
  clearCookie(request, reply, deviceCookieName, '/api/auth', publicUrl);
