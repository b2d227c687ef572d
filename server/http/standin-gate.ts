import type { FastifyInstance } from 'fastify';
import { authErrors, notFound } from '../api-error';
import { cameThroughProxy } from './proxy-watch';

/**
 * The Google stand-in signs anyone in under any address, so a request that came through a proxy
 * (from outside this machine) is answered as if it were off, whatever the settings say.
 */
export function gateStandinBehindProxy(
  app: FastifyInstance,
  isTrustedPeer: (address: string) => boolean,
): void {
  app.addHook('preHandler', async (request) => {
    if (!cameThroughProxy(request, isTrustedPeer)) return;
    const path = request.url.split('?')[0];
    if (path === '/api/google-standin/token') throw notFound();
    if (path === '/api/auth/google') throw authErrors.invalidCredential();
  });
}
