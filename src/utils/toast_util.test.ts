import Toast from 'react-native-root-toast';

import { ToastUtil } from './toast_util';

jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), positions: { CENTER: 0 }, durations: { SHORT: 2000 } },
}));

const show = Toast.show as jest.Mock;

describe('ToastUtil', () => {
  beforeEach(() => show.mockClear());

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
