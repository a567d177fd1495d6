/*
 * Signs in through simulated QQ and WeChat answers and follows where the app goes next. The
 * simulation has to be set before the login page is opened, because it is an init script that
 * takes effect when a document loads. A bound identity leads past the login page, an unbound one
 * stays there and travels to registration in the URL, and a cancelled one changes nothing. In that
 * URL and in the stored `open_id_type`, 0 stands for QQ and 1 for WeChat.
 */
import { sampleIdentities } from '../../server/fixtures/members';
import { expect, test } from '../fixtures';
import { recordToasts, toastsShown } from '../toasts';
import { expectNoSecrets, field, openLogin, sentCode, simulate, visibleText } from './helpers';
import { typeInto } from '../typing';

const ids = sampleIdentities();
// the simulated WeChat gets each authorisation code from the stand-in's vendor path
test.use({ serverOptions: { simulatedVendors: true } });

test('a bound WeChat identity lands on the main screen without the privacy dialog', async ({ page }) => {
  await simulate(page, { wechat: { openid: ids.wechatBound } });
  await openLogin(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('同意', { exact: true })).toHaveCount(0);
  // Local storage holds strings, so the flag is compared with 'true' and the type with '1'.
  expect(
    await page.evaluate(() => [localStorage.getItem('is_login'), localStorage.getItem('open_id_type')]),
  ).toEqual(['true', '1']);
  // The key check inside compares whole names, so the stored `open_id_type` does not count as
  // `open_id`.
  await expectNoSecrets(page, [ids.wechatBound]);
});

test('a bound QQ identity lands on the main screen', async ({ page }) => {
  await simulate(page, { qq: { openid: ids.qqBound } });
  await openLogin(page);
  await page.getByRole('button', { name: 'QQ登录' }).click();
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => localStorage.getItem('open_id_type'))).toBe('0');
  await expectNoSecrets(page, [ids.qqBound]);
});

test('an unbound WeChat identity asks to bind, at every authorisation, and goes to registration with it', async ({
  page,
}) => {
  // the phone's own WeChat account, new to the app: each tap brings a fresh code for it
  await recordToasts(page, ['请绑定账号', '微信授权失败']);
  await openLogin(page);
  // The count is cumulative: the first tap must bring it to 1 and the second to 2. Checking
  // visibility alone could mistake the first toast for the second.
  for (const taps of [1, 2]) {
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => toastsShown(page, '请绑定账号')).toBe(taps);
  }
  expect(await toastsShown(page, '微信授权失败')).toBe(0);
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await visibleText(page, '新用户注册').click();
  // No openid is set in this test, so it is matched by shape: an "o" and 28 more characters.
  await expect(page).toHaveURL(/\/login\/register\?openid=o[\w-]{28}&type=1$/);
});

test('an unbound QQ identity registered with a new number is bound to it', async ({ page, server }) => {
  await simulate(page, { qq: { openid: ids.qqFree } });
  await openLogin(page);
  await page.getByRole('button', { name: 'QQ登录' }).click();
  await expect(page.getByText('请绑定账号')).toBeVisible();
  await visibleText(page, '新用户注册').click();
  await expect(page).toHaveURL(`/login/register?openid=${ids.qqFree}&type=0`);
  await typeInto(field(page, '请输入手机号'), '13712340002');
  await visibleText(page, '获取验证码').click();
  await expect(page.getByText('（30 s）')).toBeVisible();
  await typeInto(field(page, '请输入验证码'), await sentCode(server, '13712340002'));
  await visibleText(page, '下一步').click();
  await expect(page).toHaveURL(/\/login\/register\/next\?phone=13712340002$/);

  // The identity now belongs to the new member: a QQ login of a fresh start goes straight in.
  await page.goto('/');
  // The init script runs again on each navigation, so the same openid answers here without a
  // second `simulate`. Registration stopped before a password was set, which shows that the code
  // step is enough to bind the identity.
  await openLogin(page);
  await page.getByRole('button', { name: 'QQ登录' }).click();
  await expect(page).toHaveURL(/\/mine\/info$/);
});

test('a cancelled WeChat login changes nothing', async ({ page }) => {
  await simulate(page, { wechat: 'cancel' });
  // Installed before the app loads so that its timers run on the controlled clock and `runFor` can
  // fire them.
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  // Past the simulated answer and any hand-over pause on the page's own clock.
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/login\?from=login$/);
  // An absence check passes at once, so it means something only after the clock has moved past the
  // answer.
  await expect(page.getByText('请绑定账号')).toHaveCount(0);
});
