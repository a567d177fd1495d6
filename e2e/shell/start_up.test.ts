import { expect, test } from '../fixtures';

const slogan = '生活，总是需要一点惊喜！';

test('a first start goes from the splash to the login page, as its only page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(page.getByText('栎果园', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  await expect(page).toHaveURL(/\/login\?from=login$/);
  await expect(page.getByText(slogan)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('login.png') });
  // The splash replaced itself: back leaves the app instead of returning to it.
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a start with a stored login goes to the main screen', async ({ page, seedPrefs }) => {
  // What the web keeps of a login: the flag and phone in the preferences, the session in the browser's
  // cookies. The password and identity are not kept on the web, so no login request goes out at start.
  const login = await page.request.post('/app/login/login.do?phone=13800138000&password=123456&qqId=&wxId=');
  expect((await login.json()).type).toBe(200);
  await seedPrefs({ is_login: true, phone: '13800138000', user_id: 1 });
  const loginCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/login/login.do')) loginCalls.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: test.info().outputPath('main.png') });
  expect(loginCalls).toEqual([]);
});

test('a start with the server unreachable reaches the login page', async ({ page, seedPrefs }) => {
  await seedPrefs({ is_login: true });
  await page.route('**/app/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText(slogan)).toBeVisible();
  await expect(page).toHaveURL(/\/login\?from=login$/, { timeout: 10_000 });
  await expect(page.getByTestId('main-tab-page-0')).toHaveCount(0);
});
