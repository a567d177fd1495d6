/*
 * Drives the quick top-up dialog from the amount field to the payment result, using a fake server
 * for the order and simulators for WeChat and Alipay. Navigation, the payTapPress callback and the
 * server all write to one shared steps array, which is how the order of closing, calling back and
 * requesting is proved. Toasts and a count of RefreshPointsEvent show the outcome. The setup
 * before each test resets this shared state and the simulators, so no payment result carries over.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { installFakeServer, settle, type Reply, type SeenCall } from '@/http/__tests__/fake_server';
import { aliOrder, toasts, wxOrder } from '@/payment/__tests__/pay_kit';
import { AlipaySim } from '@/platform/alipay';
import { WeChat, WeChatSim } from '@/platform/wechat';
import { WeChatPaySim } from '@/platform/wechat_pay';
import { NavigatorUtils } from '@/routers/navigator_utils';

import { CarpChargeDialog } from '../carp_charge_dialog';

jest.setTimeout(20_000);

jest.mock('@/utils/toast_util');
jest.mock('@/utils/image_util', () => jest.requireActual('@/widgets/__tests__/image_util_mock'));
jest.mock('@/routers/navigator_utils');

let steps: string[];
let events: number;
let stopListening: () => void;
/**
 * Read again on each request, so a test may replace it even after serve() has been called.
 */
let answer: (call: SeenCall) => Reply;

function serve() {
  return installFakeServer((call) => {
    // Strips scheme and host and keeps the path with its query, so the expected step does not
    // depend on the server's base address.
    steps.push(`order ${call.url.replace(/^[a-z]+:\/\/[^/]+/, '')}`);
    return answer(call);
  });
}

async function openDialog() {
  const payTapPress = jest.fn((type: number, amount: number) => steps.push(`payTapPress ${type} ${amount}`));
  await render(<CarpChargeDialog payTapPress={payTapPress} />);
  return payTapPress;
}

const field = () => screen.getByTestId('charge-amount');
const label = () => screen.getByText(/ 积分$/).props.children as string;
/**
 * Lists the methods whose mark holds the selected icon. It returns an array so that both or
 * neither being marked would also fail a comparison.
 */
const chosen = () =>
  ['wx', 'ali'].filter((m) =>
    within(screen.getByTestId(`pay-mark-${m}`)).queryByTestId('img:mine/icon_seleted'),
  );

beforeEach(async () => {
  jest.clearAllMocks();
  steps = [];
  events = 0;
  WeChatSim.reset();
  WeChatPaySim.reset();
  AlipaySim.reset();
  // Registers the app only after the simulators were reset, so that the registration is in place
  // when a test pays.
  await WeChat.register({ appId: 'wx', universalLink: '' });
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true } as Response);
  (NavigatorUtils.goBack as jest.Mock).mockImplementation(() => steps.push('goBack'));
  answer = (call) => ({
    status: 200,
    body: { type: 200, info: '成功', data: call.path.includes('aliPay') ? aliOrder : wxOrder },
  });
  stopListening = eventBus.on(RefreshPointsEvent, () => (events += 1));
});

// Removes the bus listener first; otherwise listeners from earlier tests would stay on the shared
// event bus. Restoring the mocks puts the real fetch back.
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

describe('CarpChargeDialog amount', () => {
  it('"-" stops at 1; "+" three times gives 4 in the label and the field', async () => {
    await openDialog();
    expect([label(), field().props.value]).toEqual(['1 积分', '1']);
    await fireEvent.press(screen.getByText('-'));
    expect([label(), field().props.value]).toEqual(['1 积分', '1']);
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByText('+'));
    expect([label(), field().props.value]).toEqual(['4 积分', '4']);
    await fireEvent.press(screen.getByText('-'));
    expect([label(), field().props.value]).toEqual(['3 积分', '3']);
  });

  // The field keeps whatever was typed, but the amount changes only for a whole number of at least
  // 1. After 7, typing 1.5 leaves the field at 1.5 and the label at 7 积分; the twenty-digit number
  // is turned down in the same way.
  it.each([
    ['30', '30 积分'],
    ['', '7 积分'],
    ['ab', '7 积分'],
    ['1.5', '7 积分'],
    ['0', '7 积分'],
    ['-3', '7 积分'],
    ['1e3', '7 积分'],
    ['99999999999999999999', '7 积分'],
  ])('typing "%s" after 7 shows %s', async (typed, shown) => {
    await openDialog();
    await fireEvent.changeText(field(), '7');
    await fireEvent.changeText(field(), typed);
    expect(label()).toBe(shown);
    expect(field().props.value).toBe(typed);
  });
});

