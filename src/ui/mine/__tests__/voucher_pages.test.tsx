/*
 * Renders CouponPage and GiftPage, two tabbed pages built alike, over fake repositories. `pages`
 * describes both, and one shared suite runs on each description to check when tabs load and which
 * placeholders appear; two further suites look at the cards. `renderPage` returns the live list of
 * events added to the bloc, which is how loading is observed. A tab's data is requested once it is
 * shown, so tests on a later tab must move there and flush first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { addedEvents, flush, under } from '@/__tests__/render_kit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { DateUtil } from '@/utils/date_util';
import { layOutPager, swipePager } from '@/widgets/__tests__/pager_kit';
import { styleOf } from '@/widgets/__tests__/style_of';
import { PullRefresh } from '@/widgets/pull_refresh';

import { CouponPage } from '../coupon/coupon_page';
import { GiftPage } from '../gift/gift_page';
import { fakeRepo, mineBloc, type Answers } from './mine_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;

/**
 * `labels` and `tabs` run in parallel: the label at an index belongs to the operation and event at
 * the same index, in the order of the pager.
 */
type Page = {
  name: string;
  page: () => ReactElement;
  pager: string;
  labels: string[];
  /** The repository operation behind each tab, and the event that asks for it. */
  tabs: [repo: 'user' | 'goods', operation: string, event: string][];
  /** The placeholder of a tab whose list is absent (still loading, or refused). */
  whileAbsent: string;
  firstList: string;
};

/**
 * The card suites pick their page by position, 0 for coupons and 1 for gifts, so new entries
 * belong at the end.
 */
const pages: Page[] = [
  {
    name: 'CouponPage',
    page: () => <CouponPage />,
    pager: 'coupon-pager',
    labels: ['优惠券', '锦鲤券', '折扣券'],
    tabs: [
      ['user', 'getCouponList', 'CouponListEvent'],
      ['goods', 'carpOrder', 'CarpCouponListEvent'],
      ['user', 'getDiscountLogList', 'DiscountListEvent'],
    ],
    whileAbsent: '努力加载中~~~',
    firstList: 'coupon-list',
  },
  {
    name: 'GiftPage',
    page: () => <GiftPage />,
    pager: 'gift-pager',
    labels: ['签到', '学渣', '许愿'],
    tabs: [
      ['user', 'getSignGiftList', 'SignGiftListEvent'],
      ['goods', 'getBadGiftList', 'BadGiftListEvent'],
      ['goods', 'getPrizeOrderList', 'PrizeGiftListEvent'],
    ],
    whileAbsent: '亲，暂时没有数据喔~',
    firstList: 'sign-gift-list',
  },
];

/**
 * Operations without an entry in `answers` return undefined and so count as refused. With `wait`
 * false the final flush is left out, for tests that look at the page before its first answer.
 */
async function renderPage(
  page: Page,
  answers: { user?: Answers; goods?: Answers } = {},
  { wait = true } = {},
) {
  const bloc = mineBloc(fakeRepo(answers.user), fakeRepo(answers.goods));
  const added = addedEvents(bloc);
  await render(under(() => bloc, page.page()));
  await layOutPager(page.pager);
  if (wait) await flush();
  return added;
}

/** Answers every tab's operation with `list`. */
function allTabs(page: Page, list: () => unknown) {
  const answers: { user: Answers; goods: Answers } = { user: {}, goods: {} };
  for (const [repo, operation] of page.tabs) answers[repo][operation] = list;
  return answers;
}

async function pull(testID: string) {
  await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await flush();
}

beforeEach(() => jest.clearAllMocks());

