import type { Locator, Page } from '@playwright/test';

import { drag, type Pointer } from '../pointer';

/** The id of the banner page that fills the carousel's window now. */
export async function shownBannerId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid^="home-banner-page-"]')) {
      const box = el.getBoundingClientRect();
      if (Math.abs(box.left) < 2 && box.width > 300) return el.getAttribute('data-testid')?.split('-').pop();
    }
    return undefined;
  });
}

/** The moment on the page's clock, which the test may hold. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Drags across the middle of `target` from x `from` to x `to`, with a mouse or a finger. */
export async function swipe(
  page: Page,
  target: Locator,
  pointer: Pointer,
  from: number,
  to: number,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, pointer, { x: from, y }, { x: to, y });
}
