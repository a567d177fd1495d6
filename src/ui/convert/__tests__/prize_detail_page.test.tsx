/*
 * Renders the wish detail page for wish 4 and checks its loading, its progress figures, a drawn
 * wish and the joining dialog. `repos` takes the detail as its first argument, with `undefined`
 * standing for a failed load, and `show` mounts the page beside a dialog host, flushes the loads
 * and returns the repositories for call checks. The preferences are set up as signed in before
 * each test; tests for a logged-out member change the flag before rendering. Toasts and navigation
 * are mocks, but the event bus is the real one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { flush } from '@/__tests__/render_kit';
import type { PrizeDetail } from '@/entity/convert/prize_detail';
import { PrizeExchangeEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { hostDialogs } from '@/routers/__tests__/dialog_host';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { PrizeDetailPage } from '../prize/detail/prize_detail_page';
import { fakeRepos, held, signedIn, underBloc } from './convert_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const { DialogHost, reset: closeDialogs } = hostDialogs();
const push = NavigatorUtils.push as jest.Mock;

/**
 * With the default count of 12 stars, the target of 60 gives 12 / 60 = 20.00%.
 */
const open: PrizeDetail = {
  indianaProduct: { id: 4, name: '充电宝', starMax: 15, expectStar: 60, isOpen: 0 },
  indianaMemberList: [{ phone: '13812345678', head: '', createTime: 1700000000, starNum: 5 }],
  imgs: [],
};
/**
 * The count of 12 against this target of 40 would be 30%, so a shown 100% has to come from
 * `isOpen` being 1.
 */
const drawn: PrizeDetail = {
  indianaProduct: { id: 3, name: '电影票两张', starMax: 10, expectStar: 40, isOpen: 1 },
  indianaMemberForWinning: { phone: '15898765432', createTime: 1700000000, winner: '<p>恭喜小雨</p>' },
  indianaMemberList: [],
};

function repos(detail: PrizeDetail | undefined, overrides: Parameters<typeof fakeRepos>[0] = {}) {
  return fakeRepos({
    getPrizeDetail: jest.fn(async () => detail),
    getPrizeAllCount: jest.fn(async () => 12),
    getPrizeHtml: jest.fn(async () => '<p>一万毫安时快充充电宝。</p>'),
    ...overrides,
  });
}

/**
 * The page is always opened with id 4, whatever id the given detail carries; `drawn` has id 3.
 */
async function show(r = repos(open)) {
  await render(
    <>
      {underBloc(r, <PrizeDetailPage id={4} />)}
      <DialogHost />
    </>,
  );
  await flush();
  return r;
}