describe.each(pages)('$name', (page) => {
  it('loads the first tab at start, and the shown tab on each change of tab; the shown tab again loads nothing', async () => {
    const added = await renderPage(
      page,
      allTabs(page, () => []),
    );
    // The events in tab order; the test visits the tabs in that order too, so the full list must
    // match at the end.
    const events = page.tabs.map((t) => t[2]);
    expect(added).toEqual([events[0]]);
    await fireEvent.press(screen.getByText(page.labels[0]));
    await swipePager(page.pager, 1);
    await flush();
    expect(added).toEqual([events[0], events[1]]);
    // The first tap changes the tab and loads it; the second finds it already shown and must add
    // nothing.
    await fireEvent.press(screen.getByText(page.labels[2]));
    await fireEvent.press(screen.getByText(page.labels[2]));
    await flush();
    expect(added).toEqual(events);
  });

  it.each([
    ['while the first answer is awaited', () => new Promise(() => undefined), false],
    ['after a refused answer', () => undefined, true],
  ])(`shows "${page.whileAbsent}" %s`, async (_, answer, wait) => {
    await renderPage(page, allTabs(page, answer), { wait });
    expect(screen.getByText(page.whileAbsent)).toBeTruthy();
  });

  it('an empty answer shows the empty placeholder without the end line', async () => {
    await renderPage(
      page,
      allTabs(page, () => []),
    );
    // An empty list is an answer, unlike undefined: on the coupon page the text changes from the
    // loading one to this, whereas the gift page uses the same text for both.
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
    expect(screen.queryByText('我已经到底了~')).toBeNull();
  });

  it('one record shows one card and the end line; a pull asks for the tab again', async () => {
    const added = await renderPage(
      page,
      allTabs(page, () => [{ prizeType: 1, isOpen: 1 }]),
    );
    expect(screen.getAllByText('我已经到底了~')).toHaveLength(1);
    await pull(page.firstList);
    expect(added).toEqual([page.tabs[0][2], page.tabs[0][2]]);
    expect(screen.getByTestId(page.firstList).props.refreshControl.type).toBe(PullRefresh);
  });
});

