import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';
import { invalidArgument, permissionDenied } from '../api-error';

const stateChanging = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return type?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * The `Host` the request was sent with, as the browser (or the proxy passing it on) wrote it.
 * X-Forwarded-Host is not used: a page can set it on its own requests.
 */
const hostOf = (request: FastifyRequest) => request.headers.host ?? '';

/** The name part of a Host value: `[::1]:8080` → `::1`, `Example.org:443` → `example.org`. */
function hostnameOf(host: string): string {
  const bracketed = /^\[([^\]]*)\]/.exec(host);
  return (bracketed ? (bracketed[1] ?? '') : (host.split(':')[0] ?? '')).toLowerCase();
}

/**
 * A page served under someone else's host name (DNS rebinding) must not reach the server: only
 * the public address's host, `localhost` and address literals are answered. A rebinding page
 * always sends its own name, never one of those.
 */
function isOwnHost(name: string, publicUrl: URL | undefined): boolean {
  if (publicUrl !== undefined && name === publicUrl.hostname) return true;
  return name === 'localhost' || isIP(name) !== 0;
}

/**
 * Host check, then the cross-site request forgery guard: a state-changing request must come
 * from this server's own origin (or the public address) when the browser names one, and must be
 * JSON, which a plain HTML form cannot send.
 */
export function addRequestGuard(app: FastifyInstance, publicUrl: URL | undefined): void {
  app.addHook('onRequest', async (request) => {
    const host = hostOf(request);
    if (host === '') throw invalidArgument('The request must name its host.');
    if (!isOwnHost(hostnameOf(host), publicUrl)) {
      throw invalidArgument(
        'This server does not answer for that host name. Its administrator can name the address ' +
          'students use in ORBENI_PUBLIC_URL.',
        421,
      );
    }
    if (!stateChanging.has(request.method)) return;
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== publicUrl?.origin && origin !== `${request.protocol}://${host}`) {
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
