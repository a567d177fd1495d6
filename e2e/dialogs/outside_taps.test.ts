/*
 * Clicks on the dimmed area beside a dialog's card and checks whether the dialog closes and that
 * the click does nothing else. Three of the dialogs close on such a click, while the exchange
 * dialog must stay. Points and prizes are read from the server to show that nothing was joined or
 * exchanged. Where timing matters the page clock is installed before the page loads, and is then
 * paused or run forward by the test.
 */
import type { Page } from '@playwright/test';

import { cell, openConvertTab, serverMember } from '../convert/helpers';
import { expect, test } from '../fixtures';
import { logIn, visibleText } from '../login/helpers';
import { memberData, openFromMenu, openMineTab } from '../mine_pages/helpers';

/** A point of the dimmed screen well away from the centred card. */
const beside = (page: Page) => page.mouse.click(30, 120);

/** The page clock, paused `ms` ahead of its time, so that the moment after a dialog opens can be held. */
async function pausePageClock(page: Page, ms = 1000): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  // The page clock goes on running between reading it and this call, and it can only be moved
  // forward. The lead of ms keeps the target ahead of it. The clock then stands still until it is
  // resumed, and the time returned is where it stopped.
  await page.clock.pauseAt(now + ms);
  return page.evaluate(() => Date.now());
}

test('a tap outside the wish join dialog closes it and joins nothing', async ({ page, seedPrefs }) => {
  await logIn(page, seedPrefs);
  await page.goto('/convert/prize/detail?id=4');
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达0.00%');
  const before = (await serverMember(page)).goodIntegral;
  await page.getByTestId('prize-join').click();
  await expect(page.getByText('设置参加数量')).toBeVisible();
  await beside(page);
  await expect(page.getByText('设置参加数量')).toHaveCount(0);
  await expect(page).toHaveURL(/\/convert\/prize\/detail\?id=4$/);
  expect((await serverMember(page)).goodIntegral).toBe(before);
});

test('a tap outside the referral "兑换提醒" closes it and exchanges nothing', async ({ page, seedPrefs }) => {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '我要推广', '我的推广', /\/mine\/generalize$/);
  await visibleText(page, '立即兑换').first().click();
  await expect(visibleText(page, '确定兑换?')).toBeVisible();
  await beside(page);
  await expect(page.getByText('确定兑换?')).toHaveCount(0);
  await expect(page).toHaveURL(/\/mine\/generalize$/);
  const info = await memberData<{ prizeList: { isExchange: number }[] }>(page, '/app/recommend/index.do');
  // Comparing the filtered list with an empty one makes a failure print the prizes that were
  // exchanged.
  expect(info.prizeList.filter((t) => t.isExchange === 1)).toEqual([]);
});

test('a tap outside the top-up dialog right after it opens closes it', async ({ page, seedPrefs }) => {
  await page.clock.install();
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByText('锦鲤', { exact: true }).last().click();
  const topUp = page.getByText('快速充值', { exact: true }).filter({ visible: true });
  await expect(topUp).toBeVisible();
  // The clock is stopped before the dialog opens, so however slow the machine is, the tap beside
  // the card comes at the very moment of opening by the page's time.
  const opened = await pausePageClock(page);
  await topUp.click();
  await expect(page.getByText('充值提示', { exact: true })).toBeVisible();
  await beside(page);
  // With the clock stopped the difference should be 0. It would grow if the pause had not taken
  // hold, and then the tap would not be an early one.
  expect((await page.evaluate(() => Date.now())) - opened).toBeLessThan(300);
  // The dialog has to go while the clock still stands, so its closing may not wait for a timer of
  // the page.
  await expect(page.getByText('充值提示', { exact: true })).toHaveCount(0);
  await page.clock.resume();
  // Checked again with time running, in case a timer held back by the pause brings the dialog up
  // once more.
  await expect(page.getByText('充值提示', { exact: true })).toHaveCount(0);
  await expect(topUp).toBeVisible();
});

test('a tap beside the exchange dialog’s card closes nothing', async ({ page, seedPrefs }) => {
  await page.clock.install();
  await openConvertTab(page, seedPrefs);
  const before = (await serverMember(page)).badIntegral;
  await cell(page, '帆布袋').getByText('兑换', { exact: true }).click();
  const title = page.getByText('选择兑换方式');
  await expect(title).toBeVisible();
  await beside(page);
  // Past every timer and animation a close would start.
  await page.clock.runFor(2000);
  // A close that began late would also have shown by now, since two seconds of page time have been
  // run through. Checking straight after the click could miss it.
  await expect(title).toBeVisible();
  // The dialog can still be closed by its own button, which leaves the member on the exchange tab
  // with the points unchanged.
  await visibleText(page, '取消').click();
  await expect(title).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page-2')).toBeVisible();
  expect((await serverMember(page)).badIntegral).toBe(before);
});
