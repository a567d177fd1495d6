/*
 * Checks what lies beneath a page opened directly by its address. A logged-in visitor gets the
 * main screen there, or the sign-in page and then the main screen under the rules page; a
 * logged-out one gets the login page. The tests step down through the app's own back button and
 * through the browser's history, since both have to lead to the same place. Logging in comes
 * before the visit, because the login decides which page is put beneath.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logIn, shots, visibleText } from '../login/helpers';

/**
 * The pages beneath may carry back buttons of their own; without the visibility filter they would
 * match too, and `click()` fails on a locator that finds more than one element.
 */
const backButton = (page: Page) => page.getByTestId('app-bar-back').filter({ visible: true });

test('an inner page opened by its address has the main screen beneath: its back button and the browser back lead there', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs);
  await page.goto('/mine/coupon');
  await expect(visibleText(page, '我的卡券')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/mine\/coupon$/);
  await expect(backButton(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/deep-link-back.png` });
  await backButton(page).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();

  // the browser's history holds the page beneath too
  await page.goto('/mine/gift');
  await expect(visibleText(page, '我的礼物')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/mine\/gift$/);
  await expect(visibleText(page, '我的礼物')).toBeVisible();
});

test('reloaded on the sign-in rules page, the browser back opens the sign-in page, whose back leads to the main screen', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs);
  await page.goto('/mine/sign/rule');
  await expect(visibleText(page, '签到说明')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(visibleText(page, '签到说明')).toBeVisible({ timeout: 15_000 });
  await expect(backButton(page)).toBeVisible();
  await page.goBack();
  // The `$` matters: without it the pattern would also match /mine/sign/rule and pass before the
  // step back had happened.
  await expect(page).toHaveURL(/\/mine\/sign$/);
  await expect(page.getByTestId('sign-button').filter({ visible: true })).toBeVisible();
  await backButton(page).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('logged out, the page beneath is the login page', async ({ page }) => {
  await page.goto('/mine/about');
  await expect(visibleText(page, '关于')).toBeVisible({ timeout: 15_000 });
  await backButton(page).click();
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});

test('the profile page on registration’s road stays alone, without a back button', async ({
  page,
  seedPrefs,
}) => {
  // registered and logged in on the server; the login flag waits for the profile
  await logIn(page, seedPrefs, { is_login: false });
  await page.goto('/mine/info?from=login');
  await expect(visibleText(page, '个人资料')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/mine\/info\?from=login$/);
  // Counted by the bare test id rather than `backButton`, so that even a hidden back button fails
  // the test.
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
});
