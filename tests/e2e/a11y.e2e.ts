import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './pages/axe';
import { hangmanTitle, key, openHangman, openHighScores, serveWords, start } from './pages/hangman';
import { setBrowserFontSize } from './pages/layout';
import { attachScreen, walkEveryScreen } from './pages/tour';
import { drawnBars } from './pages/stat-chart';
import { dashboardTitle, heading, loginTitle, openCard, openDashboard } from './pages/app';

test('each chapter entry is named once: a second line that only repeats the title is not read again', async ({
  page,
}) => {
  await openDashboard(page, 'named-once');
  await openCard(page, 'Chapters', 'CHAPTERS');
  const chapterTwo = page.getByRole('button', { name: 'Chapter 2 : Planning', exact: true });
  await expect(chapterTwo).toBeVisible();
  await chapterTwo.tap();
  await expect(heading(page, 'Chapter 2 : Planning')).toBeVisible();
});

const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

test('after every push and pop the new top screen names the tab and its title has focus', async ({
  page,
}) => {
  await openDashboard(page, 'focus');
  await expect(page).toHaveTitle('Orbeni Dashboard · Orbeni');
  await openCard(page, 'Chapters', 'CHAPTERS');
  await expect(page).toHaveTitle('Chapters · Orbeni');
  await expect.poll(() => focusedName(page)).toBe('CHAPTERS');
  await page.goBack();
  await expect(page).toHaveTitle('Orbeni Dashboard · Orbeni');
  await expect.poll(() => focusedName(page)).toBe('Orbeni Dashboard');

  // A keyboard user sees where the focus is: a ring of at least 3 px.
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { width: parseFloat(style.outlineWidth), style: style.outlineStyle };
  });
  expect(ring.width).toBeGreaterThanOrEqual(3);
  expect(ring.style).toBe('solid');
});

test('the drawer is a named dialog of four list entries that Escape closes, also after coming back to it', async ({
  page,
}) => {
  await openDashboard(page, 'drawer-keys');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Main menu' });
  await expect(drawer.getByRole('listitem')).toHaveCount(4);
  await expect(drawer.getByText('Selamat Datang ke Orbeni Apps')).toHaveAttribute('lang', 'ms');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await drawer.getByRole('button', { name: 'Profile' }).tap();
  await expect(heading(page, 'USER PROFILE')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(dashboardTitle(page)).toBeVisible();
});

test('the page asks for the light scheme and the log-in screen is in it before any script runs', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'light');
  await context.close();
});

test('no serious accessibility findings in the hangman game and on a statistics chart', async ({ page }) => {
  await serveWords(page, ['ox', 'ox', 'ox']);
  await openDashboard(page, 'axe-games');
  await openHangman(page, 'chapter2');
  await expectNoSeriousViolations(page, 'the hangman home screen');
  await openHighScores(page);
  await expect(page.getByText('No Scores Yet!')).toBeVisible();
  await expectNoSeriousViolations(page, 'the high scores');
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(hangmanTitle(page)).toBeVisible();
  await start(page);
  await expectNoSeriousViolations(page, 'the hangman play screen');
  // The keys show where the keyboard focus is, with the same 3 px ring as the rest of the app.
  await key(page, 'a').focus();
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const focused = document.activeElement as Element;
    const style = getComputedStyle(focused);
    return { name: focused.textContent, width: parseFloat(style.outlineWidth), style: style.outlineStyle };
  });
  expect(ring).toEqual({ name: 'B', width: 3, style: 'solid' });

  await openDashboard(page, 'axe-charts');
  await openCard(page, 'Statistics', 'STATISTICS');
  await page.getByRole('button', { name: /Statistic 1 : Statistic Assessments/ }).tap();
  await expect.poll(async () => (await drawnBars(page)).length).toBeGreaterThan(0);
  await expectNoSeriousViolations(page, 'a statistics chart');
});

for (const [preference, moving] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`with reduced motion set to ${preference} animations, transitions and ripples ${moving ? 'play' : 'stop'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: preference });
    await openDashboard(page, `motion-${preference}`);
    // An element that pulses, as the loaders do, and one that moves when its state changes.
    const looks = await page.evaluate(() => {
      const pulse = document.createElement('div');
      pulse.style.animation = 'pulse 2s ease-in-out infinite';
      const sliding = document.createElement('div');
      sliding.style.transition = 'transform 300ms';
      document.body.append(pulse, sliding);
      const found = {
        animation: getComputedStyle(pulse).animationName,
        transition: getComputedStyle(sliding).transitionDuration,
      };
      pulse.remove();
      sliding.remove();
      return found;
    });
    expect(looks).toEqual(
      moving ? { animation: 'pulse', transition: '0.3s' } : { animation: 'none', transition: '0s' },
    );

    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const box = await menu.boundingBox();
    if (box === null) throw new Error('The menu button is not on view');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const ripple = menu.locator('.MuiTouchRipple-child');
    if (moving) await expect(ripple).toBeVisible();
    else await expect(ripple).toBeHidden();
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Main menu' })).toBeVisible();
    const drawer = page.locator('.MuiDrawer-paper');
    const slide = await drawer.evaluate((node) => getComputedStyle(node).transitionDuration);
    expect(slide === '0s').toBe(!moving);
  });
}

// Every screen and state of the walk, in the light and the dark scheme and at 200 % text; a picture
// of each screen in both schemes goes with the journey's output.
for (const [scheme, percent] of [
  ['light', 100],
  ['dark', 100],
  ['light', 200],
] as const) {
  test(`no serious accessibility findings on any screen, ${scheme}, at ${percent} % text`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: scheme });
    if (percent !== 100) await setBrowserFontSize(page, percent);
    const label = `${scheme} at ${percent} % text`;
    await walkEveryScreen(
      page,
      async (where) => {
        await expectNoSeriousViolations(page, `${where}, ${label}`);
        if (percent === 100)
          await attachScreen(
            page,
            (name, body) => testInfo.attach(name, { body, contentType: 'image/png' }),
            `${where} (${scheme})`,
          );
      },
      `axe-${scheme}-${percent}`,
    );
  });
}
