/*
 * Checks that the avatar's picture sheet can be dismissed without leaving the profile page, by a
 * tap outside it or by going back. Each test starts from a logged-in member with the sheet already
 * open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logIn, visibleText } from '../login/helpers';
import { tapAt } from '../pointer';

// Playwright allows touchscreen taps only in a context created with touch support.
test.use({ hasTouch: true });

async function openSheet(page: Page, seedPrefs: Parameters<typeof logIn>[1]) {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/mine/info?tag=mine');
  const avatar = page.getByTestId('mine-info-avatar').filter({ visible: true });
  await expect(avatar).toBeVisible({ timeout: 15_000 });
  await avatar.click();
  const sheet = visibleText(page, '相机拍照');
  await expect(sheet).toBeVisible();
  await expect(visibleText(page, '相册选取')).toBeVisible();
  // A locator is looked up afresh at each use, so the callers can use this one to see the sheet
  // disappear.
  return sheet;
}

for (const finger of ['touch', 'mouse'] as const) {
  test(`${finger}: a tap above the avatar sheet closes it and the page stays`, async ({
    page,
    seedPrefs,
  }) => {
    const sheet = await openSheet(page, seedPrefs);
    await tapAt(page, finger, { x: 195, y: 300 });
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/mine\/info\?tag=mine$/);
    await expect(visibleText(page, '个人资料')).toBeVisible();
  });
}

test('back closes the avatar sheet and the page stays', async ({ page, seedPrefs }) => {
  const sheet = await openSheet(page, seedPrefs);
  // The sheet must take up the back step; otherwise the profile URL checked below would be lost.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/mine\/info\?tag=mine$/);
  await expect(visibleText(page, '个人资料')).toBeVisible();
});
