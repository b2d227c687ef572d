import { expect, test, type Page } from '@playwright/test';
import { dashboardTitle, heading, openDashboard } from './pages/app';

const introChunk = /\/assets\/intro-home-[\w-]+\.js$/;
const loadFailure = 'This screen could not be loaded. Check the connection and try again.';

/** Holds back the intro screen's code until `release` is called; `cut` drops it instead. */
async function controlIntroChunk(page: Page) {
  let mode: 'cut' | 'hold' | 'pass' = 'cut';
  const held: (() => Promise<void>)[] = [];
  await page.route(introChunk, async (route) => {
    if (mode === 'cut') return route.abort('internetdisconnected');
    if (mode === 'hold')
      return new Promise<void>((resolve) => held.push(async () => resolve(await route.continue())));
    return route.continue();
  });
  return {
    hold: () => void (mode = 'hold'),
    release: async () => {
      mode = 'pass';
      for (const next of held.splice(0)) await next();
    },
  };
}

test('a screen whose code does not arrive says so inside its frame; back works, "Try again" loads it', async ({
  page,
}) => {
  const chunk = await controlIntroChunk(page);
  await openDashboard(page, 'recovery');

  await page.getByRole('button', { name: 'Intro', exact: true }).tap();
  await expect(page.getByRole('alert')).toHaveText(new RegExp(`${loadFailure}\\s*Try again`));
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboardTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Intro', exact: true }).tap();
  await expect(page.getByRole('alert')).toContainText(loadFailure);
  // The connection is back but slow: the screen shows that it is on its way, then the screen.
  chunk.hold();
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await chunk.release();
  await expect(heading(page, 'INTRODUCTION')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.goBack();
  await expect(dashboardTitle(page)).toBeVisible();
});

test('a screen whose code is gone after a new build was deployed reloads the app to that build', async ({
  page,
}) => {
  await page.route(introChunk, (route) => route.fulfill({ status: 404, body: 'Not found.' }));
  await openDashboard(page, 'redeploy');
  // The server's page now names another entry script: a new build is out.
  await page.route('/', async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    const page = await (await route.fetch()).text();
    return route.fulfill({ body: page.replace(/\/assets\/index-[\w-]+\.js/g, '/assets/index-NewBuild.js') });
  });
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Intro', exact: true }).tap();
  await reloaded;
  await expect(dashboardTitle(page)).toBeVisible();
});
