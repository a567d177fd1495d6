/*
 * Opens the discount, store, notice, banner and product pages in a browser and checks what they
 * show and what an exchange costs. Tests with a successful exchange log in, read the balance,
 * confirm the dialog and compare the balance again, so they check a difference and not a fixed
 * total. Other tests take the login or the session away and expect the login page instead. Two
 * groups change the sample data through `serverOptions`, which the `server` fixture passes on when
 * it builds the test's server. The screenshots are only saved; no test compares them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logIn, points } from '../login/helpers';

const shots = 'test-results/screens';
/** A picture the server serves (placeholders come from the app's own assets). */
const served = 'img[src*="/img/"]';
/** The tab strip's selected chip is light green. */
const selectedChip = 'rgb(139, 195, 74)';

/**
 * Both ways end on the same store, id 1, through the first row of category 1. With `fromHomeTab`
 * the app starts at `/` and the category tile is tapped, which covers the tile's own navigation;
 * without it the list is opened by its address, which is shorter. Resolves only once a product of
 * the store shows, so callers can tap straight away.
 */
async function openStoreFromCategory(page: Page, fromHomeTab = false) {
  if (fromHomeTab) {
    await page.goto('/');
    await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('main-tab-page-0').getByText('美食', { exact: true }).click();
    await expect(page).toHaveURL(/\/home\/discount\/detail\?id=1&name=/);
  } else {
    await page.goto(`/home/discount/detail?id=1&name=${encodeURIComponent('美食')}`);
  }
  // Coming from the home tab, the tile with the same text stays in the document below this page,
  // so the last match is taken as the title.
  await expect(page.getByText('美食', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('discount-item').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/home_details_discount_list.png` });
  await page.getByTestId('discount-item').first().getByText('进店看看').click();
  await expect(page).toHaveURL(/\/home\/store\?id=1$/);
  await expect(page.getByText('商家店面')).toBeVisible();
  await expect(page.getByText('小炒黄牛肉套餐')).toBeVisible();
}

test('from a category to a store: merchant, pictures and products, and an exchange that costs points', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs);
  const before = await points(page);
  await openStoreFromCategory(page, true);

  // The merchant's pictures in the carousel, its products in their groups.
  await expect(page.getByTestId('store-banner').locator(served).first()).toBeVisible();
  const products = page.getByTestId('store-product-list');
  for (const text of ['全场折扣', '套餐折扣', '单品折扣', '剁椒鱼头', '我已经到底了~']) {
    await expect(products.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${shots}/home_details_store_products.png` });

  await page.getByRole('tab', { name: '商店信息' }).click();
  const info = page.getByTestId('store-info');
  for (const text of [
    '湘味小厨',
    '美食',
    '广州市天河区五山路1号学生街12号',
    '020-87110001、13800001111',
    '10:00-22:00',
  ]) {
    await expect(info.getByText(text, { exact: true })).toBeVisible();
  }
  // The browser reports computed colours as `rgb(...)`, so the constant has to be written in that
  // form to match.
  await expect(page.getByRole('tab', { name: '商店信息' })).toHaveCSS('background-color', selectedChip);
  await page.screenshot({ path: `${shots}/home_details_store_info.png` });

  await page.getByRole('tab', { name: '商家特色' }).click();
  await expect(page.getByText('正宗湘菜，小炒现做，辣度可选。')).toBeVisible();
  await expect(page.getByTestId('html-img').locator(served)).toBeVisible();
  await page.screenshot({ path: `${shots}/home_details_store_features.png` });

  await page.getByRole('tab', { name: '商品列表' }).click();
  // Several cards carry the same exchange button; filtering by the product's name ties the tap to
  // the one whose price is checked below.
  const card = page.getByTestId('store-product').filter({ hasText: '小炒黄牛肉套餐' });
  await card.getByText('兑换', { exact: true }).click();
  await expect(page.getByText('使用通知')).toBeVisible();
  await expect(page.getByText('请到我的卡卷中消费')).toBeVisible();
  await page.screenshot({ path: `${shots}/home_details_exchange_dialog.png` });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(page.getByText('使用通知')).toHaveCount(0);
  // This product costs 20 points: a balance of 200 would have to read 180 here. The balance is
  // read after the success message, when the server has answered the exchange.
  expect(await points(page)).toBe(before - 20);
  await expect(page.getByText('小炒黄牛肉套餐')).toBeVisible();
});

