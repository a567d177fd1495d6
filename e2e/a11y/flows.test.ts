/*
 * Walks the app's main user journeys, from login and registration to top-up, sign-in and logout. A
 * logged-in flow starts with onMain or onPage, which set the page's clock to the server's and seed
 * the preferences before the page is opened. The steps then run through activate and tabAndType,
 * which move on from wherever the last step left the focus. Because tabTo presses Tab before it
 * looks, a field that already has the focus is typed into directly with typeIn.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type PrefValues, type TestServer } from '../fixtures';
import { field, logIn, member, openLogin, sentCode, visibleText } from '../login/helpers';
import { simulatePay } from '../pay/helpers';
import { dialogClock } from './catalogue';
import { expectFocusOnPage, press, tabTo, typeIn } from './helpers';

// Each flow by the keyboard alone; after every step the focus is on the page, never on the body.

test.use({ serverOptions: { clock: () => dialogClock, simulatedVendors: true } });

/**
 * The exact name keeps "兑换" from also matching a longer one such as "立即兑换". The locator has to
 * come down to one element: tabTo counts an ambiguous match as not focused and would end in "Tab
 * never reached".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Tabs to `target` and presses `key` on it. */
async function activate(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target, 60);
  await press(page, key);
}

/** Tabs to `target` and types `text` into it. */
async function tabAndType(page: Page, target: Locator, text: string): Promise<void> {
  await tabTo(page, target, 60);
  await typeIn(page, text);
}

