import type { Page } from '@playwright/test';

import { expect, test, type PrefValues } from '../fixtures';
import { logIn, points as serverPoints, shots } from '../login/helpers';
import { recordToasts, toastsShown } from '../toasts';
import { payRequests, simulatePay } from './helpers';
import { typeInto } from '../typing';

// The simulated vendors confirm paid orders to the server, as a payment service would.
test.use({ serverOptions: { simulatedVendors: true } });

/** A member logged in on this browser, on the draw tab. */
async function openDrawTab(page: Page, seedPrefs: (v: PrefValues) => Promise<void>): Promise<void> {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('锦鲤', { exact: true }).last().click();
  await expect(quickTopUp(page)).toBeVisible();
}

/**
 * Limited to visible matches, since a click or expectation on one locator fails when several
 * elements match.
 */
const quickTopUp = (page: Page) => page.getByText('快速充值', { exact: true }).filter({ visible: true });
const balance = (page: Page) => page.getByTestId('carp-balance').filter({ visible: true });
const dialogTitle = (page: Page) => page.getByText('充值提示', { exact: true });

async function openDialog(page: Page): Promise<void> {
  await quickTopUp(page).click();
  await expect(dialogTitle(page)).toBeVisible();
  // An opening must start at 1 point. The test that raises the amount to 2 and closes the dialog
  // depends on this when it opens it again.
  await expect(page.getByText('1 积分', { exact: true })).toBeVisible();
}

/**
 * The top-up dialog open on the draw tab, with the simulated vendor answering as told: the member's
 * points before and the payment requests sent from now.
 */
async function openTopUp(
  page: Page,
  seedPrefs: (v: PrefValues) => Promise<void>,
  outcome: Parameters<typeof simulatePay>[1],
) {
  // The simulated answer is set before the first page load, and recording starts only after the
  // tab is up, so the list holds nothing from the login or start.
  await simulatePay(page, outcome);
  await openDrawTab(page, seedPrefs);
  const before = await serverPoints(page);
  // The list fills as requests go out, so a test compares it only after the payment has ended.
  const seen = payRequests(page);
  await openDialog(page);
  return { before, seen };
}

/** The server credited `amount` and the balance on the tab shows it. */
async function expectCredited(page: Page, before: number, amount: number): Promise<void> {
  // Wait for the success toast first: the points on the next line are read once, without retrying,
  // and could otherwise be read before the credit.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  expect(await serverPoints(page)).toBe(before + amount);
  // The tab shows one decimal: 200 points plus 3 reads "203.0".
  await expect(balance(page)).toHaveText(`${before + amount}.0`);
}

test('3 points by WeChat Pay: the server credits 3 on the payment service confirmation', async ({
  page,
  seedPrefs,
}) => {
  const { before, seen } = await openTopUp(page, seedPrefs, { wechat: 'success' });
  // The dialog starts at 1, so two taps give 3.
  await page.getByText('+', { exact: true }).click();
  await page.getByText('+', { exact: true }).click();
  await expect(page.getByText('3 积分', { exact: true })).toBeVisible();
  await expect(page.getByTestId('charge-amount')).toHaveValue('3');
  await page.screenshot({ path: `${shots}/top_up_dialog.png` });
  await page.getByText('确定', { exact: true }).click();
  await expect(dialogTitle(page)).toBeHidden();
  await expectCredited(page, before, 3);
  // The whole list is compared, so a second order, a repeated notice or a swapped order fails the
  // test.
  expect(seen).toEqual(['/app/wxPay/appIntegralPay.do?num=3&vipId', '/sim/wxpay/notify']);
});

