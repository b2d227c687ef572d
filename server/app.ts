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
import { cameThroughProxy, watchProxyRequests } from './http/proxy-watch';
import { addSecurityHeaders, securityHeadersFor } from './http/security-headers';
import { gateStandinBehindProxy } from './http/standin-gate';
import { watchStorage } from './http/storage-failures';
import { checkProxySettings } from './proxy-checks';
import { addStaticFiles } from './http/static-files';
import { addAuthRoutes } from './routes/auth-routes';
import { addDocumentRoutes } from './routes/document-routes';
import { addGoogleStandinRoutes } from './routes/google-standin-routes';
import { createServices, type ServiceOptions, type Services } from './services';
import { sessionPruneIntervalMs } from './sessions';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's stores and limits, for tests and tools that look inside. */
    services: Services;
  }
}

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
  /** ORBENI_TRUST_PROXY_RANGES=1: a trusted range wider than one host is meant. */
  wideProxyRanges?: boolean;
  /** How often expired sessions are deleted. */
  sessionPruneIntervalMs?: number;
};

export const bodyLimitBytes = 16 * 1024;

/** The Orbeni server, configured but not listening. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const trustProxy = options.trustProxy ?? false;
  // Checked before anything is opened: a refused setting leaves the data directory as it was.
  const warnings = checkProxySettings({
    publicUrl: options.publicUrl,
    trustProxy,
    wideProxyRanges: options.wideProxyRanges ?? false,
  });
  const services = createServices(options);
  for (const warning of warnings) services.log(warning);
  const isTrustedPeer = trustedPeer(trustProxy);
  const headers = securityHeadersFor(services.publicUrl);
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
    frameworkErrors: (error, _request, reply) => sendError(error, reply, headers),
    clientErrorHandler: answerClientError,
  });
  app.decorate('services', services);
  capConnections(app.server, limits, isTrustedPeer);
  refuseTunnels(app.server);
  const pruning = setInterval(
    () => services.sessions.pruneExpired(),
    options.sessionPruneIntervalMs ?? sessionPruneIntervalMs,
  );
  pruning.unref();
  app.addHook('onClose', async () => {
    clearInterval(pruning);
    await services.hashing.close();
    services.db.close();
  });
  // Tokens issued while the stand-in was on do not outlive it.
  if (!options.googleStandin) services.standinTokens.forgetAll();

  addSecurityHeaders(app, headers);
  addErrorReplies(app, headers, watchStorage(app, options.dataDir, services.log));
  watchProxyRequests(app, { publicUrl: services.publicUrl, isTrustedPeer, log: services.log });
  addRequestGuard(app, services.publicUrl);
  gateStandinBehindProxy(app, isTrustedPeer);

  app.get('/__/firebase/init.json', async (request, reply) => {
    // The app tells from `googleStandin` whether the Google button can offer the chooser, and
    // from `signupCode` whether the sign-up screen asks for a class code.
    return reply.header('cache-control', 'no-cache').send({
      backend: 'local',
      googleStandin: options.googleStandin && !cameThroughProxy(request, isTrustedPeer),
      signupCode: services.signUpPolicy.code !== undefined,
    });
  });
  addAuthRoutes(app, services, { googleStandin: options.googleStandin });
  addDocumentRoutes(app, services);
  if (options.googleStandin) addGoogleStandinRoutes(app, services);
  addStaticFiles(app, options.staticDir);
  return app;
}
