/*
 * Opens each dialog in a table over a page of the real navigator, taps the barrier around it and
 * checks whether it goes or stays. A table entry pairs the expected rule with the screen to start
 * from, an opener and a text by which the dialog is recognised. One parameterised test takes every
 * entry down the same path: render the home, run the opener, confirm that a dialog route lies over
 * the page, tap, advance the fake clock, then compare both the text and the route stack with the
 * rule. The clock and the preferences are set before each run, because some openers depend on
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { flush } from '@/__tests__/render_kit';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { AppNavigator } from '@/routers/app_navigator';
import { navigationRef } from '@/routers/navigator_utils';
import { startJoin } from '@/ui/carp/carp/join_flow';
import { showCarpChargeDialog } from '@/ui/carp/carp/carp_charge_dialog';
import { showConvertExchangeDialog } from '@/ui/convert/convert/convert_exchange_dialog';
import { showPrizeJoinDialog } from '@/ui/convert/prize/detail/prize_join_dialog';
import { showVersionDialog } from '@/ui/home/home_page';
import { StoreProductList } from '@/ui/home/store/store_product_list';
import { LoginPage } from '@/ui/login/login_page';
import { fakeRepo, withBloc } from '@/ui/login/__tests__/test_kit';
import { ChargeVipPrice } from '@/ui/mine/charge/charge_vip_price';
import { FeedbackList } from '@/ui/mine/feedback/feedback_list';
import { GeneralizePrizeList } from '@/ui/mine/generalize/generalize_prize_list';
import { MineAvatar } from '@/ui/mine/info/mine_avatar';
import { MineLogout } from '@/ui/mine/mine/mine_logout';
import { SignHeader } from '@/ui/mine/sign/sign_header';
import { SignPrizeList } from '@/ui/mine/sign/sign_prize_list';

// The first render of a suite loads the whole component tree, slow on a busy machine.
jest.setTimeout(30_000);

jest.mock('@/utils/toast_util');
// `set` and `get` return promises, as a caller that awaits them expects, while `remove` returns
// undefined. Nothing written here can be read back, so no stored login passes from one row to the
// next.
jest.mock('@/platform/credential_store', () => ({
  CredentialStore: { set: jest.fn(() => Promise.resolve()), get: jest.fn(async () => ''), remove: jest.fn() },
}));
jest.mock('react-native-qrcode-svg', () => () => null);

type Rule = 'closes' | 'stays';
type Row = {
  /** What the dialog shows, to find it by. */
  text: string;
  /** The screen under the dialog, when the dialog is opened from it. */
  home?: () => ReactElement;
  /** Opens the dialog the way the app does. */
  open: () => Promise<void> | void;
};

/**
 * getByText throws when the text is absent or found twice, so a row with a wrong label fails at
 * its tap. The promise of fireEvent is handed back for the caller to await.
 */
const press = async (text: string) => fireEvent.press(screen.getByText(text));
const nothing = () => undefined;

// 18 August 2019
const today = new Date(2019, 7, 18, 10);

/**
 * The key becomes the test's name and the rule is printed behind it, so a failure reads like
 * "logout: stays".
 */
