import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalidArgument, permissionDenied } from '../api-error';

const stateChanging = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return type?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * Cross-site request forgery guard: a state-changing request must come from this server's own
 * origin when the browser names one, and must be JSON, which a plain HTML form cannot send.
 */
export function addRequestGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!stateChanging.has(request.method)) return;
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== `${request.protocol}://${request.host}`) {
      throw permissionDenied('Cross-origin requests are not allowed.');
    }
    if (!isJson(request)) throw invalidArgument('The request body must be sent as application/json.', 415);
  });

  // An empty body is allowed (sign-out has nothing to say); routes that need one reject it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, body as string, done);
  });
}
