import type { Locator, Page } from '@playwright/test';

import { drag, type Pointer } from './pointer';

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
  await drag(page, pointer, { x, y }, { x, y: y + distance }, whilePulled);
}