const dialogs: Record<string, [Rule, Row]> = {
  'privacy consent on login': [
    'stays',
    {
      text: '隐私协议',
      home: () =>
        withBloc(fakeRepo({ loginIn: jest.fn(async () => ({ id: 1, inforOk: 1 })) }), <LoginPage isBack />),
      // This dialog has no button of its own; it comes up during a login. Both fields are filled
      // and the checkbox ticked before the login button is tapped, and the flush lets pending
      // promises such as that of the faked loginIn settle before the test looks for the text.
      open: async () => {
        await fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '13800138000');
        await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), '123456');
        await fireEvent.press(screen.getByRole('checkbox'));
        await press('登 录');
        await flush();
      },
    },
  ],
  'update prompt': ['stays', { text: '升级提示', open: () => showVersionDialog({ info: '新版本' }) }],
  'use notice of a store product': [
    'stays',
    {
      text: '请到我的卡卷中消费',
      home: () => (
        <StoreProductList
          list={[{ id: 1, goodType: 1, integration: 5 }]}
          onRefresh={nothing}
          onExchange={nothing}
        />
      ),
      open: () => fireEvent.press(screen.getByTestId('exchange')),
    },
  ],
  'way of joining a draw': [
    'stays',
    {
      text: '使用通知',
      open: () => startJoin({ id: 1 }, { onParticipation: nothing, joinCarpAction4Privilege: nothing }),
    },
  ],
  'quick top-up': ['closes', { text: '1元 = 1积分', open: () => showCarpChargeDialog() }],
  'exchange of a good (exchange tab and shop)': [
    'stays',
    { text: '选择兑换方式', open: () => showConvertExchangeDialog({ id: 1, integral: 30 }, nothing) },
  ],
  'join of a wish': ['closes', { text: '设置参加数量', open: () => showPrizeJoinDialog(5, nothing) }],
  logout: [
    'stays',
    { text: '您确定要退出登录吗？', home: () => <MineLogout />, open: () => press('退出登录') },
  ],
  'avatar picture sheet (a bottom sheet)': [
    'closes',
    {
      text: '相机拍照',
      home: () => <MineAvatar onPicked={nothing} />,
      open: () => fireEvent.press(screen.getByTestId('mine-info-avatar')),
    },
  ],
  'sign-in tier exchange': [
    'stays',
    {
      text: '确定签到兑换?',
      // Day 1 against a streak of 3 is a tier already reached, the case in which the exchange
      // button is expected to open the dialog. The referral row below does the same with num 1 and
      // count 2.
      home: () => (
        <SignPrizeList prizes={[{ day: 1, prizeName: '奶茶' }]} streak={3} signExchange={nothing} />
      ),
      open: () => press('立即兑换'),
    },
  ],
  'make-up of a missed day': [
    'stays',
    {
      text: '确定使用补签?',
      home: () => (
        <SignHeader todayFlag={0} message={{ noSignList: [5] }} doSign={nothing} retrySign={nothing} />
      ),
      // The id joins the missed day to the month of the fixed clock: day 5 with `today` in month
      // index 7 (August) ends in 08-05. Moving `today` to another month means changing this id as
      // well.
      open: () => fireEvent.press(screen.getByTestId('sign-day-2019-08-05')),
    },
  ],
  'VIP payment': [
    'closes',
    {
      text: '充值30天',
      home: () => <ChargeVipPrice vipPriceList={[{ id: 1, day: 30, money: 10 }]} isPay />,
      open: () => press('充值'),
    },
  ],
  'referral reward exchange': [
    'closes',
    {
      text: '确定兑换?',
      home: () => (
        <GeneralizePrizeList list={[{ num: 1, prizeName: '笔记本' }]} count={2} signExchange={nothing} />
      ),
      open: () => press('立即兑换'),
    },
  ],
  'deletion of a message': [
    'stays',
    {
      text: '您确定要删除吗？',
      home: () => <FeedbackList list={[{ id: 1, content: '你好' }]} onDelete={nothing} />,
      open: () => fireEvent.press(screen.getByLabelText('删除')),
    },
  ],
};

/**
 * Without a root state this gives undefined, which fails the comparison with an array of names
 * below.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The fake timers come first, because setSystemTime works on the fake clock. `isLogin` is on for
// openers that ask for a member, and `isPrivacy` is off, the state in which the login row expects
// its consent dialog.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(today);
  Preferences.setBool(PrefKeys.isLogin, true);
  Preferences.setBool(PrefKeys.isPrivacy, false);
});
afterEach(() => jest.useRealTimers());

describe('a tap outside a dialog', () => {
  // Turns each entry into name, rule, row: the first two fill the placeholders of the title, and
  // the row arrives as the third argument.
  it.each(Object.entries(dialogs).map(([name, [rule, row]]) => [name, rule, row] as const))(
    '%s: %s',
    async (_, rule, { text, home = () => <Text>page</Text>, open }) => {
      await render(<AppNavigator home={home} />);
      // An opener may return a promise or nothing, and awaiting covers both. Inside act, the state
      // updates it causes are applied before the checks.
      await act(async () => {
        await open();
      });
      // Proves that the dialog is open before the tap. Without this, a dialog that failed to open
      // would pass as one that closes.
      expect(screen.getByText(text)).toBeTruthy();
      expect(stack()).toEqual(['splash', 'dialog']);
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      // Gives a closing dialog a second of fake time to finish. Without it, a dialog on its way
      // out could still be found and pass as one that stays.
      await act(() => jest.advanceTimersByTime(1000));
      if (rule === 'closes') {
        expect(screen.queryByText(text)).toBeNull();
        expect(stack()).toEqual(['splash']);
      } else {
        expect(screen.getByText(text)).toBeTruthy();
        expect(stack()).toEqual(['splash', 'dialog']);
      }
    },
  );
});
