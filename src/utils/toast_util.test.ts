/*
 * Checks ToastUtil against a mocked toast library by reading the calls that reach its show
 * function. The queue behind ToastUtil is module state and outlives a test, so hideShown drains it
 * before the next one starts. The queue tests use fake timers and move on either by calling
 * onHidden or by advancing the clock.
 */
import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { ToastUtil } from './toast_util';

jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), positions: { CENTER: 0 }, durations: { SHORT: 2000 } },
}));

const show = Toast.show as jest.Mock;
// the platform's short duration (1 s on iOS, the test platform)
const shortMs = Platform.OS === 'ios' ? 1000 : 2000;

/** The toasts shown so far go away, as the library reports when one has faded out. */
function hideShown(): void {
  // The length is read again on each turn because a report shows the next waiting toast, whose new
  // call this loop must then hide too.
  for (let i = 0; i < show.mock.calls.length; i++) show.mock.calls[i][1].onHidden?.();
}

describe('ToastUtil', () => {
  beforeEach(() => {
    // Draining reads the recorded calls, so it comes before mockClear; a toast left showing would
    // keep the next test's toast waiting.
    hideShown();
    show.mockClear();
  });

  it.each([
    ['exactly 12 units whole', '一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['13 units cut to 12', '一二三四五六七八九十一二三', '一二三四五六七八九十一二'],
    ['the 404 text cut after its twelfth character', '服务器404，访问的请求不存在', '服务器404，访问的请求'],
    ['no message as 失败', undefined, '失败'],
    ['an empty message empty', '', ''],
  ])('error shows %s', (_, message, shown) => {
    ToastUtil.error(message);
    expect(show).toHaveBeenCalledWith(
      shown,
      expect.objectContaining({ backgroundColor: '#FF5252', position: 0 }),
    );
  });

  it('success shows a long text unchanged on the accent colour', () => {
    const text = '一二三四五六七八九十一二三四五六七八九十';
    ToastUtil.success(text);
    expect(show).toHaveBeenCalledWith(
      text,
      expect.objectContaining({
        backgroundColor: '#FF369E',
        textColor: '#FFFFFF',
        textStyle: { fontSize: 15 },
      }),
    );
  });
});

describe('toasts that come together', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    hideShown();
    show.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('show one after another, each for its own duration, in the order asked', () => {
    ToastUtil.error('服务器错误');
    ToastUtil.error('获取支付信息失败');
    ToastUtil.success('兑换成功');
    expect(show.mock.calls.map(([text]) => text)).toEqual(['服务器错误']);
    show.mock.calls[0][1].onHidden();
    expect(show.mock.calls.map(([text]) => text)).toEqual(['服务器错误', '获取支付信息失败']);
    show.mock.calls[1][1].onHidden();
    expect(show.mock.calls.map(([text]) => text)).toEqual(['服务器错误', '获取支付信息失败', '兑换成功']);
    expect(show.mock.calls.map(([, options]) => options.duration)).toEqual([shortMs, shortMs, shortMs]);
  });

  it('go on with the next when a toast never reports itself gone', () => {
    ToastUtil.error('第一条');
    ToastUtil.error('第二条');
    // One millisecond short of the limit of duration plus 1000: on iOS 1999 of 2000 ms.
    jest.advanceTimersByTime(shortMs + 999);
    expect(show).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenLastCalledWith('第二条', expect.anything());
    // a late report of the first one does not skip anything
    show.mock.calls[0][1].onHidden();
    // The second toast is still up, so this one waits. Had the late report moved the queue on, it
    // would show as a third call.
    ToastUtil.error('第三条');
    expect(show).toHaveBeenCalledTimes(2);
  });
});
