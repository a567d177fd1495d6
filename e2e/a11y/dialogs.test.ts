import type { Page } from '@playwright/test';

import { expect, test, type PrefValues, type TestServer } from '../fixtures';
import { fillLogin, logIn, member, openLogin, visibleText } from '../login/helpers';
import { seriousViolations } from './helpers';

// mid-month, so that the sample member has days to make up and a streak reward to take
const now = new Date(2025, 8, 18, 10);
test.use({ serverOptions: { clock: () => now } });

type Ctx = { page: Page; server: TestServer; seedPrefs: (v: PrefValues) => Promise<void> };

async function loggedIn({ page, seedPrefs }: Ctx, path: string): Promise<void> {
  await page.clock.setFixedTime(now);
  // Paying is on, as the home tab of an earlier run would have stored.
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto(path);
}

async function mainTab(ctx: Ctx, tab: string): Promise<void> {
  await loggedIn(ctx, '/main');
  await ctx.page.getByRole('tab', { name: tab }).click();
}

/** How each dialog is opened, and the name it announces. */
const dialogs: [string, (ctx: Ctx) => Promise<void>][] = [
  [
    '隐私协议',
    async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, member.phone, member.password);
    },
  ],
  [
    '升级提示',
    async (ctx) => {
      await ctx.server.setVersion({ version: '1.2.0', info: '新增许愿池玩法' });
      await loggedIn(ctx, '/');
    },
  ],
  [
    '选择兑换方式',
    async (ctx) => {
      await mainTab(ctx, '兑换');
      await ctx.page
        .getByRole('button', { name: '兑换', exact: true })
        .filter({ visible: true })
        .first()
        .click();
    },
  ],
  [
    '充值提示',
    async (ctx) => {
      await mainTab(ctx, '锦鲤');
      await visibleText(ctx.page, '快速充值').click();
    },
  ],
  [
    '设置参加数量',
    async (ctx) => {
      await loggedIn(ctx, '/convert/prize/detail?id=4');
      await ctx.page.getByTestId('prize-join').click();
    },
  ],
  [
    '补签说明',
    async (ctx) => {
      await loggedIn(ctx, '/mine/sign');
      await ctx.page.getByTestId('sign-day-2025-09-14').filter({ visible: true }).click();
    },
  ],
  [
    '兑换提醒',
    async (ctx) => {
      await loggedIn(ctx, '/mine/sign');
      await ctx.page
        .getByTestId('sign-prize')
        .filter({ visible: true })
        .first()
        .getByText('立即兑换')
        .click();
    },
  ],
  [
    '提示',
    async (ctx) => {
      await mainTab(ctx, '我的');
      await visibleText(ctx.page, '退出登录').click();
    },
  ],
  [
    'VIP 充值提示',
    async (ctx) => {
      await loggedIn(ctx, '/mine/charge');
      await visibleText(ctx.page, '充值').first().click();
    },
  ],
  [
    '更换照片',
    async (ctx) => {
      await loggedIn(ctx, '/mine/info');
      await ctx.page.getByTestId('mine-info-avatar').filter({ visible: true }).click();
    },
  ],
  [
    '推广 兑换提醒',
    async (ctx) => {
      await loggedIn(ctx, '/mine/generalize');
      await ctx.page.getByRole('button', { name: '立即兑换' }).filter({ visible: true }).first().click();
    },
  ],
  [
    '使用通知',
    async (ctx) => {
      await loggedIn(ctx, '/home/store?id=1');
      await ctx.page.getByTestId('exchange').filter({ visible: true }).first().click();
    },
  ],
];

/** The name of a dialog is its title; the table's extra words only tell dialogs of one title apart. */
const nameOf = (label: string) => label.split(' ').pop()!;

for (const [label, open] of dialogs) {
  test(`the "${label}" dialog takes the focus, holds Tab and has no serious finding`, async ({
    page,
    server,
    seedPrefs,
  }) => {
    await open({ page, server, seedPrefs });
    const dialog = page.getByRole('dialog', { name: nameOf(label) });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    const inside = () => dialog.evaluate((box) => box.contains(document.activeElement));
    await expect.poll(inside).toBe(true);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await inside()).toBe(true);
    }
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
  });
}
