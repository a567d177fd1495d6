import type { Locator, Page } from '@playwright/test';

export type Pointer = 'mouse' | 'touch';

/**
 * Drags the list under `target` straight down by `distance`, starting on the target, with a mouse or
 * with a finger (the page's context needs `hasTouch` for the latter). `whilePulled` runs before the
 * release, for a look at the pulled list.
 */
export async function pullDown(
  page: Page,
  target: Locator,
  pointer: Pointer,
  { distance = 250, whilePulled }: { distance?: number; whilePulled?: () => Promise<unknown> } = {},
): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 40);
  const steps = Array.from({ length: distance / 10 }, (_, i) => y + (i + 1) * 10);
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(x, at);
    await whilePulled?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at, id: 1 }],
    });
  await touch('touchStart', y);
  for (const at of steps) await touch('touchMove', at);
  await whilePulled?.();
  await touch('touchEnd');
  await cdp.detach();
}
