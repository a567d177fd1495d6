/*
 * Buys VIP time and spends secondary points, then checks the effect on the member as the server
 * reports it. Payments go to simulated vendors whose answers are planted before the app loads, and
 * the app's pay calls are recorded so that their number and order can be compared. Each purchase
 * takes a member snapshot before and after, and the difference decides the result.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { shots, visibleText } from '../login/helpers';
import { memberData, openFromMenu, openMineTab } from './helpers';

// The simulated vendors confirm paid orders to the server, as a payment service would.
test.use({ serverOptions: { simulatedVendors: true } });

type Answer = 'success' | 'cancel' | 'fail';
/**
 * The two times are in seconds, as `day` and the 30-day check rely on.
 */
type Member = { isMember: number; startMemberTime: number; endMemberTime: number; badIntegral: number };

async function simulatePay(page: Page, sim: { wechat?: Answer; alipay?: Answer }): Promise<void> {
  // The script runs in the page ahead of the app's own code on every load, so this must be called
  // before the first navigation. `sim` is passed as an argument because the function cannot see
  // variables of the test.
  await page.addInitScript((s) => {
    if (s.wechat) globalThis.__WECHAT_PAY_SIM__ = { answer: s.wechat };
    if (s.alipay) globalThis.__ALIPAY_SIM__ = { answer: s.alipay };
  }, sim);
}

/** The pay requests the app makes from now on, by path and query. */
function payRequests(page: Page): string[] {
  // The returned array is live and goes on filling as requests are made. Compare it only after the
  // payment has finished.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/(wxPay|aliPay)\/|^\/sim\//.test(url.pathname)) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

/**
 * Formats seconds as a local date the way the page prints it. In UTC, 1735689600 gives 2025-01-01:
 * `getMonth()` is 0 there, so 1 is added before padding.
 */
const day = (seconds: number) => {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

async function openCharge(page: Page, seedPrefs: Parameters<typeof openMineTab>[1]) {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '充值特权', '充值特权', /\/mine\/charge$/);
  await expect(page.getByTestId('charge-level').filter({ visible: true })).toHaveCount(3);
}

// `tap` lists the marks to click in the payment dialog. WeChat Pay needs none, being the method in
// force when the dialog opens; `order` and `notice` are the two requests expected in turn.
for (const [method, tap, order, notice] of [
  ['WeChat Pay', [], '/app/wxPay/appIntegralPay.do?num&vipId=1', '/sim/wxpay/notify'],
  ['Alipay', ['pay-mark-wx'], '/app/aliPay/appPayForIntegral.do?num&vipId=1', '/sim/alipay/notify'],
] as const) {
  test(`a VIP month by ${method}: 30 more days on the server once confirmed, shown from the server`, async ({
    page,
    seedPrefs,
  }) => {
    await simulatePay(page, { wechat: 'success', alipay: 'success' });
    await openCharge(page, seedPrefs);
    const before = await memberData<Member>(page, '/app/login/getLoginUser.do');
    await expect(
      visibleText(page, `有效期：${day(before.startMemberTime)} ~ ${day(before.endMemberTime)}`),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}/mine-charge.png` });
    const seen = payRequests(page);
    await visibleText(page, '充值').first().click();
    await expect(visibleText(page, '充值30天')).toBeVisible();
    await expect(visibleText(page, '￥9.9').last()).toBeVisible();
    for (const mark of tap) await page.getByTestId(mark).click();
    await page.screenshot({ path: `${shots}/mine-charge-dialog.png` });
    // Despite the double click, `seen` must end up with a single order followed by a single
    // confirmation.
    await visibleText(page, '确定').dblclick();
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    const after = await memberData<Member>(page, '/app/login/getLoginUser.do');
    // The end time moves by exactly 30 × 86400 = 2592000 seconds, counted from the previous end
    // and not from today.
    expect(after.endMemberTime - before.endMemberTime).toBe(30 * 86400);
    await expect(
      visibleText(page, `有效期：${day(after.startMemberTime)} ~ ${day(after.endMemberTime)}`),
    ).toBeVisible();
    expect(seen).toEqual([order, notice]);
  });
}

test('a cancelled VIP payment shows "支付取消" and changes nothing', async ({ page, seedPrefs }) => {
  await simulatePay(page, { wechat: 'cancel' });
  await openCharge(page, seedPrefs);
  const before = await memberData<Member>(page, '/app/login/getLoginUser.do');
  const seen = payRequests(page);
  await visibleText(page, '充值').first().click();
  await visibleText(page, '确定').click();
  await expect(page.getByText('支付取消', { exact: true })).toBeVisible();
  // The order is still created when the payer cancels, but no vendor confirmation follows it.
  expect(seen).toEqual(['/app/wxPay/appIntegralPay.do?num&vipId=1']);
  // The whole member is compared, so a change in any field would fail, not only in the VIP dates.
  expect(await memberData<Member>(page, '/app/login/getLoginUser.do')).toEqual(before);
});

test('the shop spends secondary points once per exchange', async ({ page, seedPrefs }) => {
  await openMineTab(page, seedPrefs);
  const before = await memberData<Member>(page, '/app/login/getLoginUser.do');
  await page.goto('/mine/convert');
  await expect(visibleText(page, '学渣积分兑换')).toBeVisible({ timeout: 15_000 });
  const cell = page.getByTestId('convert-point-item').filter({ hasText: '帆布袋' });
  await expect(cell).toContainText('30积分');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/mine-convert.png` });
  await cell.getByText('兑换', { exact: true }).click();
  await expect(visibleText(page, '学渣积分30分')).toBeVisible();
  await visibleText(page, '确定').dblclick();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  const after = await memberData<Member>(page, '/app/login/getLoginUser.do');
  // The exchange costs 30 points; had both clicks counted, 60 would be gone. The exchange list is
  // checked too, and must contain the bag once.
  expect(after.badIntegral).toBe(before.badIntegral - 30);
  const bought = await memberData<{ goodsName: string }[]>(page, '/app/badGoods/exchangeList.do');
  expect(bought.filter((b) => b.goodsName === '帆布袋')).toHaveLength(1);
});
