/*
 * Tests daily sign-in, making up a missed day, exchanging a streak reward and the rules page.
 * Browser and server are held at the same instant, which makes the streak and each calendar cell
 * predictable. Every test enters through `openSign`, which confirms the starting streak of three
 * days before anything is changed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openHomeLoggedIn, shots, visibleText } from '../login/helpers';

// mid-month, so that the sample member has days to make up: it signed 1, 2, 3, 5, 6, 8, 9, 10 and 12 days ago
const now = new Date(2025, 8, 18, 10);
// The server reads its time from this clock and `openSign` fixes the browser to the same value.
// Month index 8 is September, so today is 2025-09-18 for both.
test.use({ serverOptions: { clock: () => now } });

async function member(page: Page): Promise<{ badIntegral: number }> {
  return (await (await page.request.get('/app/login/getLoginUser.do')).json()).data;
}

function cell(page: Page, day: number) {
  // Days are padded to two digits to match the test ids: day 5 becomes `sign-day-2025-09-05`.
  return page.getByTestId(`sign-day-2025-09-${String(day).padStart(2, '0')}`).filter({ visible: true });
}

async function openSign(page: Page, seedPrefs: Parameters<typeof openHomeLoggedIn>[1]): Promise<void> {
  // Fixed before the login helper runs, so that the app does not start with the real date.
  await page.clock.setFixedTime(now);
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByRole('tab', { name: '我的' }).click();
  await visibleText(page, '签到').click();
  await expect(page).toHaveURL(/\/mine\/sign$/);
  // The streak covers the 17th, 16th and 15th, that is 1, 2 and 3 days ago; the 14th is the gap
  // that ends it.
  await expect(visibleText(page, '已连续签到：3天')).toBeVisible();
}

test('signing in today adds the secondary points, marks today, and a second sign-in is refused', async ({
  page,
  seedPrefs,
}) => {
  await openSign(page, seedPrefs);
  await expect(visibleText(page, '09月')).toBeVisible();
  // The 14th, four days ago, was missed and can be made up; the 13th, five days ago, was signed.
  // Today has no mark yet.
  await expect(cell(page, 14).getByTestId('sign-day-make-up')).toBeVisible();
  await expect(cell(page, 13).getByTestId('sign-day-signed')).toBeVisible();
  await expect(cell(page, 18).getByTestId('sign-day-signed')).toHaveCount(0);
  await expect(visibleText(page, '连续签到3天')).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-sign.png` });
  const before = (await member(page)).badIntegral;

  await page.getByTestId('sign-button').filter({ visible: true }).click();
  await expect(visibleText(page, '签到成功')).toBeVisible();
  await expect(visibleText(page, '已签到')).toBeVisible();
  await expect(visibleText(page, '已连续签到：4天')).toBeVisible();
  await expect(cell(page, 18).getByTestId('sign-day-signed')).toBeVisible();
  // One sign-in is worth 5 points. The same sum is expected again after the refused second
  // attempt, where another award would give `before + 10`.
  expect((await member(page)).badIntegral).toBe(before + 5);
  await page.screenshot({ path: `${shots}/mine-sign-done.png` });

  await page.getByTestId('sign-button').filter({ visible: true }).click();
  await expect(visibleText(page, '今天已经签到过了')).toBeVisible();
  expect((await member(page)).badIntegral).toBe(before + 5);
});

test('a missed day is made up after its confirmation, and a streak reward exchanged', async ({
  page,
  seedPrefs,
}) => {
  await openSign(page, seedPrefs);
  await cell(page, 14).click();
  await expect(visibleText(page, '确定使用补签?')).toBeVisible();
  // Cancelling must leave the day open for making up, so the same cell can be clicked again.
  await visibleText(page, '取消').click();
  await expect(cell(page, 14).getByTestId('sign-day-make-up')).toBeVisible();
  await cell(page, 14).click();
  await visibleText(page, '确定').click();
  await expect(visibleText(page, '补签成功')).toBeVisible();
  await expect(cell(page, 14).getByTestId('sign-day-signed')).toBeVisible();

  // A locator is looked up anew at each use, so `reward` still points at the first prize when its
  // label has changed to "已兑换".
  const reward = page.getByTestId('sign-prize').filter({ visible: true }).first();
  await expect(reward.getByText('立即兑换')).toBeVisible();
  await reward.getByText('立即兑换').click();
  await visibleText(page, '确定').click();
  await expect(visibleText(page, '兑换成功')).toBeVisible();
  await expect(reward.getByText('已兑换')).toBeVisible();
});

test('the rules page shows the server text, and leaving it opens a fresh sign-in page', async ({
  page,
  seedPrefs,
}) => {
  await openSign(page, seedPrefs);
  await visibleText(page, '签到说明').click();
  await expect(page).toHaveURL(/\/mine\/sign\/rule$/);
  await expect(page.getByText('每天签到可获得五个学渣积分', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-sign-rule.png` });
  // the browser's back button leads to a new sign-in page, not to the tab below
  await page.goBack();
  await expect(page).toHaveURL(/\/mine\/sign$/);
  await expect(visibleText(page, '已连续签到：3天')).toBeVisible();
  await visibleText(page, '签到说明').click();
  await expect(page).toHaveURL(/\/mine\/sign\/rule$/);
  // The page's own back button is tried as well, since it must lead to the same place as the
  // browser's.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/mine\/sign$/);
  // a second back leaves the sign-in page as usual
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
});
