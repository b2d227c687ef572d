import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { buildServer } from './server/app';
import { findChromium } from './tests/chromium-path';
import { phone, throttle } from './bench/phone-profile';
const app = buildServer({ dataDir: join(mkdtempSync(join(tmpdir(), 'p-')), 'data'), staticDir: 'dist', googleStandin: false });
await app.listen({ host: '127.0.0.1', port: 0 });
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const setup = await browser.newContext({ baseURL: base });
await setup.request.post('/api/auth/sign-up', { data: { email: 'p@example.org', password: 'bench-password-1' } });
const session = await setup.storageState();
const context = await browser.newContext({ ...phone, baseURL: base, storageState: session });
for (let i = 0; i < 3; i++) {
  const page = await context.newPage();
  const cdp = await throttle(context, page);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 500 }); await cdp.send('Profiler.start');
  await page.goto('/');
  await page.getByRole('heading', { name: 'Orbeni Dashboard' }).waitFor({ timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop');
  const navStart = await page.evaluate(() => performance.timeOrigin * 1000);
  if (i === 2) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    let t = profile.startTime;
    const buckets = new Map<number, Map<string, number>>();
    (profile.samples ?? []).forEach((id, k) => {
      t += (profile.timeDeltas ?? [])[k] ?? 0;
      const rel = (t - profile.startTime) / 1000; const b = Math.floor(rel / 100) * 100;
      // attribute to top-most app frame with url
      let n = byId.get(id)!; let label = n.callFrame.functionName || '(anon)';
      let cur: number | undefined = id; let depth = 0; const stack: string[] = [];
      while (cur !== undefined && depth < 60) { const nn = byId.get(cur)!; if (nn.callFrame.url) stack.push(`${nn.callFrame.functionName||'anon'}@${nn.callFrame.url.replace(/^.*\//,'')}`); cur = parent.get(cur); depth++; }
      label = label + ' <' + stack.slice(-3).reverse().join(' > ');
      const m = buckets.get(b) ?? new Map(); m.set(label, (m.get(label) ?? 0) + ((profile.timeDeltas ?? [])[k] ?? 0) / 1000); buckets.set(b, m);
    });
    for (const [b, m] of [...buckets].sort((a, c) => a[0] - c[0])) {
      if (b < 0 || b > 2200) continue;
      const top = [...m].filter(([l]) => !l.startsWith('(idle)')).sort((a, c) => c[1] - a[1]).slice(0, 3).map(([l, v]) => `${v.toFixed(0)} ${l.slice(0, 150)}`);
      console.log(b, '|', top.join(' || '));
    }
    const fr = await page.evaluate(() => performance.getEntriesByType('paint').map((p) => `${p.name} ${p.startTime.toFixed(0)}`));
    console.log(fr);
  }
  await page.waitForLoadState('networkidle');
  await page.close();
}
await browser.close(); await app.close();
