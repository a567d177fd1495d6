/*
 * Checks the wish record page while it waits, after a refusal and with two records. `show` can
 * leave the answer pending, which makes the loading state visible, or flush it so that the cards
 * are there. The cards differ in name, picture and outcome, yet must carry the same tag and hint.
 */
import { render, screen, within } from '@testing-library/react-native';

import { flush } from '@/__tests__/render_kit';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import { ImageUtil } from '@/utils/image_util';

import { PrizeRecordPage } from '../prize/record/prize_record_page';
import { fakeRepos, held, underBloc } from './convert_kit';

jest.mock('@/routers/navigator_utils');

const hint = '‘我的礼物’-‘许愿’ 中查看，若愿望实现了，请到关于栎果园中获取联系方式询问发货状态';

/**
 * Pass `settle: false` together with a held answer to look at the page before the server has
 * replied.
 */
async function show(answer: jest.Mock, { settle = true } = {}) {
  const r = fakeRepos({ getPrizeOrderList: answer });
  await render(underBloc(r, <PrizeRecordPage />));
  if (settle) await flush();
  return r;
}

it('shows the hint bar and the empty placeholder, without pull to refresh, while loading and after a failure', async () => {
  const answer = held<PrizeOrder[] | undefined>();
  await show(answer.fn, { settle: false });
  expect(screen.getByText('许愿记录')).toBeTruthy();
  expect(screen.getByText('点开“我的礼物”-“许愿”，说不定愿望已经实现了呢~')).toBeTruthy();
  expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  // Undefined is how a refused request arrives; the placeholder must stay as it was while loading.
  answer.release(undefined);
  await flush();
  expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  expect(screen.queryByTestId('prize-record-list')).toBeNull();
});

it('shows one card per record with the tag, the date and the same hint, drawn or won or not', async () => {
  // The spy still runs the real method and merely records the addresses it is given.
  const spy = jest.spyOn(ImageUtil, 'loadNetworkImage');
  const records: PrizeOrder[] = [
    { id: 2, indianaName: '充电宝', url: 'https://img.example.com/4.png', createTime: 1700049600, isOpen: 0 },
    { id: 1, createTime: 1690000000, isOpen: 1, isWinning: 1 },
  ];
  const r = await show(jest.fn(async () => records));
  const cards = screen.getAllByTestId('prize-record');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('充电宝')).toBeTruthy();
  // `createTime` counts seconds: 1700049600 is noon UTC on 15 November 2023, far enough from
  // midnight for most time zones to show the same day.
  expect(within(cards[0]).getByText('2023年11月15日')).toBeTruthy();
  for (const card of cards) {
    expect(within(card).getByText('许愿')).toBeTruthy();
    expect(within(card).getByText(hint)).toBeTruthy();
  }
  // a record without a picture gets the stand-in (development builds render each card twice)
  expect([...new Set(spy.mock.calls.map((c) => c[0]))]).toEqual(['https://img.example.com/4.png', undefined]);
  expect(screen.getByText('我已经到底了~')).toBeTruthy();

  await screen.getByTestId('prize-record-list').props.refreshControl.props.onRefresh();
  await flush();
  expect(r.goods.getPrizeOrderList).toHaveBeenCalledTimes(2);
});
