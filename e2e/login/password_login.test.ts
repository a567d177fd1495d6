/*
 * Covers signing in with phone and password: the consent dialog on a first login, refusing it,
 * skipping it when consent is already stored, a wrong password, and the two legal texts. The
 * outcome is read from the address, from the visible texts and from local storage, where the
 * password must not appear. Tests that expect nothing to happen install a controllable clock
 * before the page loads, then run it forward, so a delayed hand-over would show up.
 */
import { expect, test } from '../fixtures';
import { expectNoSecrets, fillLogin, member, openLogin, shots, visibleText } from './helpers';

test('a first password login asks for consent, then lands on the main screen and keeps no secret', async ({
  page,
}) => {
  await openLogin(page);
  await page.screenshot({ path: `${shots}/login-page.png` });
  await fillLogin(page, member.phone, member.password);
  // The login page has a 隐私协议 link of its own, so several elements can match and one must be
  // picked. The next check looks for wording from the dialog's body.
  await expect(page.getByText('隐私协议', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('我们重视您的隐私', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/login-privacy-dialog.png` });
  await visibleText(page, '同意').click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const stored = await page.evaluate(() => ({
    isLogin: localStorage.getItem('is_login'),
    isPrivacy: localStorage.getItem('is_privacy'),
    phone: localStorage.getItem('phone'),
  }));
  // Local storage holds strings only. The flags read as true, while the phone is stored as JSON
  // and so includes its quotation marks.
  expect(stored).toEqual({ isLogin: 'true', isPrivacy: 'true', phone: JSON.stringify(member.phone) });
  await expectNoSecrets(page, [member.password]);
});

test('"拒绝" keeps the login page and stores no login', async ({ page }) => {
  await page.clock.install();
  await openLogin(page);
  await fillLogin(page, member.phone, member.password);
  await visibleText(page, '拒绝').click();
  await expect(page.getByText('拒绝', { exact: true })).toHaveCount(0);
  // Past the login's hand-over pause on the page's own clock.
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/login\?from=login$/);
  // A null means the key was never written, which is stricter than finding a stored false.
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).toBeNull();
});

test('with consent stored by an earlier run, the login goes straight on', async ({ page, seedPrefs }) => {
  // Only consent is seeded, not is_login, so the app still starts on the login page.
  await seedPrefs({ is_privacy: true });
  await openLogin(page);
  await fillLogin(page, member.phone, member.password);
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('同意', { exact: true })).toHaveCount(0);
});

test("a wrong password shows the server's message and stays", async ({ page }) => {
  await page.clock.install();
  await openLogin(page);
  await fillLogin(page, member.phone, 'wrong-pass');
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  // The message alone does not rule out a later move to another page, so a second of page time
  // passes before the address is checked.
  await page.clock.runFor(1_000);
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByText('同意', { exact: true })).toHaveCount(0);
  await expectNoSecrets(page, ['wrong-pass']);
});

test('the agreement and privacy pages show the server texts', async ({ page }) => {
  await openLogin(page);
  await visibleText(page, '用户协议').click();
  await expect(page).toHaveURL(/\/login\/agreement$/);
  await expect(page.getByText('欢迎使用栎果园', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/login-agreement.png` });
  await page.goBack();
  await visibleText(page, '隐私协议').click();
  await expect(page).toHaveURL(/\/login\/privacy$/);
  await expect(page.getByText('不会向第三方出售您的个人信息', { exact: false })).toBeVisible();
});
