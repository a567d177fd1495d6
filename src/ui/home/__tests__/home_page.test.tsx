/*
 * Tests the home page against a scripted bloc, a simulated location service and a mocked
 * navigator, all on fake time. Each test scripts its answers first, then renders, then moves the
 * clock to let promises, the location and the update pause run. The location comes after 50 ms and
 * the prompt after 2000 ms, so the distance a test advances decides which of them has happened.
 * Mocks are cleared and the simulator is set up before each test, and spies and clock are put back
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { addedEvents, under } from '@/__tests__/render_kit';
import { ScriptedHomeBloc } from '@/__tests__/scripted_home_bloc';
import { AMapSimulator, type AMapSimConfig } from '@/platform/amap';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PullRefresh } from '@/widgets/pull_refresh';

import { HomeBannerEvent, HomeCategoryEvent, HomeNoticeEvent, VersionEvent } from '../home_event';
import { HomePage, launchURL } from '../home_page';
import {
  HomeBannerState,
  HomeCategoryListState,
  NoticeListState,
  VersionState,
  type VersionInfo,
} from '../home_state';

// Jest replaces the navigator's functions with automatic mocks, so no real navigation takes place
// and the calls can be inspected.
jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;

/**
 * The release the prompt tests announce; the last of them looks for this info text and this url.
 */
const newer: VersionInfo = {
  version: '9.9.9',
  info: '修复了若干问题',
  url: 'https://dl.example.com/app.apk',
};

/**
 * Recording is attached before the render because the page already adds events while it mounts.
 * The view is returned for tests that unmount the page themselves.
 */
async function renderPage(bloc = new ScriptedHomeBloc()) {
  const added = addedEvents(bloc);
  const view = await render(under(() => bloc, <HomePage />));
  return { bloc, added, view };
}

