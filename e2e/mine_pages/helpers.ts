import type { Page } from '@playwright/test';

import { expect, type PrefValues } from '../fixtures';
import { openHomeLoggedIn, visibleText } from '../login/helpers';

/** The sample member logged in, on the "我的" tab. */
export async function openMineTab(page: Page, seedPrefs: (v: PrefValues) => Promise<void>): Promise<void> {
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('main-tab-page-3')).toBeVisible();
}

/** Opens a page from the user centre's menu and waits for its title. */
export async function openFromMenu(page: Page, row: string, title: string, url: RegExp): Promise<void> {
  await visibleText(page, row).click();
  await expect(page).toHaveURL(url);
  await expect(visibleText(page, title)).toBeVisible();
}

/** A tab of the page on top. */
export function pageTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true }).filter({ visible: true });
}

/** The data of a logged-in API call of the sample member. */
export async function memberData<T>(page: Page, path: string): Promise<T> {
  const answer = await (await page.request.get(path)).json();
  expect(answer.type).toBe(200);
  return answer.data as T;
}

export async function sentRows(
  page: Page,
  what: 'messages' | 'partners',
): Promise<Record<string, unknown>[]> {
  return (await page.request.get(`/__test/${what}`)).json();
}

/** Every user-centre path with the title its page shows. */
export const minePages: [path: string, shown: string][] = [
  ['/mine', '个人中心'],
  ['/mine/info?tag=mine', '个人资料'],
  ['/mine/about', '关于'],
  ['/mine/feedback', '留言'],
  ['/mine/charge', '充值特权'],
  ['/mine/partner', '我要合作'],
  ['/mine/coupon', '我的卡券'],
  ['/mine/gift', '我的礼物'],
  ['/mine/carp', '学霸积分'],
  ['/mine/convert', '学渣积分兑换'],
  ['/mine/generalize', '我的推广'],
  ['/mine/sign', '签到'],
  ['/mine/sign/rule', '签到说明'],
];
