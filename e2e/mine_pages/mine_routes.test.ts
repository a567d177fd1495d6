/*
 * Loads each user-centre path directly as an address, with the sample member logged in, and checks
 * that its own title appears and the address stays put.
 */
import { expect, test } from '../fixtures';
import { openHomeLoggedIn, visibleText } from '../login/helpers';

// Every user-centre path, opened as a web address, shows its own page.
const pages: [path: string, shown: string][] = [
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

test('every path of the user centre opens its page', async ({ page, seedPrefs }) => {
  await openHomeLoggedIn(page, seedPrefs);
  for (const [path, shown] of pages) {
    await page.goto(path);
    await expect(visibleText(page, shown).first()).toBeVisible({ timeout: 15_000 });
    // The question mark is escaped for the pattern: in `/mine/info?tag=mine` it would otherwise
    // make the `o` optional and never match the real address.
    await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
  }
});
