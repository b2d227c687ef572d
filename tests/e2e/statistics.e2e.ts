import { expect, test, type Page } from '@playwright/test';
import { heading, openApp, openCard, openDashboard } from './pages/app';
import { chartTableRows, chartTooltip, drawnBars, tapBar } from './pages/stat-chart';

const chartChunk = /\/stat-chart-screens-[^/]*\.js$/;

async function expectChart(page: Page, title: string, labels: string[], values: number[]) {
  await expect(heading(page, title)).toBeVisible();
  // No title bar: the chart title is the page's only heading.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByText(title, { exact: true })).toHaveCount(2); // heading, caption
  // The value axis shows it on two lines.
  const axisTitle = () =>
    page
      .locator('svg text')
      .evaluateAll((texts) =>
        texts.map((text) => [...text.querySelectorAll('tspan')].map((line) => line.textContent).join(' ')),
      );
  await expect.poll(axisTitle).toContain(title);
  await expect.poll(() => chartTableRows(page)).toEqual(labels.map((l, i) => [l, String(values[i])]));
  await expect.poll(async () => (await drawnBars(page)).length).toBe(7);
  const bars = await drawnBars(page);
  expect(bars.map((b) => [b.label, b.value])).toEqual(labels.map((l, i) => [l, String(values[i])]));
  // Bar lengths follow the values.
  const byLength = [...bars].sort((a, b) => a.length - b.length).map((b) => b.label);
  const byValue = labels.map((l, i) => [l, values[i] ?? 0] as const).sort((a, b) => a[1] - b[1]);
  expect(byLength).toEqual(byValue.map(([l]) => l));
}

test('the statistics list opens both charts; a tapped bar shows its tooltip for three seconds', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  await openApp(page);
  await openDashboard(page, 'stats');
  await openCard(page, 'Statistics', 'STATISTICS');
  // Neither the log-in screen, the dashboard nor the list loads the charting code.
  expect(scripts.filter((path) => chartChunk.test(path))).toEqual([]);

  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toContainText('Statistic 1 : Statistic Assessments');
  await expect(entries.nth(0)).toContainText('Statistic of Assessments');
  await expect(entries.nth(1)).toContainText('Statistic 2 : Statistic Games');
  await expect(entries.nth(1)).toContainText('Statistic of Games');
  await expect(entries.nth(2)).toContainText('Statistic 3 : My Progress');
  await expect(entries.nth(2)).toContainText('Your quizzes and games');

  await page.getByRole('button', { name: /Statistic 1 : Statistic Assessments/ }).tap();
  const assessments = [1, 2, 3, 4, 5, 6, 7].map((n) => `Assessment ${n}`);
  await expectChart(
    page,
    'Total Assessments Accessed by User',
    assessments,
    [160, 249, 290, 230, 343, 143, 346],
  );
  expect(scripts.some((path) => chartChunk.test(path))).toBe(true);
  await expect(page.locator('.MuiChartsLegend-label')).toHaveText('Assessments');

  const tooltip = chartTooltip(page);
  await tapBar(page, 2);
  await expect(tooltip).toContainText('Assessments');
  await expect(tooltip).toContainText('290');
  await page.waitForTimeout(1500);
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toBeHidden({ timeout: 3000 });

  await page.goBack();
  await expect(heading(page, 'STATISTICS')).toBeVisible();
  await page.getByRole('button', { name: /Statistic 2 : Statistic Games/ }).tap();
  const games = [1, 2, 3, 4, 5, 6, 7].map((n) => `Games ${n}`);
  await expectChart(page, 'Total Games Accessed by User', games, [360, 549, 390, 430, 543, 443, 546]);
  await expect(page.locator('.MuiChartsLegend-label')).toHaveText('Games');
  await tapBar(page, 1);
  await expect(tooltip).toContainText('Games');
  await expect(tooltip).toContainText('549');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(heading(page, 'STATISTICS')).toBeVisible();
});
