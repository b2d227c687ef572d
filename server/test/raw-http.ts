import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};

/** A request with headers fetch will not send (Host, any Origin), to `url`'s server. */
export function rawRequest(
  url: string,
  options: { method?: string; path?: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${url}/`,
      { method: options.method ?? 'GET', path: options.path ?? '/', headers: options.headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Sends `bytes` as they are and reads until the server closes: for what the HTTP parser refuses. */
export function rawExchange(port: number, bytes: string): Promise<{ head: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => socket.write(bytes));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const at = text.indexOf('\r\n\r\n');
      resolve({ head: text.slice(0, at), body: text.slice(at + 4) });
    });
  });
}

/** Header lines of a raw answer as a lower-cased map. */
export function headersOf(head: string): Map<string, string> {
  const lines = head.split('\r\n').slice(1);
  return new Map(
    lines.map((line) => {
      const at = line.indexOf(':');
      return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
    }),
  );
}

/** Connections that send nothing, opened from `localAddress` (any 127.x address on this machine). */
export class IdleConnections {
  readonly sockets: Socket[] = [];
  closed = 0;

  /**
   * Opens them in batches, each once the last is connected, so the listen queue never
   * overflows (the kernel would then drop handshakes the client believes done).
   */
  async open(port: number, localAddress: string, count: number): Promise<void> {
    for (let done = 0; done < count; done += 400) {
      const batch = Array.from({ length: Math.min(400, count - done) }, () => {
        const socket = connect({ host: '127.0.0.1', port, localAddress });
        socket.on('error', () => undefined);
        socket.on('close', () => (this.closed += 1));
        // Read what the server says (its 408), so its closing is seen here.
        socket.resume();
        this.sockets.push(socket);
        return new Promise((resolve) => {
          socket.once('connect', resolve);
          socket.once('close', resolve);
        });
      });
      await Promise.all(batch);
    }
  }

  get held(): number {
    return this.sockets.length - this.closed;
  }

  close(): void {
    for (const socket of this.sockets) socket.destroy();
  }
}

/** Resolves once `condition` holds, checking every few milliseconds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}
