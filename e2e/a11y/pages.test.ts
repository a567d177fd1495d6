import { expect, test } from '../fixtures';
import { logIn, openLogin } from '../login/helpers';
import { loggedIn, loggedOut } from './catalogue';
import { pageSettled, seriousViolations } from './helpers';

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
