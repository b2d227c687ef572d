import Fastify, { type FastifyInstance } from 'fastify';
import { fastifyTrustProxy, trustedPeer, type TrustProxy } from './client-address';
import { answerClientError, refuseTunnels } from './http/client-errors';
import {
  capConnections,
  connectionLimits,
  serverTimeouts,
  type ConnectionLimits,
} from './http/connection-limits';
import { addErrorReplies, sendError } from './http/error-replies';
import { addRequestGuard } from './http/request-guard';
import { addSecurityHeaders } from './http/security-headers';
import { addStaticFiles } from './http/static-files';
import { addAuthRoutes } from './routes/auth-routes';
import { addDocumentRoutes } from './routes/document-routes';
import { addGoogleStandinRoutes } from './routes/google-standin-routes';
import { createServices, type ServiceOptions } from './services';

export type ServerOptions = ServiceOptions & {
  staticDir: string;
  /** Serve the local Google account chooser's token endpoint and accept its tokens. */
  googleStandin: boolean;
  /**
   * The reverse proxy whose X-Forwarded-For/-Proto/-Host are believed (hops, or its addresses
   * and ranges); off by default.
   */
  trustProxy?: TrustProxy;
  connectionLimits?: ConnectionLimits;
};

export const bodyLimitBytes = 16 * 1024;

/** The Orbeni server, configured but not listening. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const services = createServices(options);
  const trustProxy = options.trustProxy ?? false;
  const limits = options.connectionLimits ?? connectionLimits;
  const app = Fastify({
    // No request logging: bodies hold passwords.
    logger: false,
    bodyLimit: bodyLimitBytes,
    trustProxy: fastifyTrustProxy(trustProxy),
    ...serverTimeouts(limits),
    // Bodies must match their schemas as sent: no type coercion, no silent removal of keys.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    // URLs that do not decode are answered before routing; they get the same error form.
    frameworkErrors: (error, _request, reply) => sendError(error, reply),
    clientErrorHandler: answerClientError,
  });
  capConnections(app.server, limits, trustedPeer(trustProxy));
  refuseTunnels(app.server);
  app.addHook('onClose', async () => {
    await services.hashing.close();
    services.db.close();
  });
  // Tokens issued while the stand-in was on do not outlive it.
  if (!options.googleStandin) services.standinTokens.forgetAll();

  addSecurityHeaders(app);
  addErrorReplies(app);
  addRequestGuard(app, services.publicUrl);

  app.get('/__/firebase/init.json', async (_request, reply) => {
    // The app tells from `googleStandin` whether the Google button can offer the chooser.
    return reply
      .header('cache-control', 'no-cache')
      .send({ backend: 'local', googleStandin: options.googleStandin });
  });
  addAuthRoutes(app, services, { googleStandin: options.googleStandin });
  addDocumentRoutes(app, services);
  if (options.googleStandin) addGoogleStandinRoutes(app, services);
  addStaticFiles(app, options.staticDir);
  return app;
}
