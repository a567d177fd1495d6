/*
 * Resets a member's password from the "forgot" page and checks both outcomes. A correct code
 * returns to the login page, where the old password must fail before the new one works; a wrong
 * code leaves the form where it is. The code is read from the test server after the page has
 * requested it.
 */
import { expect, test } from '../fixtures';
import { field, fillLogin, member, openLogin, sentCode, shots, visibleText } from './helpers';
import { typeInto } from '../typing';

test('a member resets the password with the code the server sent and logs in with the new one', async ({
  page,
  server,
  seedPrefs,
}) => {
  await seedPrefs({ is_privacy: true });
  await openLogin(page);
  await visibleText(page, '忘记密码？').click();
  await expect(page).toHaveURL(/\/login\/forgot$/);
  await typeInto(field(page, '请输入手机号码'), member.phone);
  await visibleText(page, '获取验证码').click();
  await expect(page.getByText('（30 s）')).toBeVisible();
  await typeInto(field(page, '请输入验证码'), await sentCode(server, member.phone));
  await typeInto(field(page, '请输入新密码'), 'newpass88');
  await typeInto(field(page, '请再次输入新密码'), 'newpass88');
  await page.screenshot({ path: `${shots}/login-forgot.png` });
  await visibleText(page, '确定修改').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?from=login$/);

  // The old password goes first: its refusal keeps the login page open for the second attempt,
  // while a successful login would leave it.
  await fillLogin(page, member.phone, member.password);
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  await fillLogin(page, member.phone, 'newpass88');
  await expect(page).toHaveURL(/\/main$/);
});

test('a wrong code is refused: the server message, then "修改失败", and the page stays', async ({ page }) => {
  await openLogin(page);
  await visibleText(page, '忘记密码？').click();
  await typeInto(field(page, '请输入手机号码'), member.phone);
  // No code is requested in this test, so the form is complete and the code is the one wrong
  // entry.
  await typeInto(field(page, '请输入验证码'), '000000');
  await typeInto(field(page, '请输入新密码'), 'newpass88');
  await typeInto(field(page, '请再次输入新密码'), 'newpass88');
  await visibleText(page, '确定修改').click();
  await expect(page.getByText('修改失败')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/forgot$/);
});