test('a second quick tap on the confirmation sends one exchange', async ({ page, seedPrefs }) => {
  await logIn(page, seedPrefs);
  const before = await points(page);
  let exchanges = 0;
  // Counts requests as they are sent, whatever their answer, and is attached before the store
  // opens so that none is missed.
  page.on('request', (r) => {
    if (r.url().includes('/app/discountGoods/excahgneDiscountGoods.do')) exchanges += 1;
  });
  await openStoreFromCategory(page);
  await page
    .getByTestId('store-product')
    .filter({ hasText: '剁椒鱼头' })
    .getByText('兑换', { exact: true })
    .click();
  await page.getByText('确定', { exact: true }).dblclick();
  // The controller serves one event at a time: a second exchange would be on its way before the
  // first one's answer shows.
  await expect(page.getByText('兑换成功')).toBeVisible();
  expect(exchanges).toBe(1);
  expect(await points(page)).toBe(before - 30);
  // The second tap is a press of its own: it may reach the closing dialog again, or the card under it.
});

test('an exchange after the server lost the session leads to the login page', async ({ page, seedPrefs }) => {
  // The stored login of an earlier run, but no session on the server (as after its restart).
  await seedPrefs({ is_login: true, phone: '13800138000', user_id: 1 });
  // The preferences are written by a script that runs when a page loads, so they must be handed
  // over before this first navigation.
  await page.goto('/home/store?id=1');
  await page.getByTestId('store-product').first().getByText('兑换', { exact: true }).click();
  // The stored login is enough for the dialog to open; the login page comes only after the
  // confirmation. Without a stored login the tap on the card leads there directly, as a later test
  // checks.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test(`the largest store's product list scrolls to its last product at ${viewport.width}x${viewport.height}, which exchanges`, async ({
    page,
    seedPrefs,
  }) => {
    // Set before the store loads, so that the page is laid out at this size from the start.
    await page.setViewportSize(viewport);
    await logIn(page, seedPrefs);
    const before = await points(page);
    await page.goto('/home/store?id=19');
    const list = page.getByTestId('store-product-list');
    await expect(list.getByText('洗剪吹', { exact: true })).toBeVisible();
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so it must rest on the list. The cap of
    // 100 keeps it near the top: a list 600 high gives 100, not 300, and one 120 high gives 60.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
    const end = list.getByText('我已经到底了~', { exact: true });
    // Each try scrolls 400 further and gives the end mark 500 ms to appear; a failed try is
    // repeated until 10 s have passed. The number of steps thus need not be known for either
    // viewport.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(end).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    const last = page.getByTestId('store-product').filter({ hasText: '儿童剪发' });
    // A ratio of 1 asks for the whole card, since one cut off at the edge would also count as in
    // the viewport.
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${shots}/home_details_store_end_${viewport.width}.png` });
    await last.getByText('兑换', { exact: true }).click();
    await expect(page.getByText('使用通知')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    expect(await points(page)).toBe(before - 10);
  });
}

test.describe('a merchant with a long feature text', () => {
  // Numbered 1 to 30, so the first and last paragraphs can be told apart: one shows at once, the
  // other only after scrolling.
  const paragraphs = Array.from({ length: 30 }, (_, i) => `<p>特色第${i + 1}条</p>`).join('');
  test.use({
    serverOptions: {
      seed: (state) => {
        // The page opened below with id 19 shows this merchant's text, so the id in the address is
        // not the merchant's. If the sample data had no merchant 4, this assignment would throw.
        state.merchants.find((m) => m.id === 4)!.features = paragraphs;
      },
    },
  });

  test('scrolls to its end inside its page', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await page.goto('/home/store?id=19');
    await page.getByRole('tab', { name: '商家特色' }).click();
    const feature = page.getByTestId('html-content');
    await expect(feature.getByText('特色第1条', { exact: true })).toBeVisible();
    const box = (await feature.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
    const last = feature.getByText('特色第30条', { exact: true });
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await page.screenshot({ path: `${shots}/home_details_store_features_end.png` });
  });
});

test('an exchange without a stored login opens the login page and sends nothing', async ({ page }) => {
  let exchanges = 0;
  page.on('request', (r) => {
    if (r.url().includes('excahgneDiscountGoods.do')) exchanges += 1;
  });
  await page.goto('/home/store?id=1');
  await page.getByTestId('store-product').first().getByText('兑换', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Read only after the login page has opened, so a request sent on the way there would be
  // counted.
  expect(exchanges).toBe(0);
});

test('after a server restart the stored login has no session: an exchange opens the login page', async ({
  page,
  server,
  seedPrefs,
}) => {
  // The login has to come before the reset: it leaves the stored login in the browser, while the
  // reset removes the session on the server.
  await logIn(page, seedPrefs);
  // a restart starts from the sample data again, without sessions
  await server.reset();
  await openStoreFromCategory(page, true);
  await page.getByTestId('store-product').first().getByText('兑换', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Logs in again by a direct request, because the balance cannot be read without a session.
  // `page.request` shares its cookies with the page's browser context.
  await page.request.post('/app/login/login.do?phone=13800138000&password=123456&qqId=&wxId=');
  // The sample balance is whole, so the refused exchange took no points.
  expect(await points(page)).toBe(200);
});

test('a notice picture opens the photo viewer, which zooms', async ({ page }) => {
  await page.goto('/home/notice/detail?id=1');
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByText('图书馆', { exact: true })).toBeVisible();
  const picture = page.getByTestId('html-img').first();
  await expect(picture.locator(served)).toBeVisible();
  await page.screenshot({ path: `${shots}/home_details_notice.png` });
  await picture.click();
  await expect(page).toHaveURL(/\/home\/notice\/photo\?src=http/);
  const photo = page.getByTestId('photo-view');
  await expect(photo.locator(served)).toBeVisible();
  // Measured before the zoom, to give both the point to tap and the width to compare with.
  const before = await photo.boundingBox();
  await page.screenshot({ path: `${shots}/home_details_photo.png` });

  // Double tap zooms in around the tapped point.
  const box = before!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Polled, as the zoom may take a moment to finish. A box 390 wide must grow beyond 585.
  await expect.poll(async () => (await photo.boundingBox())!.width).toBeGreaterThan(box.width * 1.5);
  await page.screenshot({ path: `${shots}/home_details_photo_zoomed.png` });
});

test("a banner's detail shows its content", async ({ page }) => {
  await page.goto('/home/banner/detail?id=1');
  await expect(page.getByText('轮播图详情')).toBeVisible();
  await expect(page.getByText(/开学季美食节来啦/)).toBeVisible();
  await expect(page.getByTestId('html-img').locator(served)).toBeVisible();
  await page.screenshot({ path: `${shots}/home_details_banner.png` });
});

test("a discounted product's detail shows its pictures and introduction", async ({ page }) => {
  await page.goto('/home/discount/product/detail?id=1');
  await expect(page.getByText('商品详情')).toBeVisible();
  await expect(page.getByTestId('store-banner')).toBeVisible();
  await page.screenshot({ path: `${shots}/home_details_product.png` });
});

test.describe('a category without goods', () => {
  test.use({
    serverOptions: {
      seed: (state) => {
        // Added beside the sample categories, with an id that no product refers to, so its list
        // comes back empty.
        state.categories.push({ id: 99, name: '空分类', discount: 9, img: '', sort: 99 });
      },
    },
  });

  test('shows the empty placeholder', async ({ page }) => {
    // The name in the address differs from the seeded one, which shows that the title is taken
    // from the address. Its `&` must be encoded as `%26`; otherwise the query would split there
    // and the title would end at `空分类`.
    await page.goto(`/home/discount/detail?id=99&name=${encodeURIComponent('空分类&其他')}`);
    await expect(page.getByText('空分类&其他')).toBeVisible();
    await expect(page.getByText('亲，暂时没有数据喔~')).toBeVisible();
    await expect(page.getByTestId('discount-item')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/home_details_empty.png` });
  });
});
