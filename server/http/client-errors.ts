import { STATUS_CODES, type IncomingMessage, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { securityHeaders } from './security-headers';

const answers: Readonly<Record<string, readonly [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request did not arrive in time.'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
};
const malformed = [400, 'The request is not valid HTTP.'] as const;

/** Writes an answer in the API's error form straight to the socket, then closes it. */
function answerRaw(socket: Socket, status: number, message: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ error: { code: 'invalid-argument', message } });
  const headers = {
    ...securityHeaders,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
    connection: 'close',
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
  // A client that never reads the answer does not keep the connection.
  setTimeout(() => socket.destroy(), 1000).unref();
}

/**
 * Answers requests the HTTP parser refuses (malformed, headers too large, too slow) in the
 * API's error form with the usual headers, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = answers[error.code ?? ''] ?? malformed;
  answerRaw(socket, status, message);
}

/** CONNECT never reaches the routes: the server is no tunnel. */
export function refuseTunnels(server: Server): void {
  server.on('connect', (_request: IncomingMessage, socket: Socket) =>
    answerRaw(socket, 405, 'This server does not open tunnels.'),
  );
}
