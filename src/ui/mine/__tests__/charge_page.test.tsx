/*
 * Follows a membership purchase from the charge page through its dialog to the payment result,
 * using a fake order server and simulated WeChat and Alipay. The page tests render `ChargePage`
 * under a bloc and watch which events it adds; a paid order shows up there as one more
 * `LoginUserEvent`. The dialog tests render `ChargeDialog` alone and watch the order addresses,
 * the toasts and the `payTapPress` callback. Preferences and both payment simulators are shared
 * state, so they are reset before each test, and a test sets `PrefKeys.isPay` before rendering
 * when it needs the "充值" buttons.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { addedEvents, flush, renderLastDialog, under } from '@/__tests__/render_kit';
import { deferred, installFakeServer, settle, type SeenCall } from '@/http/__tests__/fake_server';
import { aliOrder, toasts, wxOrder } from '@/payment/__tests__/pay_kit';
import { AlipaySim } from '@/platform/alipay';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { WeChat } from '@/platform/wechat';
import { WeChatPaySim } from '@/platform/wechat_pay';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { styleOf } from '@/widgets/__tests__/style_of';

import { ChargeDialog } from '../charge/charge_dialog';
import { ChargePage } from '../charge/charge_page';
import { fakeRepo, mineBloc, type Answers } from './mine_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const levels = [
  { id: 1, day: 30, money: 30, oldMoney: 50, note: '月卡特权' },
  { id: 2, day: 90, money: 25.5, oldMoney: 59.7, note: '季卡特权' },
  { id: 3, day: 365, money: 88, oldMoney: 238.8, note: '年卡特权' },
];
/**
 * Takes a month counted from 1 and gives local midnight in seconds, so `local(2020, 1, 1)` is the
 * start of 1 January in the machine's own zone and the expected date texts hold wherever the tests
 * run.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000;
const vip = {
  isMember: 1,
  nickname: '栎果',
  startMemberTime: local(2020, 1, 1),
  endMemberTime: local(2020, 12, 31),
};

let orders: string[];

/** Answers every order; with `held`, not before it resolves. */
function serveOrders(held?: Promise<void>) {
  // Starts a fresh list for each server, so a test sees only its own orders.
  orders = [];
  return installFakeServer(async (call: SeenCall) => {
    // Recorded before the wait on `held`, so a test can see that an order was asked for while its
    // answer is still pending. The pattern strips scheme and host and leaves the path with its
    // query.
    orders.push(call.url.replace(/^[a-z]+:\/\/[^/]+/, ''));
    await held;
    // The order data must fit the payment method that asked; the path tells which one that is.
    const data = call.path.includes('aliPay') ? aliOrder : wxOrder;
    return { status: 200, body: { type: 200, info: '成功', data } };
  });
}

async function renderPage(user: Answers = {}) {
  const bloc = mineBloc(
    fakeRepo({
      getLoginUser: () => vip,
      getVipLevelList: () => levels,
      getVipRule: () => '<p>会员规则</p>',
      ...user,
    }),
  );
  // Attached before rendering, so the events added by the page's first load are caught too.
  const added = addedEvents(bloc);
  const view = await render(under(() => bloc, <ChargePage />));
  await flush();
  return { added, view };
}

/** Opens the dialog of the first level's "充值", renders it on its own and returns it. */
async function openFirstDialog() {
  // The mocked navigator shows nothing itself, it only records the dialog. Rendering that dialog
  // makes `screen` point at it, so a test that still needs the page must keep the `view` from
  // `renderPage`.
  await fireEvent.press(screen.getAllByText('充值')[0]);
  return renderLastDialog();
}

beforeEach(async () => {
  jest.clearAllMocks();
  Preferences.resetForTests();
  WeChatPaySim.reset();
  AlipaySim.reset();
  await WeChat.register({ appId: 'wx', universalLink: '' });
  // the simulated vendors' notices to the stand-in
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true } as Response);
});
// Gives back the real `fetch` and `console.debug` after tests that spied on them.
afterEach(() => jest.restoreAllMocks());

