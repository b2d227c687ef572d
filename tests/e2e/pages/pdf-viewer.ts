// The document viewer as a student sees it: drawn pages, a page counter, zoom buttons.
import { expect, type Page } from '@playwright/test';

export const pageCounter = (page: Page) => page.getByText(/^\d+ \/ \d+$/);

/** Waits until the first page is drawn: its canvas holds something other than white. */
export async function expectFirstPageDrawn(page: Page): Promise<void> {
  const canvas = page.getByRole('img', { name: /^Page 1 of \d+$/ });
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      () =>
        canvas.evaluate((node) => {
          const c = node as HTMLCanvasElement;
          const context = c.getContext('2d');
          if (!context || c.width === 0) return false;
          const { data } = context.getImageData(0, 0, c.width, c.height);
          for (let i = 0; i < data.length; i += 4 * 97) if ((data[i] ?? 255) < 200) return true;
          return false;
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
}
