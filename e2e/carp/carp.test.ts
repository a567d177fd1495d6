/*
 * Drives the draw tab, a draw's detail, the records page and the rules page in a browser against a
 * test server that starts fresh for each test. Preferences are seeded and the request counter is
 * attached before the app loads, because seeding works through a script that runs at page load and
 * the counter sees only later requests. The join tests compare what the page shows with the points
 * the server reports, and several also check how many join requests left the page. Draw names,
 * prices and ids are written out here, so they have to agree with the server's data.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type PrefValues } from '../fixtures';
import { logIn, points, shots, visibleText } from '../login/helpers';

/** The draw tab of the main screen, once its list has arrived. */
async function openCarpTab(page: Page) {
  // The base URL is the test's own server. The 20 s wait leaves room for the splash that precedes
  // the main screen.
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '锦鲤' }).click();
  await expect(page.getByTestId('carp-grid')).toBeVisible();
}

/** The tab strip's selected chip is light green. */
const selectedChip = 'rgb(139, 195, 74)';

const card = (page: Page, id: number) => page.getByTestId(`carp-card-${id}`);

/** Scrolls the list under the pointer as a person would, until its closing line shows. */
async function scrollToEnd(page: Page, end: Locator) {
  // Wheel events go to whatever lies under the pointer, so this point has to fall inside the list.
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass();
}

/** Counts the join requests the page sends, by either way. */
function countJoins(page: Page): { points: number; privilege: number } {
  // The returned object is live: the listener keeps raising its counts after this function
  // returns, so tests compare it at their end. A request counts when it is sent, whether or not
  // the server accepts it. Calls made through `page.request` don't raise this event and aren't
  // counted.
  const seen = { points: 0, privilege: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/app/carp/joinCarpAction4Integral.do')) seen.points += 1;
    if (r.url().includes('/app/carp/joinCarpAction4Privilege.do')) seen.privilege += 1;
  });
  return seen;
}

async function loggedIn(page: Page, seedPrefs: (v: PrefValues) => Promise<void>, prefs: PrefValues = {}) {
  // `prefs` is spread last, so a caller's value wins over either default.
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true, ...prefs });
}

/** A logged-in member on the draw tab: their points before anything happens and the joins sent from now. */
async function memberOnCarpTab(page: Page, seedPrefs: (v: PrefValues) => Promise<void>) {
  await loggedIn(page, seedPrefs);
  // The points are read before the tab opens, so that later checks can be relative to them
  // whatever the starting balance is.
  const before = await points(page);
  const joins = countJoins(page);
  await openCarpTab(page);
  return { before, joins };
}

test('the tab shows the balance and the grid of the server draws, down to the closing line', async ({
  page,
  seedPrefs,
}) => {
  await loggedIn(page, seedPrefs);
  await openCarpTab(page);
  // `page.request` shares cookies with the page, so this list is the one served to the same
  // logged-in member.
  const draws = (await (await page.request.get('/app/carp/getCarpGoods.do')).json()).data as unknown[];
  await expect(page.getByTestId('carp-balance')).toHaveText(`${await points(page)}.0`);
  for (const text of ['学霸积分', '快速充值', '规则', '记录']) {
    await expect(visibleText(page, text).first()).toBeVisible();
  }
  await expect(page.getByTestId(/^carp-card-/)).toHaveCount(draws.length);
  await expect(card(page, 1).getByText('湘味小厨双人套餐')).toBeVisible();
  await expect(card(page, 1).getByText('10学霸积分')).toBeVisible();
  await page.screenshot({ path: `${shots}/carp-tab.png` });
  // The line is looked up inside the draw list because the home tab ends with the same words.
  await scrollToEnd(page, page.getByTestId('carp-list').getByText('我已经到底了~'));
  await page.screenshot({ path: `${shots}/carp-tab-end.png` });
});

