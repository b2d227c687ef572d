import type { FastifyInstance, FastifyRequest } from 'fastify';
import { plainAddress } from '../client-address';

const forwardingHeaders = ['x-forwarded-for', 'forwarded', 'x-forwarded-proto', 'x-forwarded-host', 'via'];

/** True when a request came through a proxy: it says so, or its peer is a trusted proxy. */
export function cameThroughProxy(
  request: FastifyRequest,
  isTrustedPeer: (address: string) => boolean,
): boolean {
  const peer = request.socket.remoteAddress;
  return (
    forwardingHeaders.some((name) => request.headers[name] !== undefined) ||
    (peer !== undefined && isTrustedPeer(peer))
  );
}

const portOf = (host: string) => /:(\d+)$/.exec(host)?.[1];
const defaultPort = (url: URL) => url.port || (url.protocol === 'https:' ? '443' : '80');

/**
 * Says once, in the log, what the requests show about a misconfigured proxy: forwarding headers
 * from a peer that is not trusted, or a Host whose port the public address does not name.
 */
export function watchProxyRequests(
  app: FastifyInstance,
  options: {
    publicUrl: URL | undefined;
    isTrustedPeer: (address: string) => boolean;
    log: (line: string) => void;
  },
): void {
  const said = new Set<string>();
  const sayOnce = (topic: string, line: string) => {
    if (said.has(topic)) return;
    said.add(topic);
    options.log(line);
  };
  app.addHook('onRequest', async (request) => {
    const peer = request.socket.remoteAddress ?? '';
    const forwarded = request.headers['x-forwarded-for'] ?? request.headers.forwarded;
    if (forwarded !== undefined && !options.isTrustedPeer(peer)) {
      sayOnce(
        'untrusted-forwarder',
        `A request from ${plainAddress(peer)} carries X-Forwarded-For/Forwarded, but that peer is not in ` +
          'ORBENI_TRUST_PROXY: every student behind it counts as one client. If it is your proxy, ' +
          `set ORBENI_TRUST_PROXY=${plainAddress(peer)}.`,
      );
    }
    const publicUrl = options.publicUrl;
    const host = request.headers.host ?? '';
    const port = portOf(host);
    if (
      publicUrl !== undefined &&
      port !== undefined &&
      host.toLowerCase() === `${publicUrl.hostname}:${port}` &&
      port !== defaultPort(publicUrl)
    ) {
      sayOnce(
        'public-port',
        `Requests arrive for ${host}, but ORBENI_PUBLIC_URL is ${publicUrl.origin}: their origin differs, ` +
          `so every sign-in from the page is refused. Set ORBENI_PUBLIC_URL=${publicUrl.protocol}//${host}.`,
      );
    }
  });
}
