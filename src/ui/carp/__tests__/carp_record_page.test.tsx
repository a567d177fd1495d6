/*
 * Checks how a carp order is turned into a status text and how the record page lists such orders.
 * The status cases call carpOrderStatus directly with an order and a time in milliseconds, so no
 * page is rendered for them. The page cases go through fake repositories: the canned carpOrder
 * answer is set first, then the page is rendered, because it asks for its entries without any tap.
 * Between them they cover a filled list, a refresh answered with undefined, and an empty list.
 */
import { act, screen, within } from '@testing-library/react-native';

import { settled } from '@/__tests__/render_kit';
import type { CarpOrder } from '@/entity/carp/carp_order';
import { DateUtil } from '@/utils/date_util';
import { PullRefresh } from '@/widgets/pull_refresh';

import { carpOrderStatus } from '../record/carp_order_status';
import { CarpRecordPage } from '../record/carp_record_page';
import { callOrder, fakeRepos, renderWithBloc } from './carp_kit';

jest.mock('@/routers/navigator_utils');

/**
 * Date.UTC counts months from 0, so 8 is September. The order's overdueTime is in seconds while
 * the clock is in milliseconds, hence the second constant divided by 1000.
 */
const NOW = Date.UTC(2025, 8, 18, 2);
const nowS = NOW / 1000;
const DAY = 24 * 60 * 60;

describe('carpOrderStatus', () => {
  // The rows fix which rule wins. An order that has not won never reads as a prize, and only
  // isOpen 0 gives 未开奖; a missing isOpen counts as held. For a won order, use beats expiry. The
  // expiry moment itself still counts as valid: with overdueTime nowS, NOW reads 中奖 and NOW + 1
  // reads 已过期.
  it.each<[string, CarpOrder, number, string]>([
    ['not held, not won', { isOpen: 0, isWinning: 0 }, NOW, '未开奖'],
    ['held, not won', { isOpen: 1, isWinning: 0 }, NOW, '未中奖'],
    ['held state unknown, not won', { isWinning: 0 }, NOW, '未中奖'],
    ['won, used and expired', { isOpen: 1, isWinning: 1, isUse: 1, overdueTime: nowS - DAY }, NOW, '已使用'],
    ['won, unused, expired', { isOpen: 1, isWinning: 1, isUse: 0, overdueTime: nowS - DAY }, NOW, '已过期'],
    [
      'won, unused, usable until tomorrow',
      { isOpen: 1, isWinning: 1, isUse: 0, overdueTime: nowS + DAY },
      NOW,
      '中奖',
    ],
    ['won, unused, expiring this millisecond', { isOpen: 1, isWinning: 1, overdueTime: nowS }, NOW, '中奖'],
    [
      'won, unused, expired a millisecond ago',
      { isOpen: 1, isWinning: 1, overdueTime: nowS },
      NOW + 1,
      '已过期',
    ],
    ['won, unused, no expiry known', { isOpen: 1, isWinning: 1, isUse: 0 }, NOW, '中奖'],
  ])('%s reads %s', (_, order, nowMs, status) => {
    expect(carpOrderStatus(order, nowMs)).toBe(status);
  });
});

describe('CarpRecordPage', () => {
  // Freezes the clock at NOW, so the expiry times below, given relative to nowS, keep their
  // meaning whenever the tests run.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  // One entry per page case: not yet held with an empty image, won with a day left, and won
  // without overdueTime or image.
  const entries: CarpOrder[] = [
    { carpName: '一点点奶茶十杯券', img: '', isOpen: 0, isWinning: 0, overdueTime: nowS + 30 * DAY },
    { carpName: '快印图文打印卡', isOpen: 1, isWinning: 1, isUse: 0, overdueTime: nowS + DAY },
    { carpName: '无期限锦鲤', isOpen: 1, isWinning: 1, isUse: 0 },
  ];

  it('asks for the entries once and shows a card for each, then the closing line, under the tip bar', async () => {
    const repos = fakeRepos();
    repos.goods.carpOrder.mockResolvedValue(entries);
    await renderWithBloc(<CarpRecordPage />, repos);
    expect(callOrder(repos)).toEqual(['carpOrder']);
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.getByText('点开“我的卡包”，请在截止时间到店内进行消费喔~')).toBeTruthy();
    const cards = screen.getAllByTestId('carp-order');
    expect(cards).toHaveLength(3);
    const first = within(cards[0]);
    expect(first.getByText('一点点奶茶十杯券')).toBeTruthy();
    expect(first.getByText('锦鲤')).toBeTruthy();
    expect(first.getByText(DateUtil.formatDateS(nowS + 30 * DAY, 'yyyy年MM月dd日'))).toBeTruthy();
    expect(first.getByText('请到关于我们中获取联系方式进行询问礼品发货的状态')).toBeTruthy();
    expect(first.getByText('未开奖')).toBeTruthy();
    expect(within(cards[1]).getByText('中奖')).toBeTruthy();
    // No expiry: no date, and the entry still reads as a prize.
    expect(within(cards[2]).queryByText(/年/)).toBeNull();
    expect(within(cards[2]).getByText('中奖')).toBeTruthy();
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
  });

  it('one pull to refresh asks exactly once more; a refused answer brings back the loading placeholder', async () => {
    const repos = fakeRepos();
    // The first answer fills the list on opening; the second, undefined, is the reply to the
    // refresh.
    repos.goods.carpOrder.mockResolvedValueOnce(entries).mockResolvedValueOnce(undefined);
    const { bloc } = await renderWithBloc(<CarpRecordPage />, repos);
    const list = screen.getByTestId('carp-order-list');
    // Calls the handler from the list's props directly, as there is no real pull gesture here; act
    // lets the resulting state changes reach the screen.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(list.props.refreshControl.type).toBe(PullRefresh);
    await settled(bloc);
    expect(callOrder(repos)).toEqual(['carpOrder', 'carpOrder']);
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    expect(screen.queryByTestId('carp-order-list')).toBeNull();
  });

  it('shows the empty placeholder and no closing line for no entries', async () => {
    const repos = fakeRepos();
    repos.goods.carpOrder.mockResolvedValue([]);
    await renderWithBloc(<CarpRecordPage />, repos);
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
    expect(screen.queryByText('我已经到底了~')).toBeNull();
  });
});
