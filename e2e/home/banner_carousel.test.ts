import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openHomeLoggedIn } from '../login/helpers';
import { pullDown } from '../pull';
import { pageNow, shownBannerId, swipe } from './helpers';

// A finger on a touch screen as well as a mouse.
test.use({ hasTouch: true });

const bannerList = '/app/slideshow/list.do';
// A step every 6 s; each slides for 0.6 s before its page is at rest.
const period = 6000;
const slide = 600;

/** Runs the page's held clock in small steps until the banner shown changes; returns when it came to rest. */
async function nextArrival(page: Page, withinMs: number): Promise<{ id?: string; at: number }> {
  const before = await shownBannerId(page);
  for (let run = 0; run < withinMs; run += 50) {
    await page.clock.runFor(50);
    const id = await shownBannerId(page);
    if (id && id !== before) return { id, at: await pageNow(page) };
  }
  throw new Error(`no step within ${withinMs} ms`);
}

/** Opens the home tab with the page's clock held; resolves once the first banner shows with its dots. */
async function openHeld(page: Page, seedPrefs: Parameters<typeof openHomeLoggedIn>[1]): Promise<void> {
  await page.clock.install();
  await openHomeLoggedIn(page, seedPrefs);
  await expect(page.getByTestId('carousel-dot')).toHaveCount(5);
  await expect.poll(() => shownBannerId(page)).toBe('1');
  await page.clock.pauseAt((await pageNow(page)) + 1000);
}

for (const [pointer, from, to, next] of [
  ['touch', 330, 90, '2'],
  ['touch', 60, 300, '5'],
  ['mouse', 330, 90, '2'],
  ['mouse', 60, 300, '5'],
] as const) {
  test(`within 1 s of the home tab the banner has its dots, and a ${pointer} drag from ${from} to ${to} moves it one page without leaving /main`, async ({
    page,
    seedPrefs,
  }) => {
    await openHomeLoggedIn(page, seedPrefs);
    const banner = page.getByTestId('home-banner');
    await expect(banner.getByTestId('carousel-dot')).toHaveCount(5, { timeout: 1000 });
    await expect.poll(() => shownBannerId(page), { timeout: 1000 }).toBe('1');
    await swipe(page, banner, pointer, from, to);
    await expect.poll(() => shownBannerId(page)).toBe(next);
    // At rest on its page (the slide has ended), the release has had every chance to open a page.
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByText('轮播图详情')).toHaveCount(0);
    // A tap still opens the banner shown.
    await page.getByTestId(`home-banner-page-${next}`).tap();
    await expect(page).toHaveURL(new RegExp(`/home/banner/detail\\?id=${next}$`));
  });
}

for (const [name, fail] of [
  ['a malformed answer', 'malformed'],
  ['no answer at all', 'abort'],
] as const) {
  test(`${name} to the banner list leaves no room: the draws image comes first under the title bar`, async ({
    page,
    server,
    seedPrefs,
  }) => {
    if (fail === 'malformed') await server.fault({ path: bannerList, kind: 'malformed' });
    else await page.route(`**${bannerList}`, (route) => route.abort());
    await openHomeLoggedIn(page, seedPrefs);
    await expect(page.getByTestId('home-category')).toHaveCount(6);
    await expect(page.getByTestId('home-banner-room')).toHaveCount(0);
    await expect(page.getByTestId('home-banner')).toHaveCount(0);
    const list = (await page.getByTestId('home-list').boundingBox())!;
    const carp = (await page.getByTestId('home-go-carp').boundingBox())!;
    expect(Math.round(carp.y - list.y)).toBe(10);
  });
}

