import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { fillLogin, member, openHomeLoggedIn, openLogin } from '../login/helpers';
import { pullDown } from '../pull';
import { pageNow, shownBannerId } from './helpers';

const shots = 'test-results/screens';

type AMapSim = { permission?: 'granted' | 'denied'; city?: string | null; fail?: boolean; delayMs?: number };

/** What the simulated location layer answers, set before the app starts. */
async function simulateLocation(page: Page, sim: AMapSim): Promise<void> {
  // The value is passed as an argument because the script runs in the page and can't see this
  // function's variables. It is stored ahead of the app's own scripts.
  await page.addInitScript((value) => localStorage.setItem('sim.amap', value), JSON.stringify(sim));
}

/** Records the addresses the app hands to the browser to open, instead of opening them. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // The list hangs on `window` so that a later `evaluate` can read it. The script runs at every
  // page load, so a reload would begin an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

test('after login the home tab shows the city, moving banners, the categories and the notices', async ({
  page,
  seedPrefs,
}) => {
  await simulateLocation(page, { city: '上海市' });
  await seedPrefs({ is_privacy: true });
  await openLogin(page);
  await fillLogin(page, member.phone, member.password);
  await expect(page).toHaveURL(/\/main$/, { timeout: 15_000 });

  await expect(page.getByText('上海市', { exact: true })).toBeVisible();
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('折扣专区')).toBeVisible();
  await expect(page.getByTestId('home-category')).toHaveCount(6);
  for (const text of ['美食', '8.5折起', '饮品', '7.0折起', '休闲娱乐', '6.8折起']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('校园新闻')).toBeAttached();
  await expect(page.getByText('图书馆国庆开放时间调整')).toBeAttached();
  await expect(page.getByText('我已经到底了~')).toBeAttached();
  await expect(page.getByText('努力加载中~~~')).toHaveCount(0);

  await expect.poll(() => shownBannerId(page)).toBe('1');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/home-tab.png` });
  await page.screenshot({ path: `${shots}/home-tab-full.png`, fullPage: true });
  // The carousel moves on by itself every 6 s.
  await expect.poll(() => shownBannerId(page), { timeout: 9_000 }).toBe('2');
  await expect.poll(() => shownBannerId(page), { timeout: 9_000 }).toBe('3');
});

test('the banners step once every 6 s, their dots 3 clear around each', async ({ page, seedPrefs }) => {
  // The clock is installed before the app loads, so the carousel's timers run on it.
  await page.clock.install();
  await openHomeLoggedIn(page, seedPrefs);
  await expect.poll(() => shownBannerId(page)).toBe('1');
  // The pause has to lie ahead of the page's present time, and the extra second covers what passes
  // while the call is made. From then on, time moves only through `runFor`.
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  // The moments the carousel comes to rest on a new banner.
  const arrivals: number[] = [];
  let shown = await shownBannerId(page);
  // At most 500 steps of 50 ms, 25 s of page time, which covers four periods of 6 s and still ends
  // the loop if the carousel stands still.
  for (let i = 0; i < 500 && arrivals.length < 4; i++) {
    await page.clock.runFor(50);
    const id = await shownBannerId(page);
    // An undefined id in mid-slide leaves `shown` as it was, so an arrival is noted only when a
    // different banner has come to rest.
    if (id && id !== shown) arrivals.push(await pageNow(page));
    if (id) shown = id;
  }
  expect(arrivals).toHaveLength(4);
  // (the first step may have begun before the clock was held)
  for (const period of [arrivals[2] - arrivals[1], arrivals[3] - arrivals[2]]) {
    // Arrivals are noticed in steps of 50 ms, so a period can read 50 ms off. A reading of 6050
    // passes, 6150 does not.
    expect(Math.abs(period - 6000)).toBeLessThanOrEqual(100);
  }

  const dots = await page.getByTestId('home-banner').getByTestId('carousel-dot').all();
  const boxes = await Promise.all(dots.map(async (dot) => (await dot.boundingBox())!));
  const centres = boxes.map((b) => b.x + b.width / 2);
  const current = boxes.findIndex((b) => b.width > 6);
  // The current dot is 8 wide and the others 5, so the limit of 6 above tells them apart.
  expect(boxes.map((b) => Math.round(b.width))).toEqual(boxes.map((_, i) => (i === current ? 8 : 5)));
  for (let i = 1; i < boxes.length; i++) {
    // 3 clear on each side of every dot: 5 + 3 + 3 between two small ones, 1.5 more next to the current one
    const expected = i === current || i - 1 === current ? 12.5 : 11;
    // With 0 digits the difference must stay below 0.5, which still separates 11 from 12.5. The
    // larger value is 4 + 3 + 3 + 2.5, half of the current dot, both margins and half of a small
    // dot.
    expect(centres[i] - centres[i - 1]).toBeCloseTo(expected, 0);
  }
});

test('a pull on the home list reloads a section that failed to load', async ({ page, server, seedPrefs }) => {
  await server.fault({ path: '/app/category/list.do', kind: '5xx', times: 1 });
  // The placeholder shows while the section loads too: the pull comes once its load has failed.
  const failed = page.waitForResponse((r) => r.url().includes('/app/category/list.do') && r.status() >= 500);
  await openHomeLoggedIn(page, seedPrefs);
  await failed;
  const title = page.getByText('折扣专区', { exact: true });
  // the other sections have loaded; the failed one keeps its placeholder
  await expect(page.getByText('努力加载中~~~')).toHaveCount(1);
  await expect(page.getByTestId('home-category')).toHaveCount(0);
  await pullDown(page, title, 'mouse', {
    whilePulled: () => page.screenshot({ path: `${shots}/home-tab-pull.png` }),
  });
  await expect(page.getByTestId('home-category')).toHaveCount(6);
  await expect(page.getByText('努力加载中~~~')).toHaveCount(0);
  await expect(title).toBeInViewport();
});

test('a tap right after a category opened its discount list, past a double tap, reaches the store under the finger', async ({
  page,
  seedPrefs,
}) => {
  await page.clock.install();
  await openHomeLoggedIn(page, seedPrefs);
  const tile = page.getByTestId('home-category').first();
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The page's clock holds still, so that the list has only just shown when the second tap comes: the
  // press that opened the list, and a second tap of it within 300 ms, are the list's to ignore, not the
  // one after.
  await page.clock.pauseAt((await pageNow(page)) + 1000);
  const firstTap = await pageNow(page);
  await page.mouse.click(x, y);
  await expect(page).toHaveURL(/\/home\/discount\/detail\?id=1&/);
  const rows = page.getByTestId('discount-item');
  // The page's clock moves on only as far as the list needs to show: past React's 300 ms before a
  // loaded page replaces its placeholder, then in small steps.
  await page.clock.runFor(300);
  for (let i = 0; i < 20 && !(await rows.first().isVisible()); i++) {
    await rows
      .first()
      .waitFor({ timeout: 500 })
      .catch(() => page.clock.runFor(5));
  }
  await page.clock.runFor(Math.max(0, 320 - ((await pageNow(page)) - firstTap)));
  expect((await pageNow(page)) - firstTap).toBeLessThan(450);
  const under = await Promise.all((await rows.all()).map(async (row) => (await row.boundingBox())!));
  expect(under.some((r) => r.x <= x && x <= r.x + r.width && r.y <= y && y <= r.y + r.height)).toBe(true);
  await page.mouse.click(x, y);
  await page.clock.resume();
  await expect(page.getByText('商家店面')).toBeVisible();
});

test('a category opens the discount list of its path, its name whole', async ({ page, seedPrefs }) => {
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByText('休闲娱乐', { exact: true }).click();
  // The closing `$` makes the test fail if the encoded name is cut short or followed by anything
  // else.
  await expect(page).toHaveURL(/\/home\/discount\/detail\?id=3&name=%E4%BC%91%E9%97%B2%E5%A8%B1%E4%B9%90$/);
  // The discount page's title bar; the home tab's tile stays hidden below it.
  await expect(page.getByText('休闲娱乐', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a notice and a banner open their detail paths', async ({ page, seedPrefs }) => {
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByText('图书馆国庆开放时间调整').click();
  await expect(page).toHaveURL(/\/home\/notice\/detail\?id=1$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  // Waits for a banner at rest. Its id isn't fixed, as the carousel may have moved on, so the tap
  // and the expected address both use the id read here.
  await expect.poll(() => shownBannerId(page)).toBeTruthy();
  const id = await shownBannerId(page);
  await page.getByTestId(`home-banner-page-${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/home/banner/detail\\?id=${id}$`));
});

test('the draws image shows the draws tab', async ({ page, seedPrefs }) => {
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByTestId('home-go-carp').click();
  await expect(page.getByTestId('main-tab-page-1')).toBeVisible();
  await expect(page.getByRole('tab', { name: '锦鲤' })).toHaveAttribute('aria-selected', 'true');
});

test('a newer version brings the update prompt; its button closes it and opens the download', async ({
  page,
  server,
  seedPrefs,
}) => {
  await server.setVersion({
    version: '1.2.0',
    info: '新增许愿池玩法',
    url: 'https://download.example.com/campus-discount/1.2.0.apk',
  });
  await recordOpenedAddresses(page);
  await openHomeLoggedIn(page, seedPrefs);
  const prompt = page.getByText('升级提示');
  // The prompt comes after a delay of 2 s, which this wait has to outlast.
  await expect(prompt).toBeVisible({ timeout: 6_000 });
  await expect(page.getByText('新增许愿池玩法')).toBeVisible();
  await page.screenshot({ path: `${shots}/home-update-prompt.png` });
  // A tap beside the card leaves it open.
  await page.mouse.click(20, 820);
  await expect(prompt).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(prompt).toHaveCount(0);
  // Comparing the whole list also shows that the address was opened just once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://download.example.com/campus-discount/1.2.0.apk']);
  await expect(page).toHaveURL(/\/main$/);
});

test('with the installed version announced there is no update prompt', async ({
  page,
  server,
  seedPrefs,
}) => {
  await server.setVersion({ version: '1.0.0', info: '首个版本' });
  await page.clock.install();
  // The wait is set up before the page loads, since it notices only responses that arrive after it
  // begins.
  const versionAnswered = page.waitForResponse((r) => r.url().includes('/apps/latest/'));
  await openHomeLoggedIn(page, seedPrefs);
  await versionAnswered;
  // Well past the prompt's 2 s delay on the page's own clock, in steps that let the answer be read first.
  for (let i = 0; i < 4; i++) await page.clock.runFor(1_000);
  // A count of 0 would also hold before the prompt was due, so this check means something only
  // after the 4 s above.
  await expect(page.getByText('升级提示')).toHaveCount(0);
});

// In the first case a city is configured and must still not appear, because the permission is
// refused. `as const` keeps "denied" a literal, as the type of `sim` requires.
for (const [name, sim, text] of [
  ['a refused location permission keeps', { permission: 'denied', city: '上海市' }, '定位中'],
  ['a failed location shows', { fail: true }, '定位失败'],
] as const) {
  test(`${name} "${text}" and the sections still load`, async ({ page, seedPrefs }) => {
    await simulateLocation(page, sim);
    await page.clock.install();
    await openHomeLoggedIn(page, seedPrefs);
    await expect(page.getByTestId('home-category')).toHaveCount(6);
    // Past the simulated 300 ms of locating on the page's own clock.
    await page.clock.runFor(1_000);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByText('上海市', { exact: true })).toHaveCount(0);
  });
}
