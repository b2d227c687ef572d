import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import type { Argon2Params } from '../password-hash';
import { unpaced } from '../sign-up-pace';

// Cheap enough for many sign-ups per test; the stored format is the same as in production.
export const cheapArgon2: Argon2Params = { memoryCost: 1024, timeCost: 1, parallelism: 1 };

export const indexHtml = '<!doctype html><title>Orbeni</title>';

/** A data directory and a small built app in a fresh temporary folder. */
export function makeTempDirs(): { root: string; dataDir: string; staticDir: string } {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-server-'));
  const staticDir = join(root, 'dist');
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), indexHtml);
  writeFileSync(join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(staticDir, 'manifest.webmanifest'), '{}');
  writeFileSync(join(staticDir, 'assets', 'index-3f9a1cQ_.js'), 'console.log(1);');
  writeFileSync(join(staticDir, 'logo.png'), 'png');
  return { root, dataDir: join(root, 'data'), staticDir };
}

export type TestServer = {
  url: string;
  dataDir: string;
  /** The running server's stores and limits. */
  services: () => FastifyInstance['services'];
  /** The server's clock; `advance` moves it forward. */
  clock: { now: () => number; advance: (ms: number) => void };
  /** Stops and starts the server again on the same data directory, optionally with other options. */
  restart: (changes?: Partial<ServerOptions>) => Promise<void>;
  /** Stops the server and keeps its data directory (for tools that need it stopped). */
  stop: () => Promise<void>;
  close: () => Promise<void>;
};

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dirs = makeTempDirs();
  let time = Date.parse('2026-03-01T09:00:00Z');
  const clock = { now: () => time, advance: (ms: number) => void (time += ms) };
  let app: FastifyInstance;
  let running = false;
  const stop = async () => {
    if (running) await app.close();
    running = false;
  };
  const server: TestServer = {
    url: '',
    dataDir: options.dataDir ?? dirs.dataDir,
    services: () => app.services,
    clock,
    restart: async (changes = {}) => {
      await stop();
      await start({ ...options, ...changes });
    },
    stop,
    close: async () => {
      await stop();
      rmSync(dirs.root, { recursive: true, force: true });
    },
  };
  const start = async (current: Partial<ServerOptions>) => {
    app = buildServer({
      ...dirs,
      googleStandin: true,
      argon2: cheapArgon2,
      hashPool: { threads: 2, maxWaiting: 256 },
      // As on a developer's machine; the tests of the pace set it.
      signUpPace: unpaced,
      now: clock.now,
      ...current,
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    running = true;
    server.url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  };
  await start(options);
  return server;
}

export type Answer = { status: number; body: unknown; text: string; headers: Headers };

/** A browser-like client: keeps the session and known-device cookies it is given and sends JSON. */
export class Client {
  cookie: string | undefined;
  deviceCookie: string | undefined;

  constructor(
    private readonly server: Pick<TestServer, 'url'>,
    private readonly extraHeaders: Record<string, string> = {},
  ) {}

  async send(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const response = await fetch(this.server.url + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(this.cookieHeader() ? { cookie: this.cookieHeader() } : {}),
        ...this.extraHeaders,
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    for (const line of response.headers.getSetCookie()) {
      const session = /^orbeni_session=([^;]*)/.exec(line)?.[1];
      if (session !== undefined) this.cookie = session || undefined;
      const device = /^orbeni_device=([^;]*)/.exec(line)?.[1];
      if (device !== undefined) this.deviceCookie = device || undefined;
    }
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON (static files): the text is the body.
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  }

  private cookieHeader(): string {
    return [
      ...(this.cookie ? [`orbeni_session=${this.cookie}`] : []),
      ...(this.deviceCookie ? [`orbeni_device=${this.deviceCookie}`] : []),
    ].join('; ');
  }

  post = (path: string, body: unknown = {}, headers?: Record<string, string>) =>
    this.send('POST', path, body, headers);
  get = (path: string) => this.send('GET', path);

  async signUp(email: string, password = 'secret-password'): Promise<string> {
    const answer = await this.post('/api/auth/sign-up', { email, password });
    if (answer.status !== 200) throw new Error(`sign-up failed: ${answer.text}`);
    return (answer.body as { user: { uid: string } }).user.uid;
  }
}

/** A GET with the path sent exactly as written (fetch would normalise `..`). */
export function rawGet(url: string, path: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${url}/`, { path }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end();
  });
}

export const errorOf = (answer: Answer) =>
  (answer.body as { error: { code: string; message: string } }).error;
