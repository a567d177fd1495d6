/*
 * Walks a new member through registration: phone and code, password, then an optional invitation
 * code, ending on the profile page. Each step waits for a URL or a message before the next one
 * types, since the steps are separate pages of one flow. The code comes from the test server
 * instead of a real message, and can be read only after the page has asked for it. A second run
 * signs in with the chosen password, and the last test stays on the first step to check what is
 * refused there.
 */
import { expect, test } from '../fixtures';
import { expectNoSecrets, field, fillLogin, openLogin, sentCode, shots, visibleText } from './helpers';
import { typeInto } from '../typing';

const newcomer = { phone: '13712340001', password: 'abc12345' };

test('a newcomer registers in three steps with the code the server sent, then completes the profile', async ({
  page,
  server,
}) => {
  await openLogin(page);
  await visibleText(page, '新用户注册').click();
  await expect(page).toHaveURL(/\/login\/register$/);
  await typeInto(field(page, '请输入手机号'), newcomer.phone);
  await visibleText(page, '获取验证码').click();
  await expect(page.getByText('（30 s）')).toBeVisible();
  await typeInto(field(page, '请输入验证码'), await sentCode(server, newcomer.phone));
  await page.screenshot({ path: `${shots}/login-register-1.png` });
  await visibleText(page, '下一步').click();

  // The pattern is built from a string, so the question mark needs a doubled backslash to be
  // matched literally. The phone is all digits and needs no escaping.
  await expect(page).toHaveURL(new RegExp(`/login/register/next\\?phone=${newcomer.phone}$`));
  await typeInto(field(page, '请输入账号密码'), newcomer.password);
  // Differs from the first entry in its last digit alone, 6 for 5, so the refusal comes from
  // comparing the two fields.
  await typeInto(field(page, '请再次输入账号密码'), 'abc12346');
  await visibleText(page, '下一步').click();
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  // Only the repeated field is corrected; the first still holds the right password from before the
  // refusal.
  await typeInto(field(page, '请再次输入账号密码'), newcomer.password);
  await page.screenshot({ path: `${shots}/login-register-2.png` });
  await visibleText(page, '下一步').click();
  await expect(page.getByText('注册成功')).toBeVisible();

  await expect(page).toHaveURL(/\/login\/register\/code$/);
  await typeInto(field(page, '请输入邀请码'), '13800');
  await visibleText(page, '完成').click();
  // A refused invitation code must not end the flow: the page stays, and skipping is still
  // possible afterwards.
  await expect(page.getByText('推荐码不存在')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/register\/code$/);
  await page.screenshot({ path: `${shots}/login-register-3.png` });
  await visibleText(page, '跳过').click();
  await expect(page).toHaveURL(/\/mine\/info\?from=login$/);
  await expect(page.getByText('个人资料')).toBeVisible();
  // Checked at the end, after the password has been typed and sent, when a stored copy would have
  // had its chance to appear.
  await expectNoSecrets(page, [newcomer.password]);

  // The profile page opened on a cleared stack: back reaches no sign-in or registration page.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login/);
  await expect(page.getByPlaceholder('请输入账号密码')).toHaveCount(0);
});

test('the new password logs in once registration is done', async ({ page, server, seedPrefs }) => {
  await seedPrefs({ is_privacy: true });
  await openLogin(page);
  await visibleText(page, '新用户注册').click();
  await typeInto(field(page, '请输入手机号'), newcomer.phone);
  await visibleText(page, '获取验证码').click();
  await expect(page.getByText('（30 s）')).toBeVisible();
  await typeInto(field(page, '请输入验证码'), await sentCode(server, newcomer.phone));
  await visibleText(page, '下一步').click();
  await typeInto(field(page, '请输入账号密码'), newcomer.password);
  await typeInto(field(page, '请再次输入账号密码'), newcomer.password);
  await visibleText(page, '下一步').click();
  await expect(page).toHaveURL(/\/login\/register\/code$/);
  await visibleText(page, '跳过').click();
  await expect(page).toHaveURL(/\/mine\/info\?from=login$/);

  await page.goto('/');
  // Storage belongs to the page's origin, so the app must be open before the flag can be removed.
  // With the flag in place a start would lead into the app; the navigation in `openLogin` then
  // starts it without one.
  await page.evaluate(() => localStorage.removeItem('is_login'));
  await openLogin(page);
  await fillLogin(page, newcomer.phone, newcomer.password);
  // A new member's profile is still incomplete: the profile page opens above the login page.
  await expect(page).toHaveURL(/\/mine\/info$/);
});

test('a code request for an invalid number is refused on the page', async ({ page }) => {
  await openLogin(page);
  await visibleText(page, '新用户注册').click();
  // The field is still empty here, which gives a different message from a malformed number.
  await visibleText(page, '获取验证码').click();
  await expect(page.getByText('请输入手机号码')).toBeVisible();
  // Has eleven digits, as many as the accepted 13712340001, so length alone cannot be why it is
  // refused.
  await typeInto(field(page, '请输入手机号'), '12345678901');
  await visibleText(page, '获取验证码').click();
  await expect(page.getByText('手机号码格式不正确')).toBeVisible();
  // The button still carries its label instead of the 30-second countdown, so no code request was
  // counted as sent.
  await expect(page.getByText('获取验证码', { exact: true })).toBeVisible();
});
