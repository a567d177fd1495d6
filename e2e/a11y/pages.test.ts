import { expect, test } from '../fixtures';
import { logIn, openLogin } from '../login/helpers';
import { minePages } from '../mine_pages/helpers';
import { pageSettled, seriousViolations } from './helpers';

const photo = encodeURIComponent('http://127.0.0.1/none.png');

// Every page of the route table with the title its bar shows.
const loggedOut: [string, string][] = [
  ['/login/register', '用户注册'],
  ['/login/register/next?phone=13800138001', '用户注册'],
  ['/login/register/code', '用户注册'],
  ['/login/forgot', '忘记密码'],
  ['/login/agreement', '用户协议'],
  ['/login/privacy', '隐私协议'],
];

const loggedIn: [string, string][] = [
  ['/home/banner/detail?id=1', '轮播图详情'],
  [`/home/discount/detail?id=1&name=${encodeURIComponent('美食')}`, '美食'],
  ['/home/notice/detail?id=1', '新闻详情'],
  ['/home/store?id=1', '商家店面'],
  [`/home/notice/photo?src=${photo}`, '栎果园'],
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
  ...minePages,
];

test('the login page has a main landmark, its title, and no serious finding', async ({ page }) => {
  await openLogin(page);
  await pageSettled(page, '登录');
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
});

for (const [path, title] of loggedOut) {
  test(`logged out, ${path} is named "${title}" and has no serious finding`, async ({ page }) => {
    await page.goto(path);
    await pageSettled(page, title);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('each tab of the main screen is named after it and has no serious finding', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/main');
  for (const tab of ['首页', '锦鲤', '兑换', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    await pageSettled(page, tab);
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    expect(await seriousViolations(page), tab).toEqual([]);
  }
});

for (const [path, title] of loggedIn) {
  test(`logged in, ${path} is named "${title}" and has no serious finding`, async ({ page, seedPrefs }) => {
    await logIn(page, seedPrefs, { is_privacy: true });
    await page.goto(path);
    await pageSettled(page, title);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
