import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openHomeLoggedIn } from '../login/helpers';

test.use({ hasTouch: true });

/** The outline the browser draws around what has the focus now ('none' when it draws none). */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return at && at !== document.body ? getComputedStyle(at).outlineStyle : 'no focus';
  });

test('a dialog that takes the focus after a tap shows no focus ring; the keyboard brings the ring', async ({
  page,
  server,
  seedPrefs,
}) => {
  await server.setVersion({ version: '1.2.0', info: '新增许愿池玩法', url: 'https://example.com/a.apk' });
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByText('校园新闻').tap();
  await expect(page.getByText('升级提示')).toBeVisible({ timeout: 6_000 });
  const confirm = page.getByText('确定', { exact: true });
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('确定');
  expect(await focusRing(page)).toBe('none');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusRing(page)).not.toBe('none');
  // A tap after the keyboard turns the rings off again.
  await confirm.tap();
  await expect(page.getByText('升级提示')).toHaveCount(0);
  expect(await focusRing(page)).toMatch(/^(none|no focus)$/);
});
