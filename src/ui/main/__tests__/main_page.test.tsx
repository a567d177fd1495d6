import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { LoginAuthEvent, NavTabEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { HomeBloc } from '@/ui/home';
import { ToastUtil } from '@/utils/toast_util';

import { MainPage } from '../main_page';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside variables only when they are named this way.
 */
const mockHomeBlocs: HomeBloc[] = [];
const mockConvertFlags: boolean[] = [];

jest.mock('@/ui/home/home_page', () => ({
  HomePage: function HomePage() {
    const bloc = jest.requireActual('@/bloc').useBloc(jest.requireActual('@/ui/home/home_bloc').HomeBloc);
    // Each controller is recorded once however often the page renders, so the array's length
    // counts controllers, not renders.
    if (!mockHomeBlocs.includes(bloc)) mockHomeBlocs.push(bloc);
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'home page');
  },
}));
jest.mock('@/ui/convert/convert_page', () => ({
  ConvertPage: function ConvertPage({ isLogin }: { isLogin: boolean }) {
    // Every render is recorded here, so a flag that changed later would show up too.
    mockConvertFlags.push(isLogin);
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'convert page');
  },
}));
jest.mock('@/routers/navigator_utils');
jest.mock('@/utils/toast_util');

const Stack = createNativeStackNavigator();

let backListeners: (() => boolean | null | undefined)[] = [];

/**
 * The screen needs a real navigator around it because `useFocusEffect` works only inside a
 * navigation screen.
 */
async function showMain() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={MainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets work already queued run inside `act`, so that the state changes it causes are rendered
 * before the next check.
 */
async function flushBus() {
  await act(async () => {
    await new Promise((r) => setImmediate(r));
  });
}

/**
 * True means that a listener took the press; false means that none did, which on a device leads to
 * the default action of leaving.
 */
function pressBack(): boolean {
  return backListeners.some((listener) => listener() === true);
}

beforeEach(async () => {
  // This clears recorded calls only; the arrays and listeners below are this file's own and must
  // be emptied by hand.
  jest.clearAllMocks();
  mockHomeBlocs.length = 0;
  mockConvertFlags.length = 0;
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Both the stored values and the preferences' own state are reset, so a login flag set in one
  // test can't reach the next.
  await AsyncStorage.clear();
  Preferences.resetForTests();
});

describe('MainPage', () => {
  it('mounts only the shown tab; coming back builds it with a new controller and closes the old one', async () => {
    await showMain();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true, name: '首页' })).toBeTruthy();
    await fireEvent.press(screen.getByText('锦鲤'));
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getByTestId('main-tab-page-1')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true, name: '锦鲤' })).toBeTruthy();
    // Leaving the tab must close its controller, not just hide the page.
    expect(mockHomeBlocs[0].isClosed).toBe(true);
    await fireEvent.press(screen.getByText('首页'));
    expect(mockHomeBlocs).toHaveLength(2);
    expect(mockHomeBlocs[1].isClosed).toBe(false);
    // Tapping the shown tab again changes nothing.
    await fireEvent.press(screen.getByText('首页'));
    expect(mockHomeBlocs).toHaveLength(2);
  });

  it('gives the exchange tab the login flag read when the main screen was made', async () => {
    await Preferences.open();
    Preferences.setBool(PrefKeys.isLogin, true);
    await showMain();
    // The flag is switched off after the screen was made but before the exchange tab is first
    // shown, so reading it on opening the tab would give false.
    Preferences.setBool(PrefKeys.isLogin, false);
    await fireEvent.press(screen.getByText('兑换'));
    expect(screen.getByText('convert page')).toBeTruthy();
    // `every` is also true for an empty array; the page text found just before shows that at least
    // one flag was recorded.
    expect(mockConvertFlags.every((flag) => flag)).toBe(true);
  });

  it('follows NavTabEvent and ignores an index that is no tab', async () => {
    await showMain();
    eventBus.fire(new NavTabEvent(2));
    await flushBus();
    expect(screen.getByText('convert page')).toBeTruthy();
    // Valid indexes are 0 to 3, so 7 must leave the exchange tab in place.
    eventBus.fire(new NavTabEvent(7));
    await flushBus();
    expect(screen.getByText('convert page')).toBeTruthy();
  });

  it('leaves a lost session to the app shell, so the login page opens once', async () => {
    await showMain();
    eventBus.fire(new LoginAuthEvent());
    await flushBus();
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });

  it('leaves only on a second back press within 2.5 s', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    await showMain();
    expect(pressBack()).toBe(true);
    expect(ToastUtil.success).toHaveBeenCalledWith('再次点击退出应用');
    // 12,500 - 10,000 is exactly 2,500, which still counts as within the window.
    now.mockReturnValue(12_500);
    expect(pressBack()).toBe(false);

    now.mockReturnValue(20_000);
    expect(pressBack()).toBe(true);
    // 22,501 - 20,000 is 2,501, one too many, so this press counts as a new first one. The next,
    // at 25,001, is 2,500 after it and leaves.
    now.mockReturnValue(22_501);
    expect(pressBack()).toBe(true);
    // The three toasts belong to the presses at 10,000, 20,000 and 22,501; a press that leaves
    // shows none.
    expect(ToastUtil.success).toHaveBeenCalledTimes(3);
    now.mockReturnValue(25_001);
    expect(pressBack()).toBe(false);
    now.mockRestore();
  });
});
