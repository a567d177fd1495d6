/*
 * Covers the referral page: its QR code, the reward tiers that can be exchanged, and the list of
 * referred members. `renderPage` loads the page on a fake repository and, once the pager is there,
 * gives it a layout so that swipes work. An exchange goes from a tier's button to a dialog
 * recorded by the mocked navigator, which `confirmDialog` renders and confirms; the bloc then
 * sends it and reloads the information. Once a dialog is rendered `screen` refers to it, so later
 * checks of the page go through the returned `view`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addedEvents, flush, renderLastDialog, under } from '@/__tests__/render_kit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';
import { layOutPager, swipePager } from '@/widgets/__tests__/pager_kit';

import { GeneralizePage } from '../generalize/generalize_page';
import { fakeRepo, mineBloc, type Answers } from './mine_kit';

jest.mock('@/utils/toast_util');
// the code drawn as the text it holds and its size
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory because Jest moves `jest.mock` above the imports, where an
  // imported `Text` would not be available yet.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ value, size }: { value: string; size: number }) => (
      <Text testID="qr">{`${value} @${size}`}</Text>
    ),
  };
});
jest.mock('@/routers/navigator_utils');

const showDialog = NavigatorUtils.showDialog as jest.Mock;
const goBack = NavigatorUtils.goBack as jest.Mock;

const info = {
  recode: 'R138',
  num: 3,
  prizeList: [
    { num: 3, prizeName: '奶茶月卡', isExchange: 0 },
    { num: 4, prizeName: '健身月卡', isExchange: 0 },
    { num: 1, prizeName: '十积分', isExchange: 1 },
  ],
  logList: [
    { recommendPhone: '13712345678', createTime: 1_600_000_000 },
    { recommendPhone: '1371234567' },
    { recommendPhone: '13712345678901' },
  ],
};

async function renderPage(user: Answers) {
  const repo = fakeRepo(user);
  const bloc = mineBloc(repo);
  const added = addedEvents(bloc);
  const view = await render(under(() => bloc, <GeneralizePage />));
  await flush();
  // With the information refused only the placeholder is drawn, so there is no pager to lay out.
  if (screen.queryByTestId('generalize-pager-box')) await layOutPager('generalize-pager');
  return { added, repo, view };
}

/** Confirms the exchange dialog last opened. */
async function confirmDialog() {
  const dialog = await renderLastDialog();
  await fireEvent.press(dialog.getByText('确定'));
  return dialog;
}

