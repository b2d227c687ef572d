import Fastify, { type FastifyInstance } from 'fastify';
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
  /** Serve the local Google account chooser's token endpoint. */
  googleStandin: boolean;
  /** Take the client address (rate limit) and protocol from X-Forwarded-* headers; off by default. */
  trustProxy?: boolean;
};

export const bodyLimitBytes = 16 * 1024;

/** The Orbeni server, configured but not listening. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const services = createServices(options);
  const app = Fastify({
    // No request logging: bodies hold passwords.
    logger: false,
    bodyLimit: bodyLimitBytes,
    trustProxy: options.trustProxy ?? false,
    // Bodies must match their schemas as sent: no type coercion, no silent removal of keys.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    // URLs that do not decode are answered before routing; they get the same error form.
    frameworkErrors: (error, _request, reply) => sendError(error, reply),
  });
  app.addHook('onClose', async () => {
    services.db.close();
  });

  addSecurityHeaders(app);
  addErrorReplies(app);
  addRequestGuard(app);

  app.get('/__/firebase/init.json', async (_request, reply) => {
    return reply.header('cache-control', 'no-cache').send({ backend: 'local' });
  });
  addAuthRoutes(app, services);
  addDocumentRoutes(app, services);
  if (options.googleStandin) addGoogleStandinRoutes(app, services);
  addStaticFiles(app, options.staticDir);
  return app;
}