test('joining with points costs the price on the server once, and the pill turns "已参与"', async ({
  page,
  seedPrefs,
}) => {
  const { before, joins } = await memberOnCarpTab(page, seedPrefs);
  // The exact match matters: "已参与" contains "参与", so a loose match would also find the pill of a
  // joined draw.
  await card(page, 1).getByText('参与', { exact: true }).click();
  await expect(page.getByText('使用通知')).toBeVisible();
  await expect(page.getByText('使用10学霸积分')).toBeVisible();
  await page.screenshot({ path: `${shots}/carp-join-dialog.png` });
  // Points have to be picked by hand. The privilege test confirms the same dialog without picking,
  // and a privilege request goes out.
  await page.getByTestId('join-points').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('参加成功')).toBeVisible();
  await expect(page.getByText('使用通知')).toHaveCount(0);
  await expect(card(page, 1).getByText('已参与')).toBeVisible();
  // The shown balance and the server's are checked separately, so a page that only subtracts 10
  // locally would fail on the next line.
  await expect(page.getByTestId('carp-balance')).toHaveText(`${before - 10}.0`);
  expect(await points(page)).toBe(before - 10);
  expect(joins).toEqual({ points: 1, privilege: 0 });
  await page.screenshot({ path: `${shots}/carp-joined.png` });
});

test("joining with the day's privilege costs no points, and serves once a day", async ({
  page,
  seedPrefs,
}) => {
  const { before, joins } = await memberOnCarpTab(page, seedPrefs);
  await card(page, 3).getByText('参与', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('参加成功')).toBeVisible();
  await expect(card(page, 3).getByText('已参与')).toBeVisible();
  // Read between the two joins, so it speaks for the successful one alone.
  expect(await points(page)).toBe(before);

  // The day's privilege went to draw 3. This second try still sends its request, which is why the
  // final count is 2, and the refusal leaves draw 4 with its open pill.
  await card(page, 4).getByText('参与', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('今天的锦鲤特权已用完')).toBeVisible();
  await expect(card(page, 4).getByText('参与', { exact: true })).toBeVisible();
  expect(joins).toEqual({ points: 0, privilege: 2 });
});