/**
 * Moves the fake clock inside act, so state updates from timers and promises are applied before
 * the next assertion. With 0 ms it settles answers that are ready without reaching the 50 ms of
 * the location.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The clock must be faked before a page is rendered, or the page's timers would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  AMapSimulator.configure({ city: '杭州市', delayMs: 50 });
});

// Without the reset, a city or a refused permission set by one test would carry over into the
// next.
afterEach(() => {
  AMapSimulator.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the city in the title bar', () => {
  // Each row gives a title, a simulator setting and the final text. The refused row still carries
  // a city, which shows that the permission alone keeps it off the screen.
  it.each<[string, AMapSimConfig, string]>([
    ['a located city', { city: '上海市' }, '上海市'],
    ['a failed location (empty city)', { fail: true }, '定位失败'],
    ['an answer without a city', { city: null }, '定位中'],
    ['a refused permission', { permission: 'denied', city: '上海市' }, '定位中'],
  ])('shows %s as its text', async (_, sim, text) => {
    // The row is spread last, so its fields win over the shared delay.
    AMapSimulator.configure({ delayMs: 50, ...sim });
    await renderPage();
    // No time has passed yet, so every row starts from the pending text, even the one that fails
    // later.
    expect(screen.getByText('定位中')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('logs nothing of the location answer', async () => {
    const logs = (['debug', 'info', 'log', 'warn'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    AMapSimulator.configure({ city: '上海市', delayMs: 50 });
    await renderPage();
    await advance(1000);
    expect(screen.getByText('上海市')).toBeTruthy();
    // Arguments are turned into JSON so that a city nested in a logged object is found too. The
    // text assertion before this proves that the location did arrive, so an empty result means
    // something.
    const logged = logs.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)));
    expect(logged.filter((line) => line.includes('上海市'))).toEqual([]);
  });

  it('drops a location answer that arrives after the page has gone', async () => {
    const { view } = await renderPage();
    // The page goes while the 50 ms of the location are still running. The timer count at the end
    // shows that nothing stays scheduled.
    await view.unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loading', () => {
  it('asks for banners, categories, notices and the version in that order, and once more when the location arrives first', async () => {
    const bloc = new ScriptedHomeBloc();
    // This promise never settles, so the banner request is still open when the location arrives at
    // 50 ms. That leads to the second round: 4 events become 8.
    bloc.answers.set(HomeBannerEvent, () => new Promise(() => {}));
    const { added } = await renderPage(bloc);
    const round = ['HomeBannerEvent', 'HomeCategoryEvent', 'HomeNoticeEvent', 'VersionEvent'];
    expect(added).toEqual(round);
    await advance(1000);
    expect(added).toEqual([...round, ...round]);
  });

  it('does not ask again when the location arrives after the first answer', async () => {
    const bloc = new ScriptedHomeBloc();
    // The banner answer is ready at once and so comes before the location, which then starts no
    // second round: the count stays at 4.
    bloc.answers.set(
      HomeBannerEvent,
      () => new HomeBannerState([{ id: 1, img: 'https://example.com/1.png' }]),
    );
    const { added } = await renderPage(bloc);
    await advance(1000);
    expect(added).toHaveLength(4);
  });

  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
  ])('keeps the banner room until the first banner answer, then drops it on %s', async (_, list) => {
    const bloc = new ScriptedHomeBloc();
    // A placeholder until the banner request runs and puts the promise's resolve function here.
    // The test can then choose the moment of the answer, which is why it advances by 0 ms before
    // calling it.
    let answer: (state: HomeBannerState) => void = () => {};
    bloc.answers.set(HomeBannerEvent, () => new Promise((resolve) => (answer = resolve)));
    await renderPage(bloc);
    await advance(0);
    // The style is flattened first, as React Native allows nested arrays of styles.
    expect(StyleSheet.flatten(screen.getByTestId('home-banner-room').props.style)).toMatchObject({
      height: 180,
    });
    await act(async () => answer(new HomeBannerState(list)));
    await advance(0);
    expect(screen.queryByTestId('home-banner-room')).toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('gives the banner room back when a load ends without an answer, and keeps banners it already had', async () => {
    const bloc = new ScriptedHomeBloc();
    // The script reads this variable anew on each request. Reassigning it gives no answer at
    // first, then one banner, then no answer again.
    let next: HomeBannerState | undefined;
    bloc.answers.set(HomeBannerEvent, () => next);
    await renderPage(bloc);
    await advance(1000);
    expect(screen.queryByTestId('home-banner-room')).toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    next = new HomeBannerState([{ id: 1, img: 'https://example.com/1.png' }]);
    await act(async () => bloc.add(new HomeBannerEvent()));
    await advance(0);
    // The refresh below now ends without an answer, and the banner from the earlier one must
    // survive it.
    next = undefined;
    const refresh = screen.getByTestId('home-list').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await advance(0);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
  });

  it('shows the lists it is given and removes the carousel on an absent banner list', async () => {
    const bloc = new ScriptedHomeBloc();
    // Each request takes one entry off the front: the first gets a banner, the second gets
    // undefined. The test advances by 0 ms only, so the location cannot use up an entry with a
    // request of its own.
    const banners = [[{ id: 1, img: 'https://example.com/1.png' }], undefined];
    bloc.answers.set(HomeBannerEvent, () => new HomeBannerState(banners.shift()));
    bloc.answers.set(
      HomeCategoryEvent,
      () => new HomeCategoryListState([{ id: 2, name: '美食', discount: 8 }]),
    );
    bloc.answers.set(HomeNoticeEvent, () => new NoticeListState([{ id: 3, title: '开学典礼' }]));
    await renderPage(bloc);
    await advance(0);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByText('美食')).toBeTruthy();
    expect(screen.getByText('开学典礼')).toBeTruthy();
    await act(async () => bloc.add(new HomeBannerEvent()));
    await advance(0);
    expect(screen.queryByTestId('home-banner')).toBeNull();
    // The other lists stay as they were.
    expect(screen.getByText('美食')).toBeTruthy();
    expect(screen.getByText('开学典礼')).toBeTruthy();
  });
  it('pull-to-refresh asks for the three sections again and ends at once', async () => {
    const bloc = new ScriptedHomeBloc();
    bloc.answers.set(HomeBannerEvent, () => new HomeBannerState([]));
    const { added } = await renderPage(bloc);
    await advance(1000);
    // The array is emptied in place because the recorder keeps writing to this same one. The
    // version is then absent from the expected events, as a pull does not ask for it.
    added.length = 0;
    const refresh = screen.getByTestId('home-list').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    expect(added).toEqual(['HomeBannerEvent', 'HomeCategoryEvent', 'HomeNoticeEvent']);
    // the list's refresh control, whose indicator closes at once
    expect(refresh.type).toBe(PullRefresh);
  });
});

describe('the update prompt', () => {
  it('opens 2 s after a newer version is known, once only', async () => {
    const bloc = new ScriptedHomeBloc();
    bloc.answers.set(VersionEvent, () => new VersionState(newer));
    await renderPage(bloc);
    // 1999 ms and then 1 ms pin the pause to exactly 2000 ms.
    await advance(1999);
    expect(showDialog).not.toHaveBeenCalled();
    await advance(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0][1]).toEqual({ dismissible: false });
    // The same newer version is answered a second time, yet after 5000 ms more the count is still
    // 1.
    await act(async () => bloc.add(new VersionEvent()));
    await advance(5000);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the page goes before the pause ends', async () => {
    const bloc = new ScriptedHomeBloc();
    bloc.answers.set(VersionEvent, () => new VersionState(newer));
    const { view } = await renderPage(bloc);
    // Half of the 2000 ms pause has passed when the page goes.
    await advance(1000);
    await view.unmount();
    await advance(5000);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows the release notes, and its button closes it and then opens the download address', async () => {
    const bloc = new ScriptedHomeBloc();
    bloc.answers.set(VersionEvent, () => new VersionState(newer));
    await renderPage(bloc);
    await advance(2000);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Both mocks write to this list, so it shows the order of the two calls, which separate call
    // counts could not.
    const order: string[] = [];
    (NavigatorUtils.goBack as jest.Mock).mockImplementation(() => order.push('close'));
    open.mockImplementation(async () => void order.push('open'));
    // The mocked navigator draws nothing, so the test calls the builder it received as first
    // argument and renders the result. From here on, screen refers to the dialog.
    await render(showDialog.mock.calls[0][0]());
    expect(screen.getByText('升级提示')).toBeTruthy();
    expect(screen.getByText('修复了若干问题')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(order).toEqual(['close', 'open']);
    expect(open).toHaveBeenCalledWith('https://dl.example.com/app.apk');
  });
});

describe('launchURL', () => {
  // Plain http, other schemes and a missing address are all refused. The first row also shows that
  // "?token=abc" is cut off before logging, and the last that undefined leaves nothing after the
  // message.
  it.each([
    ['http://dl.example.com/app.apk?token=abc', 'Could not launch http://dl.example.com/app.apk'],
    ['javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['file:///sdcard/app.apk', 'Could not launch file:///sdcard/app.apk'],
    [undefined, 'Could not launch '],
  ])('does not open %p and logs it without its query', async (url, line) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The platform agrees to open everything here, so a refusal can only come from the address
    // itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await launchURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(line);
  });

  it('logs an https address the platform cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The reverse case: the scheme is accepted and the platform says no.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await launchURL('https://dl.example.com/app.apk');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Could not launch https://dl.example.com/app.apk');
  });
});

describe('the sign-in pill', () => {
  it.each([
    [true, '/mine/sign'],
    [false, '/login'],
  ])('with is_login %p opens %p', async (isLogin, path) => {
    // Each row sets the flag itself before rendering, so the result does not depend on the row
    // before it.
    Preferences.setBool(PrefKeys.isLogin, isLogin);
    await renderPage();
    await fireEvent.press(screen.getByText('签到'));
    expect(push).toHaveBeenCalledWith(path);
  });
});
