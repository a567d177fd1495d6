import type { Locator, Page } from '@playwright/test';

import { openConvertTab } from '../convert/helpers';
import { expect, test, type PrefValues } from '../fixtures';
import { logIn, openHomeLoggedIn, shots } from '../login/helpers';
import { openMineTab } from '../mine_pages/helpers';
import type { Pointer } from '../pointer';
import { pullDown } from '../pull';

type Seed = (values: PrefValues) => Promise<void>;

/** Collects the API paths the page asks for from now on. */
function apiRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/app/')) asked.push(path);
  });
  return asked;
}

async function openPath(page: Page, seedPrefs: Seed, path: string) {
  await logIn(page, seedPrefs);
  await page.goto(path);
}

const user = '/app/login/getLoginUser.do';

/** The page's answer to `path`, from now on. */
const answerTo = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path);

type Row = {
  name: string;
  open: (page: Page, seedPrefs: Seed) => Promise<void>;
  /** The pulled list, once it shows its rows. */
  list: string;
  /** Where the pull starts, when not at the list's top. */
  from?: (page: Page) => Locator;
  /** What one pull asks for, in order. */
  asks: string[];
  /** The last of the page's first loads, when it is not the last of a pull's. */
  firstLoadEnds?: string;
};

/** The answer that ends the page's first loads, from now on. */
const firstLoadsDone = (page: Page, row: Row) => answerTo(page, row.firstLoadEnds ?? row.asks.at(-1)!);

const lists: Row[] = [
  {
    name: 'the home tab',
    open: (page, seed) => openHomeLoggedIn(page, seed),
    list: 'home-list',
    from: (page) => page.getByText('折扣专区', { exact: true }),
    asks: ['/app/slideshow/list.do', '/app/category/list.do', '/app/notice/list.do'],
  },
  {
    name: 'the draw tab',
    open: async (page, seed) => {
      await openHomeLoggedIn(page, seed);
      await page.getByRole('tab', { name: '锦鲤' }).click();
    },
    list: 'carp-list',
    asks: [user, '/app/carp/getCarpGoods.do'],
  },
  {
    name: 'the draw records',
    open: (page, seed) => openPath(page, seed, '/carp/record'),
    list: 'carp-order-list',
    asks: ['/app/carp/myCarpOrder.do'],
  },
  {
    name: 'the exchange tab',
    open: openConvertTab,
    list: 'convert-page',
    asks: ['/app/badGoods/badGoodsList.do'],
    // (the wish-pool tile comes last, and is not asked for again on a pull)
    firstLoadEnds: '/app/rule/getMake.do',
  },
  {
    name: 'the wish pool',
    open: (page, seed) => openPath(page, seed, '/convert/prize'),
    list: 'prize-page',
    asks: [user, '/app/prize/getPrizeGoods.do'],
  },
  {
    name: 'the wish records',
    open: (page, seed) => openPath(page, seed, '/prize/record'),
    list: 'prize-record-list',
    asks: ['/app/prize/myPrizeOrder.do'],
  },
  {
    name: 'the mine tab',
    open: openMineTab,
    list: 'mine-list',
    asks: [user],
  },
  {
    name: 'the secondary-points shop',
    open: (page, seed) => openPath(page, seed, '/mine/convert'),
    list: 'convert-point-list',
    asks: ['/app/badGoods/badGoodsList.do'],
  },
  {
    name: 'the points history',
    open: (page, seed) => openPath(page, seed, '/mine/carp'),
    list: 'carp-point-list',
    asks: ['/app/login/indianaForGood.do'],
  },
  {
    name: 'the coupons',
    open: (page, seed) => openPath(page, seed, '/mine/coupon'),
    list: 'coupon-list',
    asks: ['/app/coupon/getCouponMemberById.do'],
  },
  {
    name: 'the gifts',
    open: (page, seed) => openPath(page, seed, '/mine/gift'),
    list: 'sign-gift-list',
    asks: ['/app/signIn/getPrizeByMember.do'],
  },
];

const listOf = (testID: string) => lists.find((row) => row.list === testID)!;

/** Pulls and waits until the page has asked for `asks` once more, in that order, and for nothing else. */
async function pullAndExpect(
  page: Page,
  target: Locator,
  pointer: Pointer,
  asked: string[],
  asks: string[],
  whilePulled?: () => Promise<unknown>,
) {
  asked.length = 0;
  const last = answerTo(page, asks[asks.length - 1]);
  await pullDown(page, target, pointer, { whilePulled });
  await last;
  expect(asked).toEqual(asks);
}

// A finger on a touch screen as well as a mouse.
test.use({ hasTouch: true });

for (const row of lists) {
  test(`a pull on ${row.name} with a mouse or a finger asks for its data again`, async ({
    page,
    seedPrefs,
  }) => {
    const loaded = firstLoadsDone(page, row);
    await row.open(page, seedPrefs);
    const list = page.getByTestId(row.list);
    await expect(list).toBeVisible();
    await expect(list.getByText('我已经到底了~').or(list.getByText('退出登录'))).toBeAttached();
    // (a tab opened by a tap is no navigation: the network going idle tells nothing there)
    await loaded;
    await page.waitForLoadState('networkidle');
    const from = row.from?.(page) ?? list;
    // The indicator is there only while the list is pulled.
    const indicator = page.getByRole('progressbar', { name: '刷新' });
    await expect(indicator).toHaveCount(0);
    const asked = apiRequests(page);
    await pullAndExpect(page, from, 'mouse', asked, row.asks);
    await pullAndExpect(page, from, 'touch', asked, row.asks, async () => {
      await expect(indicator).toBeVisible();
      await page.screenshot({ path: `${shots}/pull-${row.list}.png` });
    });
    await expect(list).toBeVisible();
    await expect(indicator).toHaveCount(0);
  });
}

// Where the placeholder stands inside the pulled list, a pull on it loads again.
for (const row of [
  { ...listOf('carp-list'), grid: 'carp-grid', fails: '/app/carp/getCarpGoods.do' },
  { ...listOf('convert-page'), grid: 'convert-item', fails: '/app/badGoods/badGoodsList.do' },
  { ...listOf('prize-page'), grid: 'prize-item', fails: '/app/prize/getPrizeGoods.do' },
]) {
  test(`after a failed load ${row.name} leaves its loading placeholder on a pull`, async ({
    page,
    server,
    seedPrefs,
  }) => {
    await server.fault({ path: row.fails, kind: '5xx', times: 2 });
    const loaded = firstLoadsDone(page, row);
    await row.open(page, seedPrefs);
    const list = page.getByTestId(row.list);
    const loading = list.getByText('努力加载中~~~');
    await expect(loading).toBeVisible();
    await loaded;
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId(row.grid)).toHaveCount(0);
    // The server's refusal is told by a toast over the placeholder; the pull starts once it has gone.
    const toast = page.getByText('服务器错误');
    const toastCameAndWent = async () => {
      await expect(toast).toBeVisible();
      await expect(toast).toHaveCount(0);
    };
    await toastCameAndWent();
    const asked = apiRequests(page);
    // The second load fails too: the placeholder stays, and still answers a pull.
    await pullAndExpect(page, loading, 'touch', asked, row.asks);
    await expect(loading).toBeVisible();
    await toastCameAndWent();
    await pullAndExpect(page, loading, 'mouse', asked, row.asks);
    await expect(loading).toHaveCount(0);
    await expect(page.getByTestId(row.grid).first()).toBeVisible();
  });
}