beforeEach(async () => {
  jest.clearAllMocks();
  closeDialogs();
  // The stub calls neither callback, so no image size is ever reported and no picture is fetched
  // to measure it.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  await signedIn();
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('asks for the detail, the star count and the description of its wish, in that order', async () => {
    const r = await show();
    const calls = [r.goods.getPrizeDetail, r.goods.getPrizeAllCount, r.goods.getPrizeHtml];
    // The id comes from the page's prop, so the three requests do not depend on each other's
    // answers.
    for (const c of calls) expect(c).toHaveBeenCalledWith(4);
    const order = calls.map((c) => c.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(screen.getByTestId('prize-progress-text')).toHaveTextContent('幸运星已达20.00%');
    expect(screen.getByText('充电宝')).toBeTruthy();
    // The regular expression matches part of the text to find the element; the full sentence, with
    // the 15 taken from `starMax`, is compared afterwards.
    expect(screen.getByText(/说明：此次活动每人最多兑换/)).toHaveTextContent(
      '说明：此次活动每人最多兑换15幸运星。参加之后不可取消。',
    );
    // An eleven-digit phone keeps its first three and last four digits.
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('兑换 5 幸运星')).toBeTruthy();
  });

  it('stays on its placeholders with an amber "许愿" when the detail fails', async () => {
    await show(repos(undefined));
    expect(screen.getAllByText('努力加载中~~~')).toHaveLength(2);
    expect(screen.getByText('许愿')).toBeTruthy();
  });

  // The columns are the case name, changes to the product, the star count, the expected text and
  // the bar's width. With 12 of 12 stars the bar is full but the text stops at 99%, because 100%
  // is kept for a drawn wish. A missing count, a missing target or a target of 0 gives 0.00%
  // instead of a division by zero.
  it.each<
    [string, Partial<NonNullable<PrizeDetail['indianaProduct']>>, number | undefined, string, `${number}%`]
  >([
    ['stars at the target, not drawn', { expectStar: 12 }, 12, '幸运星已达99%', '100%'],
    ['a failed count', {}, undefined, '幸运星已达0.00%', '0%'],
    ['no target', { expectStar: undefined }, 12, '幸运星已达0.00%', '0%'],
    ['a target of 0', { expectStar: 0 }, 12, '幸运星已达0.00%', '0%'],
  ])('%s', async (_name, product, count, text, width) => {
    await show(
      repos(
        { ...open, indianaProduct: { ...open.indianaProduct, ...product } },
        { getPrizeAllCount: jest.fn(async () => count) },
      ),
    );
    expect(screen.getByTestId('prize-progress-text')).toHaveTextContent(text);
    expect(screen.getByTestId('prize-progress-bar')).toHaveStyle({ width });
  });

  it('lists every member it gets, more than 50, with the note under them; ten-character phones unmasked', async () => {
    // The index is padded to four digits, so each phone has eleven characters and the last one,
    // 13800000052, is masked as 138****0052.
    const members = Array.from({ length: 53 }, (_, i) => ({ phone: `1380000${String(i).padStart(4, '0')}` }));
    // Two edge cases bring the list to 55: a ten-character phone, which is shown as it is, and a
    // member without a phone, which still gets a row.
    members.push({ phone: '1381234567' }, {} as { phone: string });
    await show(repos({ ...open, indianaMemberList: members }));
    expect(screen.getAllByTestId('prize-member')).toHaveLength(55);
    expect(screen.getByText('138****0052')).toBeTruthy();
    expect(screen.getByText('1381234567')).toBeTruthy();
    expect(screen.getByText('以上只显示50条')).toBeTruthy();
  });

  it('switches tabs without asking again', async () => {
    const r = await show();
    // the second "许愿详情" is the tab, the first the title
    await fireEvent.press(screen.getAllByText('许愿详情')[1]);
    expect(screen.getByText('一万毫安时快充充电宝。')).toBeTruthy();
    expect(screen.queryByTestId('prize-member')).toBeNull();
    await fireEvent.press(screen.getByText('许愿列表'));
    expect(screen.getAllByTestId('prize-member')).toHaveLength(1);
    // The counts stay at the single initial load, so both tabs draw on data fetched when the page
    // opened.
    expect(r.goods.getPrizeDetail).toHaveBeenCalledTimes(1);
    expect(r.goods.getPrizeHtml).toHaveBeenCalledTimes(1);
  });
});

describe('a drawn wish', () => {
  it('shows 100, its winner masked and a grey "已实现" that does nothing for a member', async () => {
    await show(repos(drawn));
    expect(screen.getByTestId('prize-progress-text')).toHaveTextContent('幸运星已达100%');
    expect(screen.getByText('愿望达成者')).toBeTruthy();
    const winner = screen.getByTestId('prize-winner');
    expect(within(winner).getByText('158****5432')).toBeTruthy();
    // The winner text arrives as HTML and is found here without its paragraph tags.
    expect(within(winner).getByText('恭喜小雨')).toBeTruthy();
    await fireEvent.press(screen.getByText('已实现'));
    expect(screen.queryByText('设置参加数量')).toBeNull();
    // Together with the missing dialog, this shows that the tap has no effect while logged in; the
    // next test shows that the login check still comes first.
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the login page for a member who is not logged in', async () => {
    Preferences.setBool(PrefKeys.isLogin, false);
    await show(repos(drawn));
    await fireEvent.press(screen.getByText('已实现'));
    expect(push).toHaveBeenCalledWith('/login');
  });

  it('shows an empty card when the winner record is missing', async () => {
    await show(repos({ ...drawn, indianaMemberForWinning: undefined }));
    expect(screen.getByTestId('prize-winner')).toBeTruthy();
    expect(screen.getByText('愿望达成者')).toBeTruthy();
  });
});

