/*
 * Samples the page's main thread while a finger is dragged across the 20x20 board, then prints the
 * functions with the most self time. The steps run once, top to bottom: a server on a temporary
 * directory, a sign-up, taps through to the board, two warm-up strokes, eight profiled ones. CPU
 * slowdown, touches and profiler share one DevTools session.
 */
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { buildServer } from '../../server/app';
import { findChromium } from '../../tests/chromium-path';
import { phone } from '../phone-profile';

const root = mkdtempSync(join(tmpdir(), 'orbeni-prof-'));
const app = buildServer({ dataDir: join(root, 'data'), staticDir: process.env.DIST ?? 'dist', googleStandin: false });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'] });
await app.listen({ host: '127.0.0.1', port: 0 });
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
const context = await browser.newContext({ ...phone, baseURL: base });
const page = await context.newPage();
// page.request shares the context's cookies, so any the sign-up sets go with the navigation below.
await page.request.post('/api/auth/sign-up', { data: { email: 'p@example.org', password: 'bench-password-1' } });
await page.goto('/');
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.getByRole('button', { name: 'Chapters', exact: true }).tap();
await page.getByRole('button', { name: /Chapter 3 : Organizing/ }).tap();
await page.getByRole('button', { name: 'Games', exact: true }).tap();
await page.getByRole('button', { name: 'Game 1', exact: true }).tap();
// nth counts from 0: 399 is the last of 20 x 20 cells, so the whole grid is there before it is
// measured.
await page.locator('[role="gridcell"]').nth(399).waitFor({ state: 'attached' });
await page.evaluate(() => { console.log = () => {}; });
const box = (await page.getByRole('grid', { name: 'Letter grid' }).boundingBox())!;
const pitch = box.width / 20;
const at = (c: number, r: number) => ({ x: box.x + c * pitch, y: box.y + r * pitch });
async function stroke(from: { x: number; y: number }, to: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  // 19 cells from centre to centre, three moves to each.
  const steps = 57;
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * s) / steps, y: from.y + ((to.y - from.y) * s) / steps, id: 1 }] });
    await sleep(40);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(40);
}
// Warms the engine up before sampling starts, on rows the profiled strokes don't touch.
for (let i = 0; i < 2; i++) await stroke(at(0.5, 10.5 + i), at(19.5, 10.5 + i));
await cdp.send('Profiler.enable');
// In microseconds, and accepted only while the profiler is stopped.
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await cdp.send('Profiler.start');
for (let i = 0; i < 8; i++) await stroke(at(0.5, 2.5 + i), at(19.5, 2.5 + i));
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = new Map<number, number>();
// Samples 4, 4, 7 with deltas 50, 60, 50 give node 4 110 µs and node 7 50 µs.
profile.samples!.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas![i] ?? 0)));
let total = 0;
for (const node of profile.nodes) {
  const t = dt.get(node.id) ?? 0;
  const f = node.callFrame;
  // A function has one node per call path; the shared key adds them up.
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
  self.set(key, (self.get(key) ?? 0) + t);
  // Idle time stays in the table but not in the total.
  if (f.functionName !== '(idle)') total += t;
}
console.log('non-idle ms', (total / 1000).toFixed(1));
[...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => console.log((v / 1000).toFixed(2).padStart(8), k));
await browser.close();
await app.close();