describe('CarpChargeDialog marks', () => {
  it('starts on WeChat; a tap on either mark switches to the other method', async () => {
    await openDialog();
    expect(chosen()).toEqual(['wx']);
    await fireEvent.press(screen.getByTestId('pay-mark-wx'));
    expect(chosen()).toEqual(['ali']);
    await fireEvent.press(screen.getByTestId('pay-mark-wx'));
    expect(chosen()).toEqual(['wx']);
    // From wx, the tap on the wx mark moves the choice to ali, and the tap on the ali mark moves
    // it back to wx.
    await fireEvent.press(screen.getByTestId('pay-mark-wx'));
    await fireEvent.press(screen.getByTestId('pay-mark-ali'));
    expect(chosen()).toEqual(['wx']);
  });
});

describe('CarpChargeDialog confirm', () => {
  // WeChat sends the amount as it is, Alipay sends ten times the amount: 30 becomes num=30 or
  // num=300. Clearing the field after 7 still pays 7, because an empty text does not change the
  // amount.
  it.each([
    ['untouched', [], 0, 1, '/app/wxPay/appIntegralPay.do?num=1&vipId'],
    ['30 by WeChat', ['30'], 0, 30, '/app/wxPay/appIntegralPay.do?num=30&vipId'],
    ['30 by Alipay', ['30', 'ali'], 1, 30, '/app/aliPay/appPayForIntegral.do?num=300&vipId'],
    ['7, then the field cleared', ['7', ''], 0, 7, '/app/wxPay/appIntegralPay.do?num=7&vipId'],
  ])('%s: closes, calls payTapPress, then asks for the order', async (_case, input, type, amount, url) => {
    serve();
    const payTapPress = await openDialog();
    for (const step of input) {
      if (step === 'ali') await fireEvent.press(screen.getByTestId('pay-mark-ali'));
      else await fireEvent.changeText(field(), step);
    }
    await fireEvent.press(screen.getByText('确定'));
    // The second press must have no effect: steps below would otherwise hold a second goBack,
    // callback or order.
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toEqual(['success 支付成功']));
    expect(steps).toEqual(['goBack', `payTapPress ${type} ${amount}`, `order ${url}`]);
    expect(payTapPress).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes the dialog and asks for nothing', async () => {
    const server = serve();
    const payTapPress = await openDialog();
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(steps).toEqual(['goBack']);
    expect(server.calls).toEqual([]);
    expect(payTapPress).not.toHaveBeenCalled();
  });
});

describe('CarpChargeDialog outcome', () => {
  it.each([
    ['WeChat', 'success', 'success 支付成功', 1],
    ['WeChat', 'cancel', 'error 支付取消', 0],
    ['WeChat', 'fail', 'error 支付失败', 0],
    ['Alipay', 'success', 'success 支付成功', 1],
    ['Alipay', 'cancel', 'error 支付失败', 0],
  ] as const)(
    '%s answering %s, after three dialogs closed unpaid: one toast %s and %i RefreshPointsEvent',
    async (method, simAnswer, toast, fired) => {
      serve();
      WeChatPaySim.configure({ answer: simAnswer });
      AlipaySim.configure({ answer: simAnswer });
      // Dialogs that were opened and cancelled must leave no payment listener behind, or the one
      // real payment would give several toasts or refresh events.
      for (let i = 0; i < 3; i++) {
        await openDialog();
        await fireEvent.press(screen.getByText('取消'));
        await screen.unmount();
      }
      await openDialog();
      if (method === 'Alipay') await fireEvent.press(screen.getByTestId('pay-mark-ali'));
      await fireEvent.press(screen.getByText('确定'));
      // The dialog is gone before the result is awaited, so the outcome has to be handled outside
      // the component's lifetime.
      await screen.unmount();
      await waitFor(() => expect(toasts()).toEqual([toast]));
      // Gives a late second toast or event time to arrive before the counts are checked again.
      await settle();
      await settle();
      expect(toasts()).toEqual([toast]);
      expect(events).toBe(fired);
    },
  );

  it('an order the server refuses shows only its message', async () => {
    serve();
    // HTTP status 200 with body type 500 is a refusal by the server, not a transport error; no
    // payment follows, so neither a payment toast nor a points refresh may appear.
    answer = () => ({ status: 200, body: { type: 500, info: '充值金额有误' } });
    await openDialog();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toEqual(['error 充值金额有误']));
    await settle();
    await settle();
    expect(toasts()).toEqual(['error 充值金额有误']);
    expect(events).toBe(0);
  });
});
