import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { findChromium } from './tests/chromium-path';

// ORBENI_E2E_PORT fixes the journeys' server port; otherwise a free one is picked once and kept in
// the environment, so that the worker processes (which load this file again) agree on it.
function freePort(): string {
  const script =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}
process.env.ORBENI_E2E_PORT ||= freePort();
const port = Number(process.env.ORBENI_E2E_PORT);

// Browser journeys on a phone: the built app served by the real server on a throw-away data
// directory, in Debian's Chromium.
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    // A journey that cuts or fakes the server's answers with page.route must see them: the
    // service worker would answer from the saved course. The offline journeys allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'npx tsx tests/e2e/serve.ts',
    url: `http://127.0.0.1:${port}/__/firebase/init.json`,
    env: { ORBENI_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
