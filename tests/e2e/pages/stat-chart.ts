// A statistics chart as drawn: its bars from top to bottom, each with the category label beside it
// and the value label on it, and the table that screen readers get instead.
import type { Locator, Page } from '@playwright/test';

export type DrawnBar = { label: string; value: string; length: number };

/** The texts and boxes of some chart elements, from the top of the chart down. */
const topDown = (elements: Locator) =>
  elements.evaluateAll((nodes) =>
    nodes
      .map((n) => {
        const box = n.getBoundingClientRect();
        return { text: n.textContent ?? '', y: box.y + box.height / 2, width: box.width };
      })
      .sort((a, b) => a.y - b.y),
  );

export async function drawnBars(page: Page): Promise<DrawnBar[]> {
  const bars = await topDown(page.locator('rect.MuiBarChart-element'));
  const categories = await topDown(page.locator('.MuiChartsAxis-left .MuiChartsAxis-tickLabel'));
  const values = await topDown(page.locator('.MuiBarChart-seriesLabels text'));
  return bars.map((bar, i) => ({
    label: categories[i]?.text ?? '',
    value: values[i]?.text ?? '',
    length: bar.width,
  }));
}

/** Taps the bar of the given position, counted from the top and from 0. */
export async function tapBar(page: Page, index: number): Promise<void> {
  const boxes = await page
    .locator('rect.MuiBarChart-element')
    .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).sort((a, b) => a.y - b.y));
  const box = boxes[index];
  if (!box) throw new Error(`no bar at ${index}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The chart's own tooltip; screen readers read the table instead, so it is not in their tree. */
export const chartTooltip = (page: Page) => page.locator('.MuiChartsTooltip-root');

/** The rows of the table that stands for the chart: [label, value]. */
export const chartTableRows = (page: Page) =>
  page
    .getByRole('table')
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.slice(1).map((row) => [...row.children].map((cell) => cell.textContent ?? '')),
    );
