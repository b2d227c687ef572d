import type { FastifyInstance } from 'fastify';
import { authErrors } from '../api-error';
import { clientKey } from '../client-address';
import { readDisplayName, readEmail, requireObject } from '../credentials';
import { signStandinTokens } from '../google-standin';
import type { Services } from '../services';

/**
 * The local account chooser's back half: the app's dialog picks or adds an account by address
 * and name, and asks here for that account's tokens, signed with this server's secret.
 */
export function addGoogleStandinRoutes(app: FastifyInstance, services: Services): void {
  app.post('/api/google-standin/token', async (request) => {
    const body = requireObject(request.body);
    const email = readEmail(body);
    const displayName = readDisplayName(body);
    const client = clientKey(request.ip);
    if (services.standinRequests.isBlocked(client)) throw authErrors.tooManyRequests();
    services.standinRequests.recordFailure(client);
    return signStandinTokens(services.standinKey, services.standinTokens, email, displayName, services.now());
  });
}
