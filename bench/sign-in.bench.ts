// The local server under a school's load, over real HTTP with production password hashing:
// - 50 sequential e-mail/password sign-ins, median and p99;
// - a class of 40 signing in at once from one school address through an HTTPS proxy, p50 and p99;
// - the app's first screen (index.html and every file it names) loaded idle and while 100 loops
//   sign up new accounts as fast as they can (needs `npm run build`; skipped without it);
// - idle connections held from many addresses while a new client is still served.
// Runs when imported (bench/run.ts) or alone with tsx.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../server/app';
import { connectionLimits } from '../server/http/connection-limits';
import { defaultHashPoolSize } from '../server/hash-pool';
import { productionArgon2 } from '../server/password-hash';
import { signInLimits } from '../server/sign-in-guard';
import { ProxiedBrowser, selfSignedCertificate, startTlsProxy } from '../server/test/tls-proxy';
import { median } from './stats';

const rounds = 50;
const signUpLoops = 100;
const classSize = 40;
const classRounds = 5;
const loads = 15;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
}

async function withServer(
  options: Partial<ServerOptions>,
  run: (base: string) => Promise<void>,
): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-bench-'));
  const app = buildServer({
    dataDir: join(root, 'data'),
    staticDir: 'dist',
    googleStandin: false,
    argon2: productionArgon2,
    ...options,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    await run(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  } finally {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

async function post(url: string, body: unknown): Promise<Response> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  await response.arrayBuffer();
  return response;
}

async function benchSignIn(base: string): Promise<void> {
  const account = { email: 'bench@example.com', password: 'bench-password-1' };
  const signUp = await post(`${base}/api/auth/sign-up`, account);
  if (!signUp.ok) throw new Error(`sign-up: ${signUp.status}`);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    const answer = await post(`${base}/api/auth/sign-in`, account);
    if (!answer.ok) throw new Error(`sign-in: ${answer.status}`);
    times.push(performance.now() - start);
  }
  console.log(
    `sign-in (argon2id m=19456, t=2, p=1), ${rounds} sequential over HTTP: ` +
      `median ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))}`,
  );
}

/** Forty students behind one school address sign in at the same moment, through the proxy. */
async function benchClassThroughProxy(base: string): Promise<void> {
  const name = 'orbeni.school.example';
  const certificate = selfSignedCertificate(name);
  const proxy = await startTlsProxy(base, certificate);
  const browser = (address: string) =>
    new ProxiedBrowser({ port: proxy.port, name, ca: certificate.cert }, address);
  try {
    const emails = Array.from({ length: classSize }, (_, i) => `student${i}@school.example`);
    for (const [i, email] of emails.entries()) {
      const answer = await browser(`127.0.3.${i + 1}`).signUp(email, 'class-password');
      if (answer.status !== 200) throw new Error(`sign-up: ${answer.status}`);
    }
    const times: number[] = [];
    let refused = 0;
    for (let round = 0; round < classRounds; round++) {
      await Promise.all(
        emails.map(async (email) => {
          const start = performance.now();
          const answer = await browser('127.0.4.1').signIn(email, 'class-password');
          times.push(performance.now() - start);
          if (answer.status !== 200) refused += 1;
        }),
      );
    }
    console.log(
      `a class of ${classSize} signing in at once through the HTTPS proxy from one address ` +
        `(${classRounds} rounds, ${defaultHashPoolSize.threads} hashing threads): ` +
        `p50 ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))}, ${refused} not let in`,
    );
  } finally {
    await proxy.close();
  }
}

/** index.html, then every script, style and preload it names, all at once as a browser would. */
async function loadFirstScreen(base: string): Promise<number> {
  const start = performance.now();
  const html = await (await fetch(`${base}/`)).text();
  const files = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1] ?? '/');
  await Promise.all(files.map(async (file) => (await fetch(`${base}${file}`)).arrayBuffer()));
  return performance.now() - start;
}

