import { expect, type Locator, type Page } from '@playwright/test';

/** How a person presses: a mouse, or a finger (the page's context needs `hasTouch` for it). */
export type Pointer = 'mouse' | 'touch';

export type Point = { x: number; y: number };

/** Where a finger aimed at the middle of `locator` lands. */
export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  expect(box, 'it is on the screen').not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** A tap at one point of the screen. */
export async function tapAt(page: Page, pointer: Pointer, { x, y }: Point): Promise<void> {
  if (pointer === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Drags from `from` to `to` in steps of 10 px or so, as a hand moves. `beforeRelease` runs while the
 * pointer is still down, for a look at what the drag did.
 */
export async function drag(
  page: Page,
  pointer: Pointer,
  from: Point,
  to: Point,
  beforeRelease?: () => Promise<unknown>,
): Promise<void> {
  const count = Math.max(1, Math.round(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) / 10));
  const steps = Array.from({ length: count }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / count,
    y: from.y + ((to.y - from.y) * (i + 1)) / count,
  }));
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(at.x, at.y);
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ ...at, id: 1 }] : [] });
  await touch('touchStart', from);
  for (const at of steps) await touch('touchMove', at);
  await beforeRelease?.();
  await touch('touchEnd');
  await cdp.detach();
}
