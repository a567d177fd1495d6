import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The colours are the app's own design; every other critical or serious finding counts. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(tags).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The page on top has settled: its title names it and its data has come. */
export async function pageSettled(page: Page, title: string): Promise<void> {
  await expect(page).toHaveTitle(title, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
}

/** The element that has the keyboard focus, described by its role and name. */
export function focused(page: Page) {
  return page.locator('*:focus');
}

/** Presses Tab until `target` has the focus (at most `limit` times). */
export async function tabTo(page: Page, target: ReturnType<Page['locator']>, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/**
 * The focus is on something of the page or dialog on top (a control, or the title a new page gave it),
 * never on the body, where a screen reader says nothing and Tab starts again from the top.
 */
export async function expectFocusOnPage(page: Page): Promise<void> {
  const where = () =>
    page.evaluate(() => {
      const at = document.activeElement;
      if (!at || at === document.body || at === document.documentElement) return 'the body';
      if (at.getClientRects().length === 0) return 'something hidden';
      const dialogs = document.querySelectorAll('[role=dialog]');
      const top = dialogs[dialogs.length - 1];
      if (top && !top.contains(at)) return 'behind the dialog';
      return at.closest('main, [role=dialog]') ? 'the page' : 'outside the page';
    });
  await expect.poll(where).toBe('the page');
}

/** Presses `key`, then checks that the focus stayed on the page. */
export async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusOnPage(page);
}

/** Types `text` where the focus is, then checks that it stayed on the page. */
export async function typeIn(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
  await expectFocusOnPage(page);
}