test('an ended draw answers "锦鲤已结束" and sends nothing; a joined one that ended shows "已结束"', async ({
  page,
  seedPrefs,
}) => {
  const { joins } = await memberOnCarpTab(page, seedPrefs);
  // Draw 12 ended three days ago; the member never joined it.
  const ended = card(page, 12);
  await ended.scrollIntoViewIfNeeded();
  // The end badge belongs to joined draws: this one has ended but carries none, and only the tap
  // tells the member so.
  await expect(ended.getByTestId('carp-end-badge')).toHaveCount(0);
  await ended.getByText('参与', { exact: true }).click();
  await expect(page.getByText('锦鲤已结束')).toBeVisible();
  await expect(page.getByText('使用通知')).toHaveCount(0);
  expect(joins).toEqual({ points: 0, privilege: 0 });
  // Draw 10 ended two days ago with the member in it; draw 2, joined, still runs.
  await expect(card(page, 10).getByTestId('carp-end-badge')).toHaveText('已结束');
  await expect(card(page, 10).getByText('已参与')).toBeVisible();
  await expect(card(page, 2).getByTestId('carp-end-badge')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  await page.screenshot({ path: `${shots}/carp-ended.png` });
});

test('a member who is not logged in is sent to the login page, by a join and by "记录"', async ({
  page,
  seedPrefs,
}) => {
  await seedPrefs({ is_privacy: true });
  const joins = countJoins(page);
  await page.goto('/carp');
  await expect(page.getByTestId('carp-grid')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('carp-balance')).toHaveText('0.0');
  await card(page, 1).getByText('参与', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  // Waiting for the tab's address first keeps the next login check from passing on the address of
  // the earlier visit.
  await expect(page).toHaveURL(/\/carp$/);
  await visibleText(page, '记录').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(joins).toEqual({ points: 0, privilege: 0 });
});

test("a draw's detail: its facts, usage rules and merchant, and a join that the tab below follows", async ({
  page,
  seedPrefs,
}) => {
  const { before } = await memberOnCarpTab(page, seedPrefs);
  await card(page, 5).getByText('新航道口语体验课').click();
  await expect(page).toHaveURL(/\/carp\/detail\?id=5$/);
  const info = page.getByTestId('carp-info');
  for (const text of [
    '商品名称',
    '新航道口语体验课',
    '中奖个数',
    '4',
    '积分数量',
    '8',
    '截止时间',
    '商品详情',
  ]) {
    // Matching whole texts inside the info block keeps short values such as "4" and "8" from
    // matching digits within longer ones, the deadline for instance.
    await expect(info.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('store-banner').locator('img[src*="/img/"]').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/carp-detail.png` });

  await page.getByRole('tab', { name: '使用规则' }).click();
  // Being in the viewport is the point here: a section scrolled off the screen would still count
  // as visible.
  await expect(page.getByText('一、中奖后请在有效期内到店使用。')).toBeInViewport();
  await page.screenshot({ path: `${shots}/carp-detail-rules.png` });
  await page.getByRole('tab', { name: '商家特色' }).click();
  await expect(page.getByRole('tab', { name: '商家特色' })).toHaveCSS('background-color', selectedChip);
  await expect(page.getByText('小班教学，名师授课。')).toBeInViewport();
  await page.getByRole('tab', { name: '锦鲤详情' }).click();
  await expect(visibleText(page, '立刻参加')).toBeInViewport();

  await visibleText(page, '立刻参加').click();
  await page.getByTestId('join-points').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('参加成功')).toBeVisible();
  expect(await points(page)).toBe(before - 8);
  // Going back, not loading anew, shows that the tab picks up a join made on the page above it.
  await page.goBack();
  await expect(card(page, 5).getByText('已参与')).toBeVisible();
  await expect(page.getByTestId('carp-balance')).toHaveText(`${before - 8}.0`);
});

test('a joined draw reads "已参加" on its detail, and the tap does nothing', async ({ page, seedPrefs }) => {
  await loggedIn(page, seedPrefs);
  const joins = countJoins(page);
  await page.goto('/carp/detail?id=2');
  await expect(visibleText(page, '已参加')).toBeVisible({ timeout: 20_000 });
  // The pill is disabled: the tap reaches it but starts nothing.
  await visibleText(page, '已参加').click({ force: true });
  await expect(page.getByText('使用通知')).toHaveCount(0);
  expect(joins).toEqual({ points: 0, privilege: 0 });
});

test('the records page lists what the member joined, with what became of each', async ({
  page,
  seedPrefs,
}) => {
  await loggedIn(page, seedPrefs);
  await openCarpTab(page);
  await visibleText(page, '记录').click();
  await expect(page).toHaveURL(/\/carp\/record$/);
  await expect(page.getByText('历史记录')).toBeVisible();
  await expect(page.getByText('点开“我的卡包”，请在截止时间到店内进行消费喔~')).toBeVisible();
  const entries = page.getByTestId('carp-order');
  await expect(entries).toHaveCount(6);
  await expect(entries.first().getByText('一点点奶茶十杯券')).toBeVisible();
  await expect(entries.first().getByText('未开奖')).toBeVisible();
  for (const [name, status] of [
    ['快印图文打印卡', '中奖'],
    ['咖啡时光下午茶', '未中奖'],
    ['动感健身体验周卡', '已使用'],
    ['星光影城情侣套票', '已过期'],
  ]) {
    // The status is sought within the entry of that name, and exactly, since "未中奖" contains "中奖".
    await expect(entries.filter({ hasText: name }).getByText(status, { exact: true })).toBeAttached();
  }
  await page.screenshot({ path: `${shots}/carp-records.png` });
  await scrollToEnd(page, page.getByTestId('carp-order-list').getByText('我已经到底了~'));
  await page.screenshot({ path: `${shots}/carp-records-end.png` });
});

test('the rules page shows the server rules', async ({ page, seedPrefs }) => {
  await seedPrefs({ is_privacy: true });
  await page.goto('/carp');
  await expect(page.getByTestId('carp-grid')).toBeVisible({ timeout: 20_000 });
  await visibleText(page, '规则').click();
  await expect(page).toHaveURL(/\/carp\/rule$/);
  await expect(page.getByText('锦鲤规则', { exact: true })).toBeVisible();
  await expect(page.getByText('一、每位会员每天拥有一次锦鲤特权，可免费参与一个锦鲤抽奖。')).toBeVisible();
  await expect(page.getByTestId('html-content').locator('img[src*="/img/"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/carp-rules.png` });
});

// Ids that are not positive whole numbers: letters, none at all, a negative and a fraction. Each
// path gets a test of its own, so one failure doesn't hide the others.
for (const path of ['/carp/detail?id=abc', '/carp/detail', '/carp/detail?id=-1', '/carp/detail?id=1.5']) {
  test(`${path} shows the not-found page`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByText('页面不存在')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('锦鲤详情')).toHaveCount(0);
  });
}
