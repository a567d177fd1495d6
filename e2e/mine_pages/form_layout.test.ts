/*
 * Measures rendered boxes to check layout that text assertions cannot see. Heights are compared
 * with a one-line row measured in the same run, so no font size is built in; the gaps in the
 * dialog are compared in pixels.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { field, logIn, shots, visibleText } from '../login/helpers';
import { typeInto } from '../typing';

async function box(locator: Locator) {
  // The box is null for an element that is not visible; the assertion fails there first, so
  // callers can rely on a real box.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test('a partner row wraps its text and grows with it up to ten lines, and shrinks back', async ({ page }) => {
  await page.goto('/mine/partner');
  const address = field(page, '请输入地理位置');
  await expect(address).toBeVisible({ timeout: 15_000 });
  // Taken while the row is empty; the later heights are judged against it.
  const oneLine = (await box(address)).height;
  await typeInto(address, '广州市天河区五山路华南理工大学北区学生宿舍');
  // Polled because the row may grow a moment after typing. With a one-line height of 20, it must
  // pass 30.
  await expect.poll(async () => (await box(address)).height).toBeGreaterThan(oneLine * 1.5);
  await page.screenshot({ path: `${shots}/mine-partner-wrapped.png` });
  await typeInto(address, '一\n二\n三\n四\n五\n六\n七\n八\n九\n十\n十一\n十二');
  // Twelve lines are typed but the row stops at ten. With a one-line height of 20, a height of 200
  // gives 10, and rounding absorbs small differences.
  await expect.poll(async () => Math.round((await box(address)).height / oneLine)).toBe(10);
  await typeInto(address, '五山路');
  await expect.poll(async () => (await box(address)).height).toBe(oneLine);
});

test('the VIP dialog puts 15 between the price and the WeChat row, and 5 between the two rows', async ({
  page,
  seedPrefs,
}) => {
  // the payment switch as the start would have stored it
  await logIn(page, seedPrefs, { is_pay: true });
  await page.goto('/mine/charge');
  await visibleText(page, '充值').first().click({ timeout: 15_000 });
  const price = await box(visibleText(page, '￥9.9').last());
  // each row is as tall as its mark with the space around it
  const weChat = await box(page.getByTestId('pay-mark-wx'));
  const aliPay = await box(page.getByTestId('pay-mark-ali'));
  // The gap runs from the bottom of the price to the top of the next row: a price at 100 that is
  // 20 high puts the row at 135. Zero digits of precision allows a difference under 0.5.
  expect(weChat.y - (price.y + price.height)).toBeCloseTo(15, 0);
  expect(aliPay.y - (weChat.y + weChat.height)).toBeCloseTo(5, 0);
});
