import { expect, test } from '../fixtures';
import { logIn } from '../login/helpers';

test('an unknown path shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page?x=1');
  await expect(page.getByText('页面不存在')).toBeVisible();
});

test('an answer of type 302 without data clears the stack and opens "/login"', async ({
  page,
  server,
  seedPrefs,
}) => {
  await seedPrefs({ is_login: true });
  // The home tab asks for its banners as soon as the main screen shows it.
  await server.fault({ path: '/app/slideshow/list.do', kind: '302' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(page.getByTestId('main-tab-page-0')).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/main$/);
});

test('tabs switch and only the shown tab is mounted, built anew on each visit', async ({
  page,
  seedPrefs,
}) => {
  // A live session: the draws tab asks the server for the member, which a stale flag would not pass.
  await logIn(page, seedPrefs);
  let bannerLoads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/app/slideshow/list.do')) bannerLoads += 1;
  });
  await page.goto('/');
  const pages = page.locator('[data-testid^="main-tab-page-"]');
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  await expect.poll(() => bannerLoads).toBe(1);
  for (const [title, index] of [
    ['锦鲤', 1],
    ['兑换', 2],
    ['我的', 3],
  ] as const) {
    await page.getByRole('tab', { name: title }).click();
    await expect(page.getByTestId(`main-tab-page-${index}`)).toBeVisible();
    await expect(pages).toHaveCount(1);
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  await expect(pages).toHaveCount(1);
  // Coming back builds the home tab with a new controller, which loads again.
  await expect.poll(() => bannerLoads).toBe(2);
  await expect(page).toHaveURL(/\/main$/);
});