test('a pull below the banner keeps its next step on the 6 s schedule', async ({ page, seedPrefs }) => {
  await openHeld(page, seedPrefs);
  const second = await nextArrival(page, 7000);
  expect(second.id).toBe('2');
  await page.clock.runFor(3750);
  // The pull in the page's own time (its gesture reads the clock), held again once it is answered.
  await page.clock.resume();
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === bannerList);
  await pullDown(page, page.getByText('折扣专区', { exact: true }), 'touch');
  await answered;
  await page.clock.pauseAt((await pageNow(page)) + 200);
  expect((await pageNow(page)) - second.at).toBeLessThan(period - 500);
  await expect(page.getByTestId('home-category')).toHaveCount(6);
  const third = await nextArrival(page, 4000);
  expect(third.id).toBe('3');
  expect(Math.abs(third.at - second.at - period)).toBeLessThanOrEqual(100);
});

for (const pointer of ['touch', 'mouse'] as const) {
  test(`a ${pointer} drag holds the autoplay; the next step comes a whole period after the banner came to rest and was left`, async ({
    page,
    seedPrefs,
  }) => {
    await openHeld(page, seedPrefs);
    await page.clock.runFor(4000);
    await swipe(page, page.getByTestId('home-banner'), pointer, 330, 90);
    // The mouse's own slide runs on the page's clock; a finger's is the browser's.
    for (let i = 0; i < 40 && (await shownBannerId(page)) !== '2'; i++) await page.clock.runFor(25);
    await expect.poll(() => shownBannerId(page)).toBe('2');
    // A mouse resting on the banner would hold it still on its own.
    if (pointer === 'mouse') await page.mouse.move(200, 800);
    const rest = await pageNow(page);
    const next = await nextArrival(page, 8000);
    expect(next.id).toBe('3');
    expect(Math.abs(next.at - rest - period - slide)).toBeLessThanOrEqual(100);
  });
}

test('with reduced motion the banner does not step in 15 s, and a swipe still moves it', async ({
  page,
  seedPrefs,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHeld(page, seedPrefs);
  for (let s = 0; s < 15; s++) {
    await page.clock.runFor(1000);
    expect(await shownBannerId(page)).toBe('1');
  }
  await swipe(page, page.getByTestId('home-banner'), 'touch', 330, 90);
  await expect.poll(() => shownBannerId(page)).toBe('2');
  const dots = await page.getByTestId('carousel-dot').all();
  const widths = await Promise.all(dots.map(async (dot) => Math.round((await dot.boundingBox())!.width)));
  expect(widths).toEqual([5, 8, 5, 5, 5]);
});

test('a banner with the keyboard focus, or under a resting mouse, holds still and keeps the focus; the steps resume 6 s after', async ({
  page,
  seedPrefs,
}) => {
  await openHeld(page, seedPrefs);
  const first = page.getByTestId('home-banner-page-1');
  for (let i = 0; i < 20 && !(await first.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(first).toBeFocused();
  await page.clock.runFor(13_000);
  expect(await shownBannerId(page)).toBe('1');
  await expect(first).toBeFocused();
  // Focus leaves the banner: the next step comes a whole period later, and takes the focus nowhere.
  await page.keyboard.press('Shift+Tab');
  const left = await pageNow(page);
  const step = await nextArrival(page, 7000);
  expect(Math.abs(step.at - left - period - slide)).toBeLessThanOrEqual(100);

  const box = (await page.getByTestId('home-banner').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(13_000);
  expect(await shownBannerId(page)).toBe(step.id);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  const gone = await pageNow(page);
  const after = await nextArrival(page, 7000);
  expect(Math.abs(after.at - gone - period - slide)).toBeLessThanOrEqual(100);
});

test('a swipe moves the keyboard focus along with the page that held it', async ({ page, seedPrefs }) => {
  await openHeld(page, seedPrefs);
  const first = page.getByTestId('home-banner-page-1');
  for (let i = 0; i < 20 && !(await first.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(first).toBeFocused();
  // A finger moves the strip while the focus is on its page.
  await swipe(page, page.getByTestId('home-banner'), 'touch', 330, 90);
  await expect.poll(() => shownBannerId(page)).toBe('2');
  await expect(page.getByTestId('home-banner-page-2')).toBeFocused();
});