async function onMain(page: Page, seedPrefs: (v: PrefValues) => Promise<void>, tab: string): Promise<void> {
  // Clock and preferences come before goto, so /main opens on 18 September 2025 with a logged-in
  // member.
  await page.clock.setFixedTime(dialogClock);
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto('/main');
  await expect(page).toHaveTitle('首页', { timeout: 15_000 });
  await expectFocusOnPage(page);
  if (tab === '首页') return;
  const tabs = ['首页', '锦鲤', '兑换', '我的'];
  await tabTo(page, page.getByRole('tab', { name: '首页' }), 60);
  // The arrows move on from the first tab, so the array must follow the order on screen: "兑换" has
  // index 2 and takes two presses. Enter then selects the tab that has the focus.
  for (let i = 0; i < tabs.indexOf(tab); i++) await press(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

async function onPage(page: Page, seedPrefs: (v: PrefValues) => Promise<void>, path: string): Promise<void> {
  await page.clock.setFixedTime(dialogClock);
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await expectFocusOnPage(page);
}

/** The code field takes the focus from "获取验证码", which greys under it. */
async function askCode(page: Page, server: TestServer, phone: string): Promise<void> {
  await activate(page, button(page, '获取验证码'));
  const code = field(page, '请输入验证码');
  await expect(code).toBeFocused();
  // No Tab first: the field already has the focus, and one more Tab would move off it. The code is
  // looked up on the test server by phone, so the caller must have typed that same number before.
  await typeIn(page, await sentCode(server, phone));
}

test('login', async ({ page, seedPrefs }) => {
  // With the privacy terms already accepted, filling in the form does not bring up the "隐私协议"
  // dialog, which would take the focus.
  await seedPrefs({ is_privacy: true });
  await openLogin(page);
  await expectFocusOnPage(page);
  await tabAndType(page, field(page, '请输入账号'), member.phone);
  await tabAndType(page, field(page, '请输入密码'), member.password);
  // Enter in the password field submits the form, so the login button is never tabbed to.
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/main$/);
  await expect(page).toHaveTitle('首页');
  await expectFocusOnPage(page);
});

test('registration', async ({ page, server }) => {
  await openLogin(page);
  await activate(page, page.getByRole('link', { name: '新用户注册' }));
  await expect(page).toHaveURL(/\/login\/register$/);
  await tabAndType(page, field(page, '请输入手机号'), '13712340002');
  await askCode(page, server, '13712340002');
  await activate(page, button(page, '下一步'));
  // The pattern has no end anchor because this step's address carries the phone as a query.
  await expect(page).toHaveURL(/\/login\/register\/next/);
  await tabAndType(page, field(page, '请输入账号密码'), 'abc12345');
  await tabAndType(page, field(page, '请再次输入账号密码'), 'abc12345');
  await activate(page, button(page, '下一步'));
  await expect(page).toHaveURL(/\/login\/register\/code$/);
  await activate(page, button(page, '跳过'));
  await expect(page).toHaveURL(/\/mine\/info\?from=login$/);
  await expectFocusOnPage(page);
});

test('password reset', async ({ page, server, seedPrefs }) => {
  await seedPrefs({ is_privacy: true });
  await openLogin(page);
  await activate(page, page.getByRole('link', { name: '忘记密码？' }));
  await expect(page).toHaveURL(/\/login\/forgot$/);
  await tabAndType(page, field(page, '请输入手机号码'), member.phone);
  await askCode(page, server, member.phone);
  // the code field's own "清除" hands the focus back to the field as it goes
  const code = field(page, '请输入验证码');
  // Going through the parent element picks the clear button that belongs to this field, even if
  // another filled field shows one of the same name.
  await activate(page, code.locator('..').getByRole('button', { name: '清除' }));
  await expect(code).toBeFocused();
  await expect(code).toHaveValue('');
  await typeIn(page, await sentCode(server, member.phone));
  await tabAndType(page, field(page, '请输入新密码'), 'newpass88');
  await tabAndType(page, field(page, '请再次输入新密码'), 'newpass88');
  await activate(page, button(page, '确定修改'));
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expectFocusOnPage(page);
});

test('joining a draw from its card', async ({ page, seedPrefs }) => {
  await onMain(page, seedPrefs, '锦鲤');
  const card = page.getByTestId('carp-card-1');
  await activate(page, card.getByRole('button', { name: '参与' }));
  const dialog = page.getByRole('dialog', { name: '使用通知' });
  const points = dialog.getByRole('radio', { name: '使用10学霸积分' });
  // Space is the key that checks a radio; activate's default Enter is kept for buttons and links.
  await activate(page, points, 'Space');
  await expect(points).toHaveAttribute('aria-checked', 'true');
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(visibleText(page, '参加成功')).toBeVisible();
  // the pill turns "已参与" under the focus, which stays on the card
  await expect(card.getByText('已参与')).toBeVisible();
  await expectFocusOnPage(page);
});

test('joining a draw from its detail', async ({ page, seedPrefs }) => {
  await onMain(page, seedPrefs, '锦鲤');
  await activate(page, page.getByTestId('carp-card-1').getByRole('link'));
  await expect(page).toHaveURL(/\/carp\/detail\?id=1$/);
  await expectFocusOnPage(page);
  await activate(page, button(page, '立刻参加'));
  const dialog = page.getByRole('dialog', { name: '使用通知' });
  // The day's privilege is preselected here, so confirming at once joins with it, where the flow
  // from the card chooses points instead.
  await expect(dialog.getByRole('radio', { name: '使用当天的锦鲤特权' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toHaveCount(0);
  await expect(visibleText(page, '参加成功')).toBeVisible();
  await expectFocusOnPage(page);
});

test('top-up', async ({ page, seedPrefs }) => {
  // Set up before onMain opens the page, so that the simulated result is in place by the time the
  // dialog is confirmed.
  await simulatePay(page, { alipay: 'success' });
  await onMain(page, seedPrefs, '锦鲤');
  await activate(page, button(page, '快速充值'));
  const dialog = page.getByRole('dialog', { name: '充值提示' });
  const alipay = dialog.getByRole('radio', { name: '支付宝支付' });
  await activate(page, alipay, 'Space');
  await expect(alipay).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false');
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(visibleText(page, '支付成功')).toBeVisible();
  await expectFocusOnPage(page);
});

test('exchange', async ({ page, seedPrefs }) => {
  await onMain(page, seedPrefs, '兑换');
  // The tab can show several of these buttons; first() leaves the single element that tabTo needs.
  await activate(page, button(page, '兑换').first());
  const dialog = page.getByRole('dialog', { name: '选择兑换方式' });
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(visibleText(page, '兑换成功')).toBeVisible();
  await expectFocusOnPage(page);
});

test('joining a wish', async ({ page, seedPrefs }) => {
  await onPage(page, seedPrefs, '/convert/prize/detail?id=4');
  await activate(page, page.getByTestId('prize-join').filter({ visible: true }));
  const dialog = page.getByRole('dialog', { name: '设置参加数量' });
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toHaveCount(0);
  await expect(visibleText(page, '许愿成功')).toBeVisible();
  await expectFocusOnPage(page);
});

test('daily sign-in and a make-up day', async ({ page, seedPrefs }) => {
  await onPage(page, seedPrefs, '/mine/sign');
  await activate(page, page.getByTestId('sign-button').filter({ visible: true }));
  await expect(visibleText(page, '签到成功')).toBeVisible();
  await expectFocusOnPage(page);
  // only days that can be made up are Tab stops, named with their date
  await expect(page.getByRole('button', { name: '9月13日', exact: false })).toHaveCount(0);
  // Today is 18 September in this test, so the 14th lies four days back. Once made up, the day is
  // no longer a button of this name, which is why the same locator must find nothing afterwards.
  await activate(page, button(page, '9月14日 补签'));
  const dialog = page.getByRole('dialog', { name: '补签说明' });
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(visibleText(page, '补签成功')).toBeVisible();
  await expect(button(page, '9月14日 补签')).toHaveCount(0);
  await expectFocusOnPage(page);
});

test('coupons', async ({ page, seedPrefs }) => {
  await onPage(page, seedPrefs, '/mine/coupon');
  const tickets = page.getByRole('tab', { name: '锦鲤券' });
  await tabTo(page, page.getByRole('tab', { selected: true }).filter({ visible: true }), 60);
  // Starts from whichever tab is selected and asks before each arrow whether the focus has
  // arrived, so the test need not know how many tabs lie between.
  while (!(await tickets.evaluate((el) => el === document.activeElement))) await press(page, 'ArrowRight');
  await press(page, 'Space');
  await expect(tickets).toHaveAttribute('aria-selected', 'true');
  await activate(page, page.getByRole('button').filter({ visible: true, hasText: '锦鲤' }).first());
  await expect(page).toHaveURL(/\/carp\/detail\?id=\d+$/);
  await expectFocusOnPage(page);
});

test('a message', async ({ page, seedPrefs }) => {
  await onPage(page, seedPrefs, '/mine/feedback');
  await tabAndType(page, field(page, '请输入内容'), '希望多开几家奶茶店');
  await activate(page, button(page, '提交'));
  await expect(page).toHaveURL(/\/main$/);
  await expectFocusOnPage(page);
});

test('logout', async ({ page, seedPrefs }) => {
  await onMain(page, seedPrefs, '我的');
  await activate(page, button(page, '退出登录'));
  const dialog = page.getByRole('dialog', { name: '提示' });
  // The logout button only opens this dialog; confirming it leads to the login page, where the
  // focus must land anew.
  await activate(page, dialog.getByRole('button', { name: '确定' }));
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expectFocusOnPage(page);
});
