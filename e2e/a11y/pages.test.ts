/*
 * Runs the accessibility scan over the app's pages, logged out and logged in, and checks titles,
 * the main landmark, headings and lists along the way. Most tests are generated from the path and
 * title pairs of the catalogue, so a new entry there adds tests here. Each test lets its page come
 * to rest before scanning, since a scan of a half-built page would report on the wrong content.
 */
import { expect, test } from '../fixtures';
import { logIn, openLogin } from '../login/helpers';
import { loggedIn, loggedOut } from './catalogue';
import { pageSettled, seriousViolations } from './helpers';

test('the login page has a main landmark, its title, and no serious finding', async ({ page }) => {
  await openLogin(page);
  await pageSettled(page, '登录');
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  // Comparing with an empty array instead of checking a length makes a failure print the findings
  // themselves.
  expect(await seriousViolations(page)).toEqual([]);
});

// The loop runs when the tests are collected, so every path becomes a test of its own with a fresh
// page, and one failing path does not hide the others.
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
    // All four tabs are scanned within one test, so the tab's name is passed as the message to
    // show which of them failed.
    expect(await seriousViolations(page), tab).toEqual([]);
  }
});

// Logged out, a member's page shows what it shows without a member (the login page, for most).
for (const [path] of loggedIn) {
  test(`logged out, ${path} has no serious finding`, async ({ page }) => {
    await page.goto(path);
    // The catalogue's title cannot be used here, because the page shown may be another one than
    // the path names. The single visible main landmark serves as the sign that something has
    // rendered.
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1, { timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('each tab in its error state has no serious finding', async ({ page, server, seedPrefs }) => {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/main');
  // The first load must finish before the fault is set, otherwise the main screen itself would
  // start up on failing answers.
  await pageSettled(page, '首页');
  // Every answer from here on fails; each tab is built anew when it is shown.
  await server.fault({ path: '/app/*', kind: '5xx' });
  // 首页 comes last because it is already on screen with good data. Only after leaving it and coming
  // back is it built again and does it meet the failing answers.
  for (const tab of ['锦鲤', '兑换', '我的', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    // The selected state shows that the tab was switched, whatever became of its content. The wait
    // for a quiet network then lets the failed requests end before the scan.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page), tab).toEqual([]);
  }
});

// Pages without a title bar: the picture alone, and the placeholder of a page that is not there.
const untitled = new Set(['图片', '页面不存在']);

for (const [path, title] of loggedIn) {
  test(`logged in, ${path} is named "${title}", headed by it and has no serious finding`, async ({
    page,
    seedPrefs,
  }) => {
    await logIn(page, seedPrefs, { is_privacy: true });
    await page.goto(path);
    await pageSettled(page, title);
    // For the two titles in the set only the page title and the scan are checked; every other page
    // must also have its title as a heading.
    if (!untitled.has(title)) {
      const heading = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      await expect(heading).toHaveText(title);
      // After the page has opened, the focus must be on its level 1 heading, so that keyboard and
      // screen reader users start at the top of the new page.
      await expect(heading).toBeFocused();
    }
    expect(await seriousViolations(page)).toEqual([]);
  });
}

for (const path of ['/carp/record', '/prize/record', '/mine/carp', '/mine/coupon', '/mine/feedback']) {
  test(`the records of ${path} are a list`, async ({ page, seedPrefs }) => {
    await logIn(page, seedPrefs, { is_privacy: true });
    await page.goto(path);
    const items = page.getByRole('list').first().getByRole('listitem');
    // count() returns at once without waiting, so it is polled until the records have arrived. An
    // empty list fails after 15 seconds, which means the member needs at least one record on each
    // of these pages.
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  });
}
