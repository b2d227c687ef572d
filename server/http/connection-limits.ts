import type { Server } from 'node:http';
import { clientKey } from '../client-address';

export type ConnectionLimits = Readonly<{
  /** Time for a request's headers to arrive, counted from the connection's start for the first one. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** A connection with no traffic at all for this long is closed (a client not reading its answer). */
  idleTimeoutMs: number;
  /** How often the two request timeouts are checked, so a late request is closed within its timeout plus this. */
  checkIntervalMs: number;
  /** Open connections per client address (IPv6: per /64); trusted proxies are not counted. */
  perClient: number;
  /** Open connections in all; keep it below the process's descriptor limit (`ulimit -n`). */
  total: number;
}>;

// An unfinished request is closed within 21 s. The keep-alive time is above the idle time of
// common proxies' upstream pools, so a proxy never reuses a connection this server just closed.
export const connectionLimits: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  keepAliveTimeoutMs: 72_000,
  idleTimeoutMs: 120_000,
  checkIntervalMs: 1_000,
  perClient: 256,
  total: 10_000,
};

/** The parts of the limits that the HTTP server itself applies, as Fastify's options. */
export function serverTimeouts(limits: ConnectionLimits) {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      // A request without Host is refused by our own guard, in the API's error form.
      requireHostHeader: false,
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  };
}

/**
 * Closes a new connection at once when its client already holds `perClient` of them, so that
 * one machine cannot take every descriptor, and caps the total.
 */
export function capConnections(
  server: Server,
  limits: ConnectionLimits,
  isTrustedPeer: (address: string) => boolean,
): void {
  server.maxConnections = limits.total;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || isTrustedPeer(address)) return;
    const key = clientKey(address);
    const count = open.get(key) ?? 0;
    if (count >= limits.perClient) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
