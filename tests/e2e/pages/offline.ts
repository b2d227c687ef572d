// What the journeys of the saved course need beyond a page: a server of their own that they can
// stop and deploy to, and a phone whose browser they can close and start again on the same
// profile (service workers, caches and the scores' files live in the profile).
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { buildServer } from '../../../server/app';
import { findChromium } from '../../chromium-path';

export const savedText = 'The course is saved on this phone: it opens without a network.';

/** A built app served from a folder of its own, so that a journey can replace it or stop it. */
export async function ownServer(build = 'dist') {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-offline-'));
  const site = join(root, 'site');
  cpSync(build, site, { recursive: true });
  const app = buildServer({ dataDir: join(root, 'data'), staticDir: site, googleStandin: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  let running = true;
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    /** Replaces the served files with another build, as a deployment does. */
    deploy(other: string) {
      for (const entry of readdirSync(site)) rmSync(join(site, entry), { recursive: true, force: true });
      cpSync(other, site, { recursive: true });
    },
    async stop() {
      if (running) await app.close();
      running = false;
    },
    async remove() {
      await this.stop();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** A phone's browser on a profile kept across its restarts, with service workers allowed. */
export function phoneProfile(baseURL: string) {
  const profile = mkdtempSync(join(tmpdir(), 'orbeni-profile-'));
  const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, launchOptions } =
    test.info().project.use;
  const launch = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: launchOptions?.args,
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      userAgent,
      serviceWorkers: 'allow',
    });
  return { launch, remove: () => rmSync(profile, { recursive: true, force: true }) };
}

/** The page of a freshly started browser: a persistent context opens with one. */
export const firstPage = async (context: BrowserContext): Promise<Page> =>
  context.pages()[0] ?? (await context.newPage());

/** Waits until the course is on the phone and a service worker answers for this page. */
export async function expectCourseSaved(page: Page): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: savedText })).toBeVisible({ timeout: 60_000 });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
}

/** The entry script the page runs: which build it is. */
export const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));