describe('ChargePage', () => {
  it('asks for the member, the levels and the rules, in that order, and shows them', async () => {
    // Without this flag the page hides its "充值" buttons, and the count of three at the end would
    // fail.
    Preferences.setBool(PrefKeys.isPay, true);
    const { added } = await renderPage();
    expect(added).toEqual(['LoginUserEvent', 'VipLevelListEvent', 'VipRuleEvent']);
    expect(screen.getAllByTestId('charge-level')).toHaveLength(3);
    expect(screen.getByText('￥30.0')).toBeTruthy();
    expect(screen.getByText('￥25.5')).toBeTruthy();
    expect(styleOf(screen.getByText('原价：¥50.0'))).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByText('30天')).toBeTruthy();
    expect(within(screen.getByTestId('charge-attribute')).getByText('季卡特权')).toBeTruthy();
    expect(screen.getByText('会员规则')).toBeTruthy();
    expect(screen.getAllByText('充值')).toHaveLength(3);
  });

  it.each([
    ['a member', vip, ['栎果', '有效期：2020-01-01 ~ 2020-12-31']],
    ['no member', { isMember: 0, nickname: '栎果' }, ['请充值会员', '您当前还不是我们的会员呢']],
  ])('heads the page for %s', async (_, member, texts) => {
    await renderPage({ getLoginUser: () => member });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // A missing preference must act like false: the levels are still listed, but nothing can be
  // bought.
  it.each([
    ['false', false],
    ['missing', undefined],
  ])('with "is_pay" %s offers no "充值" anywhere', async (_, isPay) => {
    if (isPay !== undefined) Preferences.setBool(PrefKeys.isPay, isPay);
    await renderPage();
    expect(screen.getAllByTestId('charge-level')).toHaveLength(3);
    expect(screen.queryByText('充值')).toBeNull();
  });

  it('keeps the cards and privileges on the loading placeholder after a refused level list', async () => {
    await renderPage({ getVipLevelList: () => undefined, getVipRule: () => undefined });
    // One placeholder stands for the cards and one for the privileges; the rules heading is shown
    // regardless.
    expect(screen.getAllByText('努力加载中~~~')).toHaveLength(2);
    expect(screen.getByText('规则说明')).toBeTruthy();
  });

  // The last column counts reloads beyond the page's own first load, so a paid purchase expects 1
  // + 1 = 2 `LoginUserEvent`s and the other two expect 1.
  it.each([
    ['paid', 'success', 1],
    ['cancelled', 'cancel', 0],
    ['failed', 'fail', 0],
  ] as const)(
    'a %s purchase (WeChat answering %s) reloads the member %i more time(s)',
    async (_, answer, reloads) => {
      serveOrders();
      WeChatPaySim.configure({ answer });
      Preferences.setBool(PrefKeys.isPay, true);
      const { added } = await renderPage();
      const dialog = await openFirstDialog();
      await fireEvent.press(dialog.getByText('确定'));
      await waitFor(() => expect(toasts()).toHaveLength(1));
      // The toast may appear before the page has reacted, so pending work is run before the events
      // are counted.
      await flush();
      expect(added.filter((e) => e === 'LoginUserEvent')).toHaveLength(1 + reloads);
    },
  );

  it('a payment answered after the page has gone still shows its toast; the page is not told', async () => {
    // the order is held until the page has gone, so the payment cannot answer before
    const order = deferred<void>();
    serveOrders(order.promise);
    Preferences.setBool(PrefKeys.isPay, true);
    const { added, view } = await renderPage();
    const dialog = await openFirstDialog();
    await fireEvent.press(dialog.getByText('确定'));
    // The request has gone out although its answer is held, so the unmount below falls in the
    // middle of the purchase.
    expect(orders).toHaveLength(1);
    await view.unmount();
    order.resolve();
    await waitFor(() => expect(toasts()).toEqual(['success 支付成功']));
    await settle();
    // The one event is from the first load: a success that arrives after the unmount must not ask
    // the bloc for the member again.
    expect(added.filter((e) => e === 'LoginUserEvent')).toHaveLength(1);
  });
});

describe('ChargeDialog', () => {
  async function openDialog() {
    const payTapPress = jest.fn();
    await render(<ChargeDialog vipPrice={levels[0]} payTapPress={payTapPress} />);
    return payTapPress;
  }

  it('shows the days and the price of its level', async () => {
    await openDialog();
    expect(screen.getByText('充值提示')).toBeTruthy();
    expect(screen.getByText('充值30天')).toBeTruthy();
    expect(screen.getByText('￥30.0')).toBeTruthy();
  });

  // A tap on either mark switches the method instead of choosing the one tapped. The loop taps the
  // WeChat mark first, which moves the preselected WeChat to Alipay; the second tap, on the Alipay
  // mark, moves it back.
  it.each([
    ['untouched', 0, '/app/wxPay/appIntegralPay.do?num&vipId=1'],
    ['after one tap on a mark', 1, '/app/aliPay/appPayForIntegral.do?num&vipId=1'],
    ['after two taps on the marks', 2, '/app/wxPay/appIntegralPay.do?num&vipId=1'],
  ])('confirmed %s asks for the order of the level id only, once', async (_, taps, url) => {
    serveOrders();
    await openDialog();
    for (let i = 0; i < taps; i++)
      await fireEvent.press(screen.getByTestId(i % 2 ? 'pay-mark-ali' : 'pay-mark-wx'));
    await fireEvent.press(screen.getByText('确定'));
    // The second press must add neither an order nor another `goBack`.
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(orders).toEqual([url]);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  // A cancelled payment reads differently by method: WeChat reports "支付取消", Alipay the general
  // "支付失败". Only a success calls `payTapPress`.
  it.each([
    ['WeChat', 'success', 'success 支付成功', 1],
    ['WeChat', 'cancel', 'error 支付取消', 0],
    ['WeChat', 'fail', 'error 支付失败', 0],
    ['Alipay', 'success', 'success 支付成功', 1],
    ['Alipay', 'cancel', 'error 支付失败', 0],
  ] as const)(
    '%s answering %s: one toast %s, payTapPress(true) %i time(s)',
    async (method, answer, toast, calls) => {
      serveOrders();
      // Both simulators get the same answer, so the outcome depends only on the method the taps
      // select.
      WeChatPaySim.configure({ answer });
      AlipaySim.configure({ answer });
      const payTapPress = await openDialog();
      // three taps on the marks land on Alipay; a fourth goes back to WeChat
      for (let i = 0; i < (method === 'Alipay' ? 3 : 4); i++)
        await fireEvent.press(screen.getByTestId('pay-mark-wx'));
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(toasts()).toEqual([toast]));
      await settle();
      // Checked again once everything has settled, because `waitFor` stops at the first match and
      // would miss a late second toast.
      expect(toasts()).toEqual([toast]);
      // With 0 calls the expected array is empty; with 1 it is `[[true]]`, which also pins the
      // argument.
      expect(payTapPress.mock.calls).toEqual(Array(calls).fill([true]));
    },
  );

  it('logs nothing of WeChat’s reply or answer', async () => {
    serveOrders();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openDialog();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toEqual(['success 支付成功']));
    // Only lines carrying one of these markers count, so unrelated debug output does not fail the
    // test.
    expect(debug.mock.calls.filter(([line]) => /&&&wx&&&|#######/.test(String(line)))).toEqual([]);
  });

  it('"取消" asks for nothing and never calls payTapPress', async () => {
    const server = serveOrders();
    const payTapPress = await openDialog();
    await fireEvent.press(screen.getByText('取消'));
    // Leaves time for a request to go out, so the empty call list below means something.
    await act(settle);
    expect(server.calls).toEqual([]);
    expect(payTapPress).not.toHaveBeenCalled();
  });
});
