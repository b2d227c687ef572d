// The built app (dist/) served by the real server on a throw-away data directory, and Chromium
// to open it, for the benchmarks that measure what a student waits for.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../tests/chromium-path';

/** Runs `bench` against the served app at `base`; everything is stopped and removed after.
 *  `stopServer` lets a benchmark take the server away (a start with no network). */
/** The build served: dist/, or another build's copy (`BENCH_DIST=/tmp/old-dist`) to set two
 *  builds side by side. */
export const builtAppDir = process.env.BENCH_DIST || 'dist';

export async function withBuiltApp(
  bench: (browser: Browser, base: string, stopServer: () => Promise<void>) => Promise<void>,
  /** More browser flags (a bench that serves over TLS with a throw-away certificate). */
  browserArgs: readonly string[] = [],
): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-bench-'));
  const app = buildServer({ dataDir: join(root, 'data'), staticDir: builtAppDir, googleStandin: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      ...browserArgs,
    ],
  });
  let serving = true;
  const stopServer = async () => {
    if (serving) await app.close();
    serving = false;
  };
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    await bench(browser, `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, stopServer);
  } finally {
    await browser.close();
    await stopServer();
    rmSync(root, { recursive: true, force: true });
  }
}

/** A new account on the served app, signed in: the browser state that holds its session. */
export async function signedInSession(
  browser: Browser,
  base: string,
  email: string,
): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const setup = await browser.newContext({ baseURL: base });
  const signUp = await setup.request.post('/api/auth/sign-up', {
    data: { email, password: 'bench-password-1' },
  });
  if (!signUp.ok()) throw new Error(`sign-up: ${signUp.status()}`);
  const session = await setup.storageState();
  await setup.close();
  return session;
}
