// What a phone receives, counted where it is sent: a relay in front of a server that counts
// every byte it passes towards the browser (pages, workers, the service worker's own downloads,
// TLS records and handshakes included). Optionally it terminates TLS itself, and delays each
// direction by half a round trip, so that a new connection pays its TCP and TLS set-up.
import { createServer as createTcpServer, connect, type Server, type Socket } from 'node:net';
import { createServer as createTlsServer } from 'node:tls';
import type { AddressInfo } from 'node:net';

export type Wire = {
  /** The address the browser is pointed at. */
  base: string;
  /** Bytes sent towards the browser since the start or the last `reset`. */
  received(): number;
  reset(): void;
  close(): Promise<void>;
};

export type WireOptions = Readonly<{
  /** A key and certificate: the relay answers HTTPS and talks plain HTTP to the server. */
  tls?: { key: string; cert: string };
  /** Added to every chunk in each direction; a new connection waits one round trip first. */
  oneWayDelayMs?: number;
}>;

const listening = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

/** Forwards `from` to `to` after `delayMs`, in order; `count` sees each chunk as it is sent. */
function forward(from: Socket, to: Socket, delayMs: number, count: (bytes: number) => void): void {
  const send = (chunk: Buffer) => {
    if (to.destroyed) return;
    count(chunk.length);
    to.write(chunk);
  };
  from.on('data', (chunk: Buffer) => (delayMs > 0 ? setTimeout(send, delayMs, chunk) : send(chunk)));
  from.on('end', () => setTimeout(() => to.end(), delayMs));
  from.on('error', () => to.destroy());
  from.on('close', () => setTimeout(() => to.destroy(), delayMs));
}

function relay(
  targetPort: number,
  delayMs: number,
  count: (bytes: number) => void,
  track: (socket: Socket) => void,
): Server {
  return createTcpServer({ pauseOnConnect: true }, (browserSide) => {
    track(browserSide);
    // TCP's own handshake: the first bytes can go out one round trip after the connect.
    setTimeout(() => {
      if (browserSide.destroyed) return;
      const serverSide = connect(targetPort, '127.0.0.1');
      track(serverSide);
      forward(browserSide, serverSide, delayMs, () => {});
      forward(serverSide, browserSide, delayMs, count);
      browserSide.resume();
    }, 2 * delayMs);
  });
}

/** Starts the relay in front of the plain HTTP server at `upstream` (http://127.0.0.1:port). */
export async function startWire(upstream: string, options: WireOptions = {}): Promise<Wire> {
  const delayMs = options.oneWayDelayMs ?? 0;
  const upstreamPort = Number(new URL(upstream).port);
  let bytes = 0;
  const servers: Server[] = [];
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  let frontTarget = upstreamPort;
  if (options.tls !== undefined) {
    const terminator = createTlsServer(options.tls, (secure) => {
      const plain = connect(upstreamPort, '127.0.0.1');
      track(secure);
      track(plain);
      secure.pipe(plain).pipe(secure);
      secure.on('error', () => plain.destroy());
      plain.on('error', () => secure.destroy());
    });
    servers.push(terminator);
    frontTarget = await listening(terminator);
  }
  const front = relay(frontTarget, delayMs, (n) => (bytes += n), track);
  servers.push(front);
  const port = await listening(front);
  return {
    base: `${options.tls === undefined ? 'http' : 'https'}://127.0.0.1:${port}`,
    received: () => bytes,
    reset: () => {
      bytes = 0;
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    },
  };
}
