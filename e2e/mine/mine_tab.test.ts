/*
 * Checks the user-centre tab for a member and for a guest: what it displays, where its rows lead,
 * what logout leaves behind, and the way to the about page. Two tables of row titles and paths
 * drive the navigation loops, so a member and a guest are measured against the same rows. The
 * logout test compares three views of the session: the screen, the browser's storage and the
 * server's answer.
 */
import type { Page } from '@playwright/test';

import { expect, test, type PrefValues } from '../fixtures';
import { openHomeLoggedIn, shots, visibleText } from '../login/helpers';

async function openMineTab(
  page: Page,
  seedPrefs: (v: PrefValues) => Promise<void>,
  more: PrefValues = {},
): Promise<void> {
  // `more` goes through to the login helper, so a test can seed further preferences without
  // repeating these steps. The closing wait ensures the tab's content is on screen before a caller
  // clicks in it.
  await openHomeLoggedIn(page, seedPrefs, more);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('main-tab-page-3')).toBeVisible();
}

/** What the server says of the browser's session: its member, or the "not logged in" envelope. */
async function loginUser(page: Page): Promise<{ type: number; data?: { nickname?: string } }> {
  // The fetch runs inside the page, so it carries the cookies the browser holds at that moment.
  // The whole envelope is returned because the logout test needs `type` as well as `data`.
  return page.evaluate(async () => (await fetch('/app/login/getLoginUser.do')).json());
}

/**
 * Rows that need a login: a member lands on the path, a guest on the login page.
 */
const gated = [
  ['卡券消费', '/mine/coupon'],
  ['我的礼物', '/mine/gift'],
  ['充值特权', '/mine/charge'],
] as const;
const open = [
  ['我要合作', '/mine/partner'],
  ['我要留言', '/mine/feedback'],
  ['我要推广', '/mine/generalize'],
] as const;

test('the tab shows the sample member, its balances and the version', async ({ page, seedPrefs }) => {
  await openMineTab(page, seedPrefs);
  await expect(visibleText(page, '栎果同学')).toBeVisible();
  await expect(visibleText(page, '200.0')).toBeVisible();
  await expect(visibleText(page, '60.0')).toBeVisible();
  await expect(visibleText(page, 'V 1.0.0')).toBeVisible();
  await expect(visibleText(page, '退出登录')).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-tab.png` });
});

test('a member reaches each row and the header entries by its path', async ({ page, seedPrefs }) => {
  await openMineTab(page, seedPrefs);
  // Each round must be back on `/main` before the next row is clicked. The `$` makes the path end
  // the address, so `/mine/gift` followed by anything else would fail.
  for (const [title, path] of [...gated, ...open, ['关于栎果园', '/mine/about']] as const) {
    await visibleText(page, title).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
  }
  await visibleText(page, '签到').first().click();
  await expect(page).toHaveURL(/\/mine\/sign$/);
  await page.goBack();
  await page.getByTestId('mine-avatar').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/mine\/info\?tag=mine$/);
  await page.goBack();
  await visibleText(page, '学渣积分').click();
  // The points entry switches to another tab of the main screen, so the selected tab is checked
  // and not the address.
  await expect(page.getByRole('tab', { name: '兑换' })).toHaveAttribute('aria-selected', 'true');
});

test('a guest sees the logged-out look; gated rows open the login page, the others their pages', async ({
  page,
}) => {
  await page.goto('/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visibleText(page, '登录')).toBeVisible();
  await expect(visibleText(page, '未知').first()).toBeVisible();
  // Both balances read 0.0 for a guest, where the sample member has 200.0 and 60.0.
  await expect(visibleText(page, '0.0')).toHaveCount(2);
  for (const [title] of gated) {
    await visibleText(page, title).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
  }
  for (const [title, path] of open) {
    await visibleText(page, title).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.goBack();
  }
  await visibleText(page, '登录').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('logout ends the session: the login page alone, no stored login, the server refuses the old session', async ({
  page,
  seedPrefs,
}) => {
  // These two preferences are seeded so that the key check after logout can show they survive it.
  await openMineTab(page, seedPrefs, { is_privacy: true, is_pay: true });
  expect((await loginUser(page)).data?.nickname).toBe('栎果同学');
  await visibleText(page, '退出登录').click();
  await expect(visibleText(page, '您确定要退出登录吗？')).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-logout-dialog.png` });
  // Cancelling comes first: the dialog must close with the stored login untouched, and only the
  // second attempt confirms.
  await visibleText(page, '取消').click();
  await expect(page.getByText('您确定要退出登录吗？')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).toBe('true');

  await visibleText(page, '退出登录').click();
  await visibleText(page, '确定').click();
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  // Spreading turns the storage into a plain object that can be handed back from the page. The
  // keys are sorted since storage promises no order.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(Object.keys(stored).sort()).toEqual(['is_pay', 'is_privacy']);
  // This 302 is the `type` field in the JSON body, not the HTTP status.
  expect((await loginUser(page)).type).toBe(302);
  // a restart finds nobody logged in
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\?from=login$/, { timeout: 15_000 });
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});

test('the about page shows the server text and leads to the agreement and back', async ({ page }) => {
  await page.goto('/main');
  await page.getByRole('tab', { name: '我的' }).click();
  await visibleText(page, '关于栎果园').click();
  await expect(page).toHaveURL(/\/mine\/about$/);
  await expect(visibleText(page, '关于')).toBeVisible();
  await expect(page.getByText('面向大学生的校园生活与本地优惠应用', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-about.png` });
  await visibleText(page, '用户协议').click();
  await expect(page).toHaveURL(/\/login\/agreement$/);
  await expect(page.getByText('欢迎使用栎果园', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/mine\/about$/);
  await expect(page.getByText('面向大学生的校园生活与本地优惠应用', { exact: false })).toBeVisible();
  await visibleText(page, '隐私协议').click();
  await expect(page).toHaveURL(/\/login\/privacy$/);
});
