// A chapter quiz as a student sees it: the statement, the two answer buttons, the score row and
// the messages at the bottom of the screen.
import { expect, type Page } from '@playwright/test';

export const answerButton = (page: Page, answer: boolean) =>
  page.getByRole('button', { name: answer ? 'True' : 'False', exact: true });

export const scoreRow = (page: Page) => page.getByText(/^Score: \d+\/10$/);

export async function expectStatement(page: Page, start: string): Promise<void> {
  await expect(page.getByText(start, { exact: false }).first()).toBeVisible();
}

/**
 * Starts noting every text that appears in a message bar, in order, so that messages shown for
 * half a second are not missed between two checks.
 */
export async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = seen;
    // Each message is a new element in the bar, also when it repeats the text before it.
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof Element) || record.target.getAttribute('role') !== 'status') continue;
        for (const node of record.addedNodes) seen.push(node.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { shownMessages: string[] }).shownMessages]);
}