describe('joining', () => {
  it('sends the chosen count once, then reloads the detail and the count and tells the pool', async () => {
    const answer = held<boolean>();
    const r = await show(repos(open, { joinPrize: answer.fn }));
    const heard = jest.fn();
    // `on` returns the function that removes the listener. The bus is shared, so the listener is
    // cancelled once the join has finished.
    const cancel = eventBus.on(PrizeExchangeEvent, heard);
    await fireEvent.press(screen.getByText('许愿'));
    await fireEvent.press(screen.getByLabelText('增加'));
    // Kept from before the first tap so that the same button can be pressed twice; the second
    // press must not send another join.
    const confirm = screen.getByText('确定');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    answer.release(true);
    await flush();
    cancel();
    expect(r.goods.joinPrize).toHaveBeenCalledTimes(1);
    // The dialog starts at 1, so one tap on "增加" makes the count 2.
    expect(r.goods.joinPrize).toHaveBeenCalledWith(4, 2);
    expect(ToastUtil.success).toHaveBeenCalledWith('许愿成功');
    expect(r.goods.getPrizeDetail).toHaveBeenCalledTimes(2);
    expect(r.goods.getPrizeAllCount).toHaveBeenCalledTimes(2);
    // The description is not part of the reload after a join, unlike the detail and the star
    // count.
    expect(r.goods.getPrizeHtml).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a second join confirmed while the first is on its way is sent after it, each answered in turn', async () => {
    const answer = held<boolean>();
    const r = await show(repos(open, { joinPrize: answer.fn }));
    // Each dialog starts again at 1, so one tap gives 2 and three taps give 4, all within the
    // maximum of 15.
    for (const taps of [1, 3]) {
      await fireEvent.press(screen.getByText('许愿'));
      for (let i = 0; i < taps; i++) await fireEvent.press(screen.getByLabelText('增加'));
      await fireEvent.press(screen.getByText('确定'));
    }
    // The second join is confirmed but waits for the first answer. The held promise is the same
    // for both calls, so a single release lets them both finish.
    expect(r.goods.joinPrize.mock.calls).toEqual([[4, 2]]);
    answer.release(true);
    await flush();
    expect(r.goods.joinPrize.mock.calls).toEqual([
      [4, 2],
      [4, 4],
    ]);
    expect((ToastUtil.success as jest.Mock).mock.calls).toEqual([['许愿成功'], ['许愿成功']]);
  });

  it('says "许愿失败" after a refusal and reloads nothing', async () => {
    // `undefined` stands for the refusal; unlike the exchange page, this one reports it with an
    // error toast.
    const r = await show(repos(open, { joinPrize: jest.fn(async () => undefined) }));
    await fireEvent.press(screen.getByText('许愿'));
    await fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(ToastUtil.error).toHaveBeenCalledWith('许愿失败');
    expect(r.goods.getPrizeDetail).toHaveBeenCalledTimes(1);
  });

  // The member is signed in here, so the missing dialog is due to the detail: without a maximum
  // above 0 there is no count to choose.
  it.each<[string, PrizeDetail | undefined]>([
    ['before the detail has arrived', undefined],
    ['for a wish without a per-person maximum', { indianaProduct: { id: 4, expectStar: 60 } }],
    ['for a wish whose maximum is 0', { indianaProduct: { id: 4, expectStar: 60, starMax: 0 } }],
  ])('opens no dialog %s', async (_name, detail) => {
    await show(repos(detail));
    await fireEvent.press(screen.getByText('许愿'));
    expect(screen.queryByText('设置参加数量')).toBeNull();
  });

  it('sends a member who is not logged in to the login page instead', async () => {
    // Must come after the setup, which stores the flag as true.
    Preferences.setBool(PrefKeys.isLogin, false);
    const r = await show();
    await fireEvent.press(screen.getByText('许愿'));
    expect(push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('设置参加数量')).toBeNull();
    expect(r.goods.joinPrize).not.toHaveBeenCalled();
  });

  it('cancelling sends nothing', async () => {
    const r = await show();
    await fireEvent.press(screen.getByText('许愿'));
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(r.goods.joinPrize).not.toHaveBeenCalled();
  });
});
