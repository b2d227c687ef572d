import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer, request as httpsRequest, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A throw-away self-signed certificate for `name`, made with openssl. */
export function selfSignedCertificate(name: string): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'orbeni-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        `/CN=${name}`,
        '-addext',
        `subjectAltName=DNS:${name}`,
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * An HTTPS reverse proxy in front of `upstream`, set up as the README's nginx example: it passes
 * the Host on, appends the peer to X-Forwarded-For and says the protocol was https.
 */
export async function startTlsProxy(
  upstream: string,
  certificate: { key: string; cert: string },
): Promise<{ port: number; close: () => Promise<void> }> {
  const target = new URL(upstream);
  const server: Server = createServer(certificate, (request, response) => {
    const forwardedFor = [request.headers['x-forwarded-for'], request.socket.remoteAddress]
      .filter((part) => part !== undefined)
      .join(', ');
    const outgoing = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, 'x-forwarded-for': forwardedFor, 'x-forwarded-proto': 'https' },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    outgoing.on('error', () => response.writeHead(502).end());
    request.pipe(outgoing);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export type ProxiedAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/** A browser at `localAddress` talking HTTPS to the proxy under the certificate's name. */
export function httpsCall(
  proxy: { port: number; name: string; ca: string },
  localAddress: string,
  options: { method: string; path: string; headers?: Record<string, string>; body?: unknown },
): Promise<ProxiedAnswer> {
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const request = httpsRequest(
      {
        host: '127.0.0.1',
        port: proxy.port,
        servername: proxy.name,
        ca: proxy.ca,
        localAddress,
        method: options.method,
        path: options.path,
        headers: {
          host: proxy.name,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // Not JSON: the text is the body.
          }
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: parsed });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A student's browser behind the proxy: its own address, the cookies it was given, the public origin on its requests. */
export class ProxiedBrowser {
  readonly cookies = new Map<string, string>();

  constructor(
    private readonly proxy: { port: number; name: string; ca: string },
    private readonly address: string,
  ) {}

  async send(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<ProxiedAnswer> {
    const cookie = [...this.cookies].map(([key, value]) => `${key}=${value}`).join('; ');
    const answer = await httpsCall(this.proxy, this.address, {
      method,
      path,
      body,
      headers: { origin: `https://${this.proxy.name}`, ...(cookie ? { cookie } : {}), ...headers },
    });
    for (const line of [answer.headers['set-cookie'] ?? []].flat()) {
      const [, key = '', value = ''] = /^([^=]+)=([^;]*)/.exec(line) ?? [];
      if (value === '') this.cookies.delete(key);
      else this.cookies.set(key, value);
    }
    return answer;
  }

  signIn = (email: string, password: string) => this.send('POST', '/api/auth/sign-in', { email, password });
  signUp = (email: string, password: string, extra: Record<string, string> = {}) =>
    this.send('POST', '/api/auth/sign-up', { email, password, ...extra });
}
