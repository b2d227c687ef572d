// Two pages to hold the app's figures against, built and served in the benchmark's own run: a
// bare page (one heading) and the smallest Vite + React + MUI page (one button). Both are served
// brotli-compressed, as the app is, through the same counting wire.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { phone, throttle, type network } from '../phone-profile';
import type { Wire } from '../wire';

export const baselinePages = { bare: 'bare/index.html', minimal: 'minimal-mui/index.html' } as const;
export type BaselineName = keyof typeof baselinePages;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** Builds both pages and serves them on 127.0.0.1; `close` stops and removes everything. */
export async function serveBaselines(): Promise<{ base: string; close: () => Promise<void> }> {
  const root = join(import.meta.dirname, '.');
  const outDir = mkdtempSync(join(tmpdir(), 'orbeni-baselines-'));
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: Object.values(baselinePages).map((page) => join(root, page)) },
    },
  });
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = normalize(new URL(request.url ?? '/', 'http://x').pathname).replace(/^\/+/, '');
    if (path.includes('..')) return void response.writeHead(400).end();
    let body = compressed.get(path);
    if (body === undefined) {
      try {
        body = brotliCompressSync(readFileSync(join(outDir, path)));
      } catch {
        return void response.writeHead(404).end();
      }
      compressed.set(path, body);
    }
    response.writeHead(200, {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'content-encoding': 'br',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export type BaselineVisit = { paint: number; usable: number; bytes: number };

/**
 * A first visit to one page on the phone profile, in a fresh context (fresh connections): its
 * first contentful paint, the time it works (the bare page: its load event; the minimal page:
 * React has attached the button's handler), and the bytes the wire sent it.
 */
export async function visitBaseline(
  browser: Browser,
  wire: Wire,
  name: BaselineName,
  conditions?: typeof network,
): Promise<BaselineVisit> {
  const context = await browser.newContext({ ...phone, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await throttle(context, page, conditions);
    wire.reset();
    await page.goto(new URL(baselinePages[name], `${wire.base}/`).href, { waitUntil: 'load' });
    await page.waitForFunction(
      (bare) =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        (bare || performance.getEntriesByName('baseline-usable').length > 0),
      name === 'bare',
    );
    const times = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const usable =
        performance.getEntriesByName('baseline-usable')[0]?.startTime ??
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart;
      return { paint, usable };
    });
    return { ...times, bytes: wire.received() };
  } finally {
    await context.close();
  }
}