async function benchAppLoadUnderSignUps(base: string): Promise<void> {
  const idle: number[] = [];
  for (let i = 0; i < loads; i++) idle.push(await loadFirstScreen(base));

  let running = true;
  let signUps = 0;
  const loops = Array.from({ length: signUpLoops }, async (_, loop) => {
    for (let n = 0; running; n++) {
      const answer = await post(`${base}/api/auth/sign-up`, {
        email: `loop${loop}.${n}@example.com`,
        password: 'loop-password',
      });
      if (answer.ok) signUps += 1;
    }
  });
  // Let the loops fill the hashing queue first.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const loaded: number[] = [];
  for (let i = 0; i < loads; i++) loaded.push(await loadFirstScreen(base));
  running = false;
  await Promise.all(loops);
  console.log(
    `app's first screen (${loads} loads, ${defaultHashPoolSize.threads} hashing threads): ` +
      `idle median ${ms(median(idle))}, with ${signUpLoops} sign-up loops median ${ms(median(loaded))} ` +
      `(p99 ${ms(percentile(loaded, 0.99))}; ${signUps} sign-ups meanwhile)`,
  );
}

// A separate process opens the idle connections, so they count against its descriptors, not ours.
const floodSource = `
const net = require('node:net');
const port = Number(process.argv[1]);
const perAddress = Number(process.argv[2]);
let opened = 0;
let closed = 0;
process.on('message', async (target) => {
  while (opened < target) {
    const batch = [];
    for (let i = 0; i < 400 && opened < target; i++, opened++) {
      const address = '127.0.' + (1 + Math.floor(opened / perAddress / 250)) + '.' + (1 + (Math.floor(opened / perAddress) % 250));
      const socket = net.connect({ host: '127.0.0.1', port, localAddress: address });
      socket.on('error', () => {});
      socket.on('close', () => (closed += 1));
      batch.push(new Promise((resolve) => { socket.once('connect', resolve); socket.once('close', resolve); }));
    }
    await Promise.all(batch);
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  process.send(opened - closed);
});
`;

async function benchIdleConnections(base: string, steps: readonly number[]): Promise<void> {
  const { perClient } = connectionLimits;
  const flood = spawn(process.execPath, ['-e', floodSource, new URL(base).port, String(perClient)], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const held = (target: number) =>
    new Promise<number>((resolve) => {
      flood.once('message', (count) => resolve(Number(count)));
      flood.send(target);
    });
  let largest = 0;
  try {
    for (const target of steps) {
      const count = await held(target);
      const start = performance.now();
      const answer = await fetch(`${base}/api/auth/current`, { signal: AbortSignal.timeout(5000) }).catch(
        () => undefined,
      );
      const served = answer?.ok === true;
      console.log(
        `  ${count} idle connections held: a new client ${served ? `served in ${ms(performance.now() - start)}` : 'NOT served'}`,
      );
      if (!served) break;
      largest = count;
    }
  } finally {
    flood.kill();
  }
  console.log(
    `idle connections (${perClient} per address at most): ${largest} held while a new client was still served`,
  );
}

// One account signing in 50 times: more than its limit of successful sign-ins allows.
await withServer(
  { signInLimits: { ...signInLimits, perAccountSignIns: { maxFailures: Infinity, windowMs: 1 } } },
  benchSignIn,
);
await withServer(
  { publicUrl: 'https://orbeni.school.example', trustProxy: ['127.0.0.1'], log: () => undefined },
  benchClassThroughProxy,
);
if (existsSync(join('dist', 'index.html'))) {
  // The loops stand for many addresses: the per-client sign-up limit and pace would otherwise stop them.
  await withServer(
    {
      signUpLimits: { maxFailures: Infinity, windowMs: 1 },
      signUpPace: { burst: Infinity, intervalMs: 1, maxWaitMs: 0 },
    },
    benchAppLoadUnderSignUps,
  );
} else {
  console.log("app's first screen: skipped, no build in dist (run `npm run build`)");
}
// The idle ones are held past the 10 s header timeout so that their number can build up.
await withServer(
  { connectionLimits: { ...connectionLimits, headersTimeoutMs: 300_000, requestTimeoutMs: 300_000 } },
  (base) => benchIdleConnections(base, [1000, 2500, 5000, 7500, 9000, 9900, 10_500]),
);
