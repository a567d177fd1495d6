import type { Page } from '@playwright/test';

import type { PrefValues, TestServer } from '../fixtures';
import { fillLogin, logIn, member, openLogin, visibleText } from '../login/helpers';
import { minePages } from '../mine_pages/helpers';

// What the app can show: every page of the route table with the title its bar shows, and every dialog
// with how a person opens it. The accessibility and hit-test walks go over these lists.

const photo = encodeURIComponent('http://127.0.0.1/none.png');

// Every page of the route table with the title its bar shows.
export const loggedOut: [string, string][] = [
  ['/login/register', '用户注册'],
  ['/login/register/next?phone=13800138001', '用户注册'],
  ['/login/register/code', '用户注册'],
  ['/login/forgot', '忘记密码'],
  ['/login/agreement', '用户协议'],
  ['/login/privacy', '隐私协议'],
];

export const loggedIn: [string, string][] = [
  ['/home/banner/detail?id=1', '轮播图详情'],
  [`/home/discount/detail?id=1&name=${encodeURIComponent('美食')}`, '美食'],
  ['/home/notice/detail?id=1', '新闻详情'],
  ['/home/store?id=1', '商家店面'],
  [`/home/notice/photo?src=${photo}`, '图片'],
  ['/home/discount/product/detail?id=1', '商品详情'],
  ['/carp', '锦鲤'],
  ['/carp/rule', '锦鲤规则'],
  ['/carp/record', '历史记录'],
  ['/carp/detail?id=2', '锦鲤详情'],
  ['/convert', '学渣'],
  ['/convert/rule', '兑换规则'],
  ['/convert/record', '兑换规则'],
  ['/convert/prize', '许愿'],
  ['/convert/prize/detail?id=1', '许愿详情'],
  ['/prize/rule', '许愿规则'],
  ['/prize/record', '许愿记录'],
  // not a page of the route table: an unknown path and a bad id
  ['/nowhere', '页面不存在'],
  ['/carp/detail?id=abc', '页面不存在'],
  ...minePages,
];

// mid-month, so that the sample member has days to make up and a streak reward to take
export const dialogClock = new Date(2025, 8, 18, 10);

export type Ctx = { page: Page; server: TestServer; seedPrefs: (v: PrefValues) => Promise<void> };

async function openLoggedIn({ page, seedPrefs }: Ctx, path: string): Promise<void> {
  await page.clock.setFixedTime(dialogClock);
  // Paying is on, as the home tab of an earlier run would have stored.
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto(path);
}

async function mainTab(ctx: Ctx, tab: string): Promise<void> {
  await openLoggedIn(ctx, '/main');
  await ctx.page.getByRole('tab', { name: tab }).click();
}

/** How each dialog is opened, and the name it announces. */
export const dialogs: [string, (ctx: Ctx) => Promise<void>][] = [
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
      await openLoggedIn(ctx, '/');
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
      await openLoggedIn(ctx, '/convert/prize/detail?id=4');
      await ctx.page.getByTestId('prize-join').click();
    },
  ],
  [
    '补签说明',
    async (ctx) => {
      await openLoggedIn(ctx, '/mine/sign');
      await ctx.page.getByTestId('sign-day-2025-09-14').filter({ visible: true }).click();
    },
  ],
  [
    '兑换提醒',
    async (ctx) => {
      await openLoggedIn(ctx, '/mine/sign');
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
      await openLoggedIn(ctx, '/mine/charge');
      await visibleText(ctx.page, '充值').first().click();
    },
  ],
  [
    '更换照片',
    async (ctx) => {
      await openLoggedIn(ctx, '/mine/info');
      await ctx.page.getByTestId('mine-info-avatar').filter({ visible: true }).click();
    },
  ],
  [
    '推广 兑换提醒',
    async (ctx) => {
      await openLoggedIn(ctx, '/mine/generalize');
      await ctx.page.getByRole('button', { name: '立即兑换' }).filter({ visible: true }).first().click();
    },
  ],
  [
    '使用通知',
    async (ctx) => {
      await openLoggedIn(ctx, '/home/store?id=1');
      await ctx.page.getByTestId('exchange').filter({ visible: true }).first().click();
    },
  ],
  [
    '参与 使用通知',
    async (ctx) => {
      await mainTab(ctx, '锦鲤');
      await ctx.page.getByTestId('carp-card-1').getByRole('button', { name: '参与', exact: true }).click();
    },
  ],
  [
    '立刻参加 使用通知',
    async (ctx) => {
      await openLoggedIn(ctx, '/carp/detail?id=1');
      await visibleText(ctx.page, '立刻参加').click();
    },
  ],
  [
    '许愿池 充值提示',
    async (ctx) => {
      await openLoggedIn(ctx, '/convert/prize');
      await visibleText(ctx.page, '快速充值').click();
    },
  ],
  [
    '留言 提示',
    async (ctx) => {
      await openLoggedIn(ctx, '/mine/feedback');
      await ctx.page.getByRole('button', { name: '删除' }).filter({ visible: true }).first().click();
    },
  ],
];

/** The name of a dialog is its title; the table's extra words only tell dialogs of one title apart. */
export const nameOf = (label: string) => label.split(' ').pop()!;