describe('CouponPage cards', () => {
  // In whole seconds, the unit the records and `formatDateS` work with. Expected dates go through
  // the same formatter as the page, so they don't depend on the time zone.
  const now = Math.floor(Date.now() / 1000);
  const day = (s: number) => DateUtil.formatDateS(s, 'yyyy年MM月dd日');

  // Ways 1 to 3 have tags of their own; 4, the unlisted 0 and a missing value share "优惠".
  it.each([
    [1, '会员'],
    [2, '签到'],
    [3, '兑换'],
    [4, '优惠'],
    [0, '优惠'],
    [undefined, '优惠'],
  ])('a coupon got by way %s is tagged "%s"', async (getWay, tag) => {
    await renderPage(pages[0], { user: { getCouponList: () => [{ couponName: '十元券', getWay }] } });
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('shows a coupon’s dates, its waiting status in the accent and its code; tapping it does nothing', async () => {
    // Created a day ago and expiring a day ahead (86400 seconds each way), with no sign of use, so
    // the status is "待使用".
    const coupon = { couponName: '十元券', createTime: now - 86400, overdueTime: now + 86400, code: 'YH1' };
    await renderPage(pages[0], { user: { getCouponList: () => [coupon] } });
    expect(screen.getByText(day(now - 86400))).toBeTruthy();
    expect(screen.getByText(`有效期：${day(now + 86400)}`)).toBeTruthy();
    expect(styleOf(screen.getByText('待使用')).color).toBe('#FF369E');
    expect(screen.getByText('核销码：YH1')).toBeTruthy();
    expect(within(screen.getByTestId('coupon-list')).queryAllByRole('button')).toHaveLength(0);
  });

  it('a draw ticket opens its draw and shows its code only once won; one without its draw id goes nowhere', async () => {
    // The first ticket is drawn and won, so its code shows; the second is drawn without a win, so
    // its code stays hidden; the third has no `carpId` to open.
    const tickets = [
      { carpName: '奶茶券', carpId: 3, isOpen: 1, isWinning: 1, code: 'JL1', overdueTime: now + 9 },
      { carpName: '影票', carpId: 4, isOpen: 1, code: 'JL2' },
      { carpName: '无处可去', isOpen: 0, code: 'JL3' },
    ];
    await renderPage(pages[0], { goods: { carpOrder: () => tickets } });
    await swipePager('coupon-pager', 1);
    await flush();
    expect(screen.getByText('核销码：JL1')).toBeTruthy();
    expect(screen.queryByText('核销码：JL2')).toBeNull();
    const cards = within(screen.getByTestId('carp-coupon-list')).getAllByRole('button');
    // Three tickets but two buttons: the one without a draw id isn't pressable at all.
    expect(cards).toHaveLength(2);
    await fireEvent.press(screen.getByText('奶茶券'));
    await fireEvent.press(screen.getByText('无处可去'));
    // Two cards were pressed, yet one navigation is recorded, for the ticket with id 3.
    expect(push.mock.calls).toEqual([['/carp/detail?id=3']]);
  });

  it('a discount coupon opens its product’s store even when used, and names its store', async () => {
    const coupons = [{ goodsName: '招牌奶茶', productId: 7, exchangeState: 1, merchantName: '一点点' }];
    await renderPage(pages[0], { user: { getDiscountLogList: () => coupons } });
    // The discount tab is the third one and loads when it is shown, so the card exists only after
    // this tap and the flush.
    await fireEvent.press(screen.getByText('折扣券'));
    await flush();
    expect(styleOf(screen.getByText('已使用')).color).toBe('#666666');
    expect(screen.getByText('商店：一点点')).toBeTruthy();
    await fireEvent.press(screen.getByText('招牌奶茶'));
    // An `exchangeState` of 1 greys the status but doesn't block the tap; the target comes from
    // `productId`, here 7.
    expect(push).toHaveBeenCalledWith('/home/store?id=7');
  });
});

describe('GiftPage cards', () => {
  // Covers the filter's three cases: type 0 is dropped, type 1 is kept, and a record without a
  // type is kept too, so the test must be for 0 itself and not for a falsy value.
  const gifts = [
    { prizeName: '积分', prizeType: 0 },
    { prizeName: '笔记本', prizeType: 1 },
    { prizeName: '耳机' },
  ];

  it('leaves out sign-in records of prizeType 0', async () => {
    await renderPage(pages[1], { user: { getSignGiftList: () => gifts } });
    expect(screen.getByText('笔记本')).toBeTruthy();
    expect(screen.getByText('耳机')).toBeTruthy();
    expect(screen.queryByText('积分')).toBeNull();
    expect(screen.getAllByText('礼品兑换')).toHaveLength(2);
  });

  it('shows the empty placeholder when only records of prizeType 0 come', async () => {
    await renderPage(pages[1], { user: { getSignGiftList: () => [gifts[0]] } });
    // The placeholder depends on what is left after filtering: one record came, none remains, and
    // the page treats that as an empty answer.
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });

  // `isOpen` is decided first: without a 1 there, the wish is still pending even if `isWinning` is
  // 1. Once open, a missing `isWinning` counts as not won. A stake of 0 is shown as "x 0", while a
  // missing one shows no line.
  it.each([
    [{ isOpen: 1, isWinning: 1, starNum: 5 }, '已获得', '幸运星 x 5'],
    [{ isOpen: 1, isWinning: 0, starNum: 0 }, '未获得', '幸运星 x 0'],
    [{ isOpen: 1 }, '未获得', ''],
    [{ isOpen: 0, isWinning: 1 }, '许愿中', ''],
    [{ isWinning: 1, starNum: 2 }, '许愿中', '幸运星 x 2'],
  ])('a wish %j reads "%s" with the stake "%s", and leads nowhere', async (wish, outcome, stake) => {
    await renderPage(pages[1], { goods: { getPrizeOrderList: () => [{ indianaName: '耳机', ...wish }] } });
    await swipePager('gift-pager', 2);
    await flush();
    expect(styleOf(screen.getByText(outcome)).color).toBe('#FF369E');
    // An empty expected stake means that no stake line may appear at all, which is checked by its
    // common prefix.
    if (stake) expect(screen.getByText(stake)).toBeTruthy();
    else expect(screen.queryByText(/幸运星/)).toBeNull();
    expect(within(screen.getByTestId('prize-gift-list')).queryAllByRole('button')).toHaveLength(0);
  });
});
