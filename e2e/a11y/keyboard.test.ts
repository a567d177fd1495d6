/*
 * Works the login page, the main screen's tab bar, a dialog, the home carousel and a toast from
 * the keyboard, and checks where the focus lands. Controls are reached through tabTo and worked
 * with page.keyboard, so what a key does depends on what holds the focus at that moment, and the
 * order of the steps matters. Outcomes are read from the address, the title and ARIA attributes,
 * mostly with waiting expectations. The tests for logged-in screens call logIn before they open
 * /main.
 */
import { expect, test } from '../fixtures';
import { logIn, member, openLogin, shots, visibleText } from '../login/helpers';
import { tabTo } from './helpers';

test.describe('the login page by keyboard alone', () => {
  // One test is registered for each pair. The const assertion keeps the pairs as tuples, so link
  // is typed as a string and address as a RegExp, not as a union of both.
  for (const [link, address] of [
    ['新用户注册', /\/login\/register$/],
    ['忘记密码？', /\/login\/forgot$/],
    ['用户协议', /\/login\/agreement$/],
    ['隐私协议', /\/login\/privacy$/],
  ] as const) {
    test(`Enter on "${link}" opens its page`, async ({ page }) => {
      await openLogin(page);
      // By default a name matches as a substring, hence exact. The visible filter drops copies
      // that are in the DOM but not displayed, which would otherwise make the locator ambiguous.
      const target = page.getByRole('link', { name: link, exact: true }).filter({ visible: true });
      await tabTo(page, target);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(address);
    });
  }

  test('registration starts from the keyboard and its first step takes typed input', async ({ page }) => {
    await openLogin(page);
    await tabTo(page, page.getByRole('link', { name: '新用户注册' }));
    await page.screenshot({ path: `${shots}/a11y-focus-link.png` });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login\/register$/);
    await expect(page).toHaveTitle('用户注册');
    await tabTo(page, page.getByPlaceholder('请输入手机号').filter({ visible: true }));
    await page.keyboard.type('13800138001');
    await expect(page.getByPlaceholder('请输入手机号').filter({ visible: true })).toHaveValue('13800138001');
  });

  test('the agreement box toggles on Space and Enter in the password signs in through the consent dialog', async ({
    page,
  }) => {
    await openLogin(page);
    await tabTo(page, page.getByPlaceholder('请输入账号'));
    await page.keyboard.type(member.phone);
    await tabTo(page, page.getByPlaceholder('请输入密码'));
    await page.keyboard.type(member.password);

    const box = page.getByRole('checkbox', { name: '同意用户协议和隐私协议' });
    // The box starts ticked, so the first Space below clears it and the second one ticks it again.
    // If the starting state changed, both later expectations would swap.
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, box);
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${shots}/a11y-focus-checkbox.png` });

    // The field still holds the password typed above, so Enter submits the filled form. With the
    // box cleared, the only answer expected is the request to agree first.
    await page.getByPlaceholder('请输入密码').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('请先同意用户协议')).toBeVisible();
    await tabTo(page, box);
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');

    // The same key in the same field as before, but now with the box ticked, so the sign-in gets
    // as far as the consent dialog.
    await page.getByPlaceholder('请输入密码').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '隐私协议' });
    await expect(dialog).toBeVisible();
    // The text follows the box's round trip as it does a plain login (it shows once its renderer is in).
    await expect(dialog.getByText('我们重视您的隐私', { exact: false })).toBeVisible();
    // contains is also true for the node itself, so focus on the dialog's own element passes as
    // well as focus on something inside it. It is polled because the focus may arrive after the
    // dialog is already visible.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await tabTo(page, dialog.getByRole('button', { name: '同意' }), 6);
    await page.screenshot({ path: `${shots}/a11y-focus-dialog.png` });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page).toHaveTitle('首页');
  });
});

test('the tab bar is one Tab stop: arrows move along it, Space and Enter select', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/main');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  // An unselected tab has tabindex -1, which takes it out of the Tab order but still lets a script
  // focus it. That is what makes the whole bar a single stop.
  await expect(tab('锦鲤')).toHaveAttribute('tabindex', '-1');
  await tabTo(page, tab('首页'), 60);
  await page.keyboard.press('ArrowRight');
  await expect(tab('锦鲤')).toBeFocused();
  // The arrow moved the focus only. The selection stays on the first tab until Space or Enter is
  // pressed, so the two states must be checked separately.
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(tab('锦鲤')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
  // round the end of the strip
  await page.keyboard.press('ArrowLeft');
  // The first press went from tab 1 back to tab 0, and this one wraps from tab 0 to the last tab,
  // number 3.
  await page.keyboard.press('ArrowLeft');
  await expect(tab('我的')).toBeFocused();
  await page.screenshot({ path: `${shots}/a11y-focus-tab.png` });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-tab-page-3')).toBeVisible();
  await expect(page).toHaveTitle('我的');
});

test('a dialog opened from the keyboard gives the focus back when it closes', async ({ page, seedPrefs }) => {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/main');
  const mine = page.getByRole('tab', { name: '我的' });
  await tabTo(page, page.getByRole('tab', { name: '首页' }), 60);
  // From the first tab one step left wraps to the last one, 我的, so a single arrow press is enough
  // before Enter selects it.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  const logout = page.getByRole('button', { name: '退出登录' });
  await tabTo(page, logout, 60);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  // The focus starts on the cancelling button, so an Enter pressed by reflex does not log the
  // member out.
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
  // Tab goes round the dialog's two buttons and never behind it.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // The expectation before this one waits until the dialog has left the DOM, so this reads the
  // focus after the close. It must be back on the button that opened the dialog, not on the body.
  await expect(logout).toBeFocused();
  await expect(visibleText(page, '退出登录')).toBeVisible();
});

test('of the home carousel only the banner on screen is a Tab stop, also after it has moved', async ({
  page,
  seedPrefs,
}) => {
  // The clock has to be installed before the page loads, so that the timers the carousel starts
  // are the controlled ones that runFor can fire.
  await page.clock.install();
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/main');
  const banners = page.locator('[data-testid^="home-banner-page-"]');
  // The carousel takes the place of the still first banner a few seconds after it showed.
  await expect(banners.first()).toBeVisible();
  await page.clock.runFor(5_000);
  // More than one banner element means the carousel has replaced the still banner. Without this
  // wait the check below could pass on the single still banner and say nothing about the carousel.
  await expect.poll(() => banners.count()).toBeGreaterThan(1);
  /** The banners that can take the focus, and whether each fills the carousel's window. */
  const reachable = () =>
    banners.evaluateAll((all) =>
      all.filter((el) => !el.closest('[inert]')).map((el) => Math.abs(el.getBoundingClientRect().left) < 2),
    );
  // The array holds one entry for each banner outside an inert subtree. Exactly [true] therefore
  // means one reachable banner, with its left edge less than 2 px from the viewport's; a second
  // reachable banner would give [true, false].
  await expect.poll(reachable).toEqual([true]);
  // Fires the timers due in the next seven seconds of page time without really waiting for them,
  // after which the same rule must hold.
  await page.clock.runFor(7_000);
  await expect.poll(reachable).toEqual([true]);
});

test('a toast is announced but is no Tab stop', async ({ page }) => {
  await openLogin(page);
  await tabTo(page, page.getByPlaceholder('请输入密码'));
  // Nothing was typed in either field, so Enter brings up the message about the empty phone
  // number.
  await page.keyboard.press('Enter');
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText('手机号码不能为空');
  // Counts the toast's own element and its descendants that carry a tabindex attribute. Any value
  // counts, even -1, so the expected 0 means that none of them has the attribute at all.
  const stops = () =>
    toast.evaluate(
      (box) => [box, ...box.querySelectorAll('*')].filter((el) => el.hasAttribute('tabindex')).length,
    );
  await expect.poll(stops).toBe(0);
});