/**
 * Gives the disabled flags in drawing order. Buttons that state no disabled value at all are left
 * out, so the result lines up with the reward tiers.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.disabled !== undefined)
    .map((b) => b.props.accessibilityState.disabled);

beforeEach(() => jest.clearAllMocks());

describe('GeneralizePage', () => {
  it('asks for the information, then the download address, and draws the address as the QR code', async () => {
    const { added } = await renderPage({
      getGeneralizeInfo: () => info,
      getGeneralizeQrUrl: () => 'https://dl.example.com/app',
    });
    expect(added).toEqual(['GeneralizeInfoEvent', 'GeneralizeQrUrlEvent']);
    expect(screen.getByTestId('qr')).toHaveTextContent('https://dl.example.com/app @240');
    expect(screen.getByText('推荐码：R138')).toBeTruthy();
    expect(screen.getByText('已推荐：3')).toBeTruthy();
    expect(screen.getByText('人工检测，若查证有误则奖励无效')).toBeTruthy();
  });

  it('stays on the loading placeholder while the information is refused', async () => {
    // The address does arrive here; the page still waits, because the information decides whether
    // anything is shown.
    await renderPage({ getGeneralizeInfo: () => undefined, getGeneralizeQrUrl: () => 'https://x' });
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    expect(screen.queryByText(/推荐码/)).toBeNull();
  });

  // An empty object counts as loaded information, unlike undefined, so the page is drawn with its
  // fallback texts.
  it('without an address the code holds "未知"; without code and count, "未知" and 0', async () => {
    await renderPage({ getGeneralizeInfo: () => ({}) });
    expect(screen.getByTestId('qr')).toHaveTextContent('未知 @240');
    expect(screen.getByText('推荐码：未知')).toBeTruthy();
    expect(screen.getByText('已推荐：0')).toBeTruthy();
  });

  // The tiers ask for 3, 4 and 1 referrals. With a count of 3 the first is reached and open, the
  // second is one short, and the third is reached but already taken, which gives false, true,
  // true. A missing count reaches none of them.
  it.each<[string, object, boolean[]]>([
    ['a count of 3', { num: 3 }, [false, true, true]],
    ['no count', { num: undefined }, [true, true, true]],
  ])('with %s enables just the tiers reached and not taken', async (_, count, disabled) => {
    await renderPage({ getGeneralizeInfo: () => ({ ...info, ...count }) });
    expect(buttons()).toEqual(disabled);
    // A tier that is out of reach keeps the label "立即兑换" and is merely disabled; only a taken one
    // changes its text.
    expect(screen.getAllByText('立即兑换')).toHaveLength(2);
    expect(screen.getByText('已兑换')).toBeTruthy();
    expect(screen.getByText('推荐4人可获得')).toBeTruthy();
  });

  it('exchanges a tier after "确定": the dialog closes first, one toast, then the information is reloaded', async () => {
    // One answer for each load: the first shows all tiers, the reload only the first tier, now
    // marked as taken.
    const answers = [info, { ...info, prizeList: [{ ...info.prizeList[0], isExchange: 1 }] }];
    const { added, repo, view } = await renderPage({
      getGeneralizeInfo: () => answers.shift(),
      generalizeExchange: () => true,
    });
    // This is the tier for 4 referrals, disabled at a count of 3, so the press must open no
    // dialog.
    await fireEvent.press(screen.getAllByText('立即兑换')[1]);
    expect(showDialog).not.toHaveBeenCalled();
    await fireEvent.press(screen.getAllByText('立即兑换')[0]);
    const dialog = await confirmDialog();
    expect(dialog.getByText('兑换提醒')).toBeTruthy();
    expect(dialog.getByText('确定兑换?')).toBeTruthy();
    // A second confirmation of the same dialog; one `goBack` and one exchange are still expected.
    await fireEvent.press(dialog.getByText('确定'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(
      repo.generalizeExchange.mock.invocationCallOrder[0],
    );
    await flush();
    // The tier is identified by its referral count, 3, not by its position or prize name.
    expect(repo.generalizeExchange.mock.calls).toEqual([[3]]);
    expect(ToastUtil.success).toHaveBeenCalledTimes(1);
    expect(ToastUtil.success).toHaveBeenCalledWith('兑换成功');
    expect(added).toEqual([
      'GeneralizeInfoEvent',
      'GeneralizeQrUrlEvent',
      'GeneralizeExchangeEvent',
      'GeneralizeInfoEvent',
    ]);
    // One match, because the reloaded list holds a single tier; the "十积分" tier that was taken from
    // the start is gone with the old list.
    expect(view.getAllByText('已兑换')).toHaveLength(1);
  });

  it.each([
    ['refused', () => undefined],
    ['false', () => false],
  ])('a %s exchange changes nothing', async (_, answer) => {
    const { added } = await renderPage({ getGeneralizeInfo: () => info, generalizeExchange: answer });
    await fireEvent.press(screen.getAllByText('立即兑换')[0]);
    await confirmDialog();
    await flush();
    expect(ToastUtil.success).not.toHaveBeenCalled();
    // The one event is the load on opening: without a success there is no reload.
    expect(added.filter((e) => e === 'GeneralizeInfoEvent')).toHaveLength(1);
  });

  it('a reload after an exchange that brings no information returns to the loading placeholder', async () => {
    // The second load finds undefined, so the information shown before must be dropped, not kept
    // on screen.
    const answers = [info, undefined];
    const { view } = await renderPage({
      getGeneralizeInfo: () => answers.shift(),
      generalizeExchange: () => true,
    });
    await fireEvent.press(screen.getAllByText('立即兑换')[0]);
    await confirmDialog();
    await flush();
    expect(view.getByText('努力加载中~~~')).toBeTruthy();
  });

  it('lists the referred members with their phones masked; a swipe selects "推荐列表", a tap goes back', async () => {
    await renderPage({ getGeneralizeInfo: () => info });
    await swipePager('generalize-pager', 1);
    // A function, so the tabs are read anew after the swipe and again after the tap.
    const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    expect(selected()).toEqual([false, true]);
    // Masking replaces the fourth to seventh digits and keeps the rest: 13712345678 becomes
    // 137****5678, and the 14-digit number keeps its last seven digits. The 10-digit number is
    // shown whole.
    expect(screen.getAllByText('137****5678')).toHaveLength(1);
    expect(screen.getByText('1371234567')).toBeTruthy();
    expect(screen.getByText('137****5678901')).toBeTruthy();
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
    await fireEvent.press(screen.getByText('奖励列表'));
    expect(selected()).toEqual([true, false]);
  });
});
