// Sign-in latency over real HTTP with production password hashing: one account, 50 sequential
// sign-ins, median and p99. Runs when imported (bench/run.ts) or alone with tsx.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { productionArgon2 } from '../server/password-hash';

const rounds = 50;

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? NaN;
}

async function benchSignIn(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-bench-'));
  const app = buildServer({
    dataDir: join(root, 'data'),
    staticDir: join(root, 'dist'),
    googleStandin: false,
    argon2: productionArgon2,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/auth`;
    const body = JSON.stringify({ email: 'bench@example.com', password: 'bench-password-1' });
    const post = async (path: string) => {
      const response = await fetch(`${url}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
      await response.arrayBuffer();
    };
    await post('sign-up');

    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      await post('sign-in');
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `sign-in (argon2id m=19456, t=2, p=1), ${rounds} sequential over HTTP: ` +
        `median ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))}`,
    );
  } finally {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
}

await benchSignIn();
