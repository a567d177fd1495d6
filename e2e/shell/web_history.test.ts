/*
 * Walks from the login page to registration and back, then opens a dialog there, checking the
 * address at each step. Registration gets an address of its own, while the dialog does not.
 */
import { expect, test } from '../fixtures';
import { typeInto } from '../typing';

test('the address follows the stack; browser back pops pages and closes a dialog first', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await page.getByText('新用户注册').click();
  await expect(page).toHaveURL(/\/login\/register$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByText('新用户注册')).toBeVisible();

  // A login without the privacy consent opens the privacy dialog over the login page.
  await typeInto(page.getByPlaceholder('请输入账号'), '13800138000');
  await typeInto(page.getByPlaceholder('请输入密码'), '123456');
  await page.getByText('登 录', { exact: true }).click();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await page.goBack();
  // The address is the same with the dialog open or closed, so only the missing button shows that
  // back closed it.
  await expect(page.getByText('同意', { exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByText('新用户注册')).toBeVisible();
});
