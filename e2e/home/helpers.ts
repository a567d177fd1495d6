import type { Locator, Page } from '@playwright/test';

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

/**
 * Drags across the middle of `target` from x `from` to x `to`, in steps of 10, with a mouse or a finger
 * (the page's context needs `hasTouch` for the latter).
 */
export async function swipe(
  page: Page,
  target: Locator,
  pointer: 'mouse' | 'touch',
  from: number,
  to: number,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const step = from < to ? 10 : -10;
  const xs = Array.from({ length: Math.abs(to - from) / 10 }, (_, i) => from + (i + 1) * step);
  if (pointer === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (const x of xs) await page.mouse.move(x, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  for (const x of xs) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}
