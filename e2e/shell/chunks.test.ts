import { expect, test } from '../fixtures';
import { logIn, shots, visibleText } from '../login/helpers';

/**
 * Exported names end in a hex hash that changes with the content, so "main_screen-3fa9.js" matches
 * by its name part.
 */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

test('the splash fetches the main screen with its first tab during its pause; the start loads no HTML renderer', async ({
  page,
  seedPrefs,
}) => {
  await seedPrefs({ is_login: true });
  const fetched = new Map<string, string>();
  page.on('request', (r) => {
    for (const name of ['main_screen', 'home_page', 'html_renderer']) {
      // Where the app was when the chunk was asked for.
      if (chunk(name).test(r.url()) && !fetched.has(name)) fetched.set(name, new URL(page.url()).pathname);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page-0').getByTestId('home-list')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // The path "/" means that the request went out while the splash was still showing, before the
  // address became "/main".
  expect(fetched.get('main_screen')).toBe('/');
  expect(fetched.get('home_page')).toBe('/');
  expect(fetched.has('html_renderer')).toBe(false);
});

test('a page whose code cannot be fetched shows the no-network page; its retry fetches it again', async ({
  page,
}) => {
  const store = chunk('store_page');
  let refused = 0;
  await page.route(store, (route) => {
    refused += 1;
    return route.abort('connectionreset');
  });
  // A reload of a deep link: the page's code comes from its chunk.
  await page.goto('/home/store?id=1');
  await expect(page.getByText('无网络连接')).toBeVisible();
  await expect(page.getByText('页面不存在')).toHaveCount(0);
  expect(refused).toBe(1);
  await page.unroute(store);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('tab', { name: '商店信息' })).toBeVisible();
  await expect(page.getByText('无网络连接')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/store\?id=1$/);
});

test('a menu row whose page cannot be fetched leads to the no-network page, with a way back and a retry', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs);
  await page.goto('/main');
  await page.getByRole('tab', { name: '我的' }).click();
  const coupon = chunk('coupon_page');
  await page.route(coupon, (route) => route.abort('internetdisconnected'));
  await visibleText(page, '卡券消费').click();
  await expect(page).toHaveURL(/\/mine\/coupon$/);
  await expect(visibleText(page, '无网络连接')).toBeVisible();
  await expect(page.getByTestId('state-network').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('页面不存在')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/page-load-failed.png` });
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/main$/);

  await visibleText(page, '卡券消费').click();
  await expect(visibleText(page, '无网络连接')).toBeVisible();
  await page.unroute(coupon);
  await page.getByRole('button', { name: '重新加载' }).filter({ visible: true }).click();
  await expect(visibleText(page, '我的卡券')).toBeVisible();
  await expect(page.getByText('无网络连接')).toHaveCount(0);
});