test('3 points by Alipay: the app asks for num 30 and the server credits 3', async ({ page, seedPrefs }) => {
  const { before, seen } = await openTopUp(page, seedPrefs, { alipay: 'success' });
  await typeInto(page.getByTestId('charge-amount'), '3');
  await expect(page.getByText('3 积分', { exact: true })).toBeVisible();
  await page.getByTestId('pay-mark-wx').click();
  await expect(page.getByTestId('pay-mark-ali')).toHaveAttribute('aria-checked', 'true');
  await page.getByText('确定', { exact: true }).click();
  await expectCredited(page, before, 3);
  expect(seen).toEqual(['/app/aliPay/appPayForIntegral.do?num=30&vipId', '/sim/alipay/notify']);
});

test('a cancelled WeChat payment shows "支付取消" and credits nothing', async ({ page, seedPrefs }) => {
  const { before, seen } = await openTopUp(page, seedPrefs, { wechat: 'cancel' });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('支付取消', { exact: true })).toBeVisible();
  // The answer came, so the payment is over: no notice went out and nothing was credited.
  expect(seen).toEqual(['/app/wxPay/appIntegralPay.do?num=1&vipId']);
  expect(await serverPoints(page)).toBe(before);
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(0);
});

test('opened and closed three times, then paid once: one toast and one reload of the member', async ({
  page,
  seedPrefs,
}) => {
  const { before } = await openTopUp(page, seedPrefs, { wechat: 'success' });
  await page.getByText('取消', { exact: true }).click();
  await expect(dialogTitle(page)).toBeHidden();
  // A tap on the card keeps the dialog; a tap around it closes it like "取消".
  await openDialog(page);
  await page.getByText('1元 = 1积分', { exact: true }).click();
  await page.getByText('+', { exact: true }).click();
  await expect(page.getByText('2 积分', { exact: true })).toBeVisible();
  await page.mouse.click(20, 120);
  await expect(dialogTitle(page)).toBeHidden();
  await openDialog(page);
  await page.getByText('取消', { exact: true }).click();
  await expect(dialogTitle(page)).toBeHidden();

  await openDialog(page);
  // Counting starts after the last opening, so member loads made earlier are left out.
  const reloads: string[] = [];
  const isReload = (url: string) => url.includes('/app/login/getLoginUser.do');
  page.on('request', (r) => {
    if (isReload(r.url())) reloads.push(r.url());
  });
  // The wait is set up before the tap, because an answer that arrived before it would be missed.
  const reloaded = page.waitForResponse((r) => isReload(r.url()));
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(1);
  await reloaded;
  expect(reloads).toHaveLength(1);
  // Checked again after the reload: a handler left over from an earlier opening would show up as a
  // second toast.
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: `${shots}/top_up_paid.png` });
  expect(await serverPoints(page)).toBe(before + 1);
});

test('two WeChat top-ups overlapping: both credited, each told, and the tab shows what the server holds', async ({
  page,
  server,
  seedPrefs,
}) => {
  await recordToasts(page, ['支付成功']);
  // the first payment's answer is slow to come back
  await server.fault({ path: '/sim/wxpay/notify', kind: 'latency', ms: 5000, times: 1 });
  const { before, seen } = await openTopUp(page, seedPrefs, { wechat: 'success' });
  await typeInto(page.getByTestId('charge-amount'), '7');
  await page.getByText('确定', { exact: true }).click();
  await expect(dialogTitle(page)).toBeHidden();
  await expect.poll(() => seen).toContain('/sim/wxpay/notify');
  await openDialog(page);
  await typeInto(page.getByTestId('charge-amount'), '11');
  await expect(page.getByText('11 积分', { exact: true })).toBeVisible();
  // the first payment still waits for its answer
  expect(await toastsShown(page, '支付成功')).toBe(0);
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => toastsShown(page, '支付成功'), { timeout: 15_000 }).toBe(2);
  expect(seen.filter((s) => s.startsWith('/app/wxPay/'))).toEqual([
    '/app/wxPay/appIntegralPay.do?num=7&vipId',
    '/app/wxPay/appIntegralPay.do?num=11&vipId',
  ]);
  expect(await serverPoints(page)).toBe(before + 18);
  await expect(balance(page)).toHaveText(`${before + 18}.0`);
});
