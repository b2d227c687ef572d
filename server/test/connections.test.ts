import { request } from 'node:http';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from '../http/connection-limits';
import { headersOf, IdleConnections, until } from './raw-http';
import { Client, startTestServer, type TestServer } from './test-server';

// Seconds instead of the production tens of seconds, so that the test waits little.
const limits: ConnectionLimits = {
  headersTimeoutMs: 1500,
  requestTimeoutMs: 2000,
  keepAliveTimeoutMs: 1000,
  idleTimeoutMs: 10_000,
  checkIntervalMs: 100,
  perClient: 50,
  total: 10_000,
};

let server: TestServer;
let idle: IdleConnections;
const port = () => Number(new URL(server.url).port);

beforeEach(async () => {
  server = await startTestServer({ connectionLimits: limits });
  idle = new IdleConnections();
});
afterEach(async () => {
  idle.close();
  await server.close();
});

describe('connections that never send a request', () => {
  it('are capped per client, and a new client is still served while thousands are open', async () => {
    // Long enough to hold them all while they are opened; closing them is the next test's.
    await server.restart({
      connectionLimits: { ...limits, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000 },
    });
    // Forty clients fill their share; one more tries three hundred.
    for (let i = 0; i < 40; i++) await idle.open(port(), `127.0.0.${10 + i}`, limits.perClient);
    await idle.open(port(), '127.0.0.2', 300);
    await until(() => idle.closed >= 300 - limits.perClient);
    expect(idle.held).toBe(41 * limits.perClient);

    const answer = await new Client(server).get('/api/auth/current');
    expect([answer.status, answer.body]).toEqual([200, { user: null }]);
  });

  it('are closed when their headers do not come, which frees the client’s share', async () => {
    await idle.open(port(), '127.0.0.3', limits.perClient);
    await until(() => idle.held === 0);
    // The server may see the last of them close a moment after this side does: a connection it
    // refuses until then is opened again. Were the share never freed, this would not end.
    const again = new IdleConnections();
    while (again.held < limits.perClient) {
      await again.open(port(), '127.0.0.3', limits.perClient - again.held);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    again.close();
  });
});

describe('the connection caps', () => {
  const holding = { ...limits, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000 };

  it('do not cap the trusted proxy, which carries the whole school', async () => {
    await server.restart({ connectionLimits: holding, trustProxy: ['127.0.0.5'] });
    await idle.open(port(), '127.0.0.5', limits.perClient + 30);
    // One more connection from the proxy is still served, with all those held open.
    const answer = await new Promise<number>((resolve, reject) =>
      request(`${server.url}/api/auth/current`, { localAddress: '127.0.0.5' }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end(),
    );
    expect([answer, idle.closed]).toEqual([200, 0]);
  });

  it('hold the server to its total', async () => {
    await server.restart({ connectionLimits: { ...holding, total: 120 } });
    for (let i = 0; i < 3; i++) await idle.open(port(), `127.0.0.${60 + i}`, 45);
    await until(() => idle.closed >= 15);
    expect(idle.held).toBe(120);
  });
});

describe('an unfinished request', () => {
  it('is answered 408 in the error form and closed', async () => {
    const socket = connect({ host: '127.0.0.1', port: port() }, () =>
      socket.write(
        'POST /api/auth/sign-in HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 100\r\n\r\n{"email":',
      ),
    );
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    await new Promise((resolve) => socket.on('close', resolve));
    const [head = '', body = ''] = text.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(headersOf(head).get('x-frame-options')).toBe('DENY');
    expect(JSON.parse(body)).toEqual({ error: { code: 'invalid-argument', message: expect.any(String) } });
  });
});
