/*
 * Exercises the shared title bar, text fields and dialog card in the running app, reaching them
 * through the login and forgotten-password pages. Nobody is logged in, so each test starts from
 * `openLogin`, and sizes and colours are read from the rendered page. Screenshots of the states go
 * to one folder.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { typeInto } from '../typing';

const shots = 'test-results/screens';
const phone = '13800138000';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

/** The computed value of a CSS property of the element. */
function css(locator: Locator, property: string): Promise<string> {
  // Computed colours come back in the resolved form, such as `rgb(51, 51, 51)`, so expectations
  // must be written that way and not as hex.
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

test('title bars: a back button only with a page below, content row 48 high', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByLabel('返回')).toHaveCount(0);

  await page.getByText('忘记密码？', { exact: true }).click();
  const back = page.getByLabel('返回');
  await expect(back).toBeVisible();
  // With 0 digits `toBeCloseTo` accepts a difference under 0.5, which leaves room for fractional
  // layout; a button without a box gives undefined and fails.
  expect((await back.boundingBox())?.height).toBeCloseTo(48, 0);
  expect(await css(page.getByText('忘记密码', { exact: true }), 'color')).toBe('rgb(51, 51, 51)');
  await page.screenshot({ path: `${shots}/widgets-app-bar.png` });

  await back.click();
  await expect(page).toHaveURL(/\/login\?from=login$/);

  // Opened straight from its address, the page gets the login page below it (nobody is logged in).
  await page.goto('/login/forgot');
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByLabel('返回')).toHaveCount(0);
});

test('text fields: digits-only filter, clear button, eye, and the 30 s code countdown', async ({ page }) => {
  // Installed before the page loads, so that the page's timers run on the fake clock and the
  // countdown can be moved on by hand.
  await page.clock.install();
  await openLogin(page);
  const account = page.getByPlaceholder('请输入账号');
  // The paste arrives as one text, so the filter has to strip the space and the hyphen from the
  // whole of it, leaving the 11 digits of `phone`.
  await typeInto(account, '138 0013-8000', { paste: true });
  await expect(account).toHaveValue(phone);
  const password = page.getByPlaceholder('请输入密码');
  await typeInto(password, 'abc中文123');
  await expect(password).toHaveValue('abc123');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByLabel('显示密码').click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByLabel('清除').first().click();
  await expect(account).toHaveValue('');

  await page.getByText('忘记密码？', { exact: true }).click();
  await typeInto(page.getByPlaceholder('请输入手机号码'), phone);
  await page.getByText('获取验证码', { exact: true }).click();
  const waiting = page.getByText('（30 s）');
  await expect(waiting).toBeVisible();
  expect(await css(waiting, 'color')).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: `${shots}/widgets-code-countdown.png` });

  // Starting from 30, 29 ticks of a second leave 1 showing; one more ends the countdown and brings
  // the request label back.
  await page.clock.runFor(29_000);
  await expect(page.getByText('（1 s）')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('获取验证码', { exact: true })).toBeVisible();
});

test('dialog card: 280 wide, a tap beside it keeps it, cancel closes it', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByPlaceholder('请输入账号'), phone);
  await typeInto(page.getByPlaceholder('请输入密码'), '123456');
  await page.getByText('登 录', { exact: true }).click();
  const cancel = page.getByText('拒绝', { exact: true });
  await expect(cancel).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/widgets-dialog.png` });

  // The label, its button, the button row, the card.
  const card = cancel.locator('xpath=../../..');
  expect((await card.boundingBox())?.width).toBeCloseTo(280, 0);

  // A point near the left edge and far down, beside the 280 wide card.
  await page.mouse.click(20, 820);
  await expect(cancel).toBeVisible();
  await cancel.click();
  await expect(cancel).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\?from=login$/);
});
