/*
 * Renders the two app bars and checks their text, colours, icons and presses from the outside.
 * Navigation, pictures and the status bar are replaced by mocks, so a test reads test IDs and call
 * counts instead of native output. The navigation mocks are shared by all the tests and set again
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';

import { HomeAppBar } from '../home_app_bar';
import { MyAppBar } from '../my_app_bar';
import { styleOf } from './style_of';

jest.mock('@/routers/navigator_utils');
// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads
// what it needs itself.
jest.mock('@/utils/image_util', () => jest.requireActual('./image_util_mock'));
jest.mock('expo-status-bar', () => {
  const { View } = jest.requireActual('react-native');
  // The style goes into the test ID, which lets a test find "status-bar-dark" by name.
  return { StatusBar: ({ style }: { style: string }) => <View testID={`status-bar-${style}`} /> };
});

const goBack = NavigatorUtils.goBack as jest.Mock;
const canGoBack = NavigatorUtils.canGoBack as jest.Mock;

// Clearing drops the counted calls. The return value has to be set again because the case with no
// page below leaves it false for whatever runs next.
beforeEach(() => {
  goBack.mockClear();
  canGoBack.mockReturnValue(true);
});

describe('MyAppBar', () => {
  // Each row gives the case's name, the props, the text that must show and its alignment.
  it.each([
    ['title only: at the left', { title: '登录' }, '登录', 'left'],
    ['centerTitle only: centred', { centerTitle: '新闻详情' }, '新闻详情', 'center'],
    ['both: the title, centred', { title: '登录', centerTitle: '别的' }, '登录', 'center'],
  ])('%s', async (_, props, shown, align) => {
    await render(<MyAppBar {...props} />);
    expect(styleOf(screen.getByText(shown)).textAlign).toBe(align);
    // This matters for the third row, where both titles are passed and the centred one must give
    // way.
    expect(screen.queryByText('别的')).toBeNull();
  });

  it('leaves the page through the navigation helper', async () => {
    await render(<MyAppBar title="详情" />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('calls only backPressed when one is given', async () => {
    const backPressed = jest.fn();
    await render(<MyAppBar title="规则" backPressed={backPressed} />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(backPressed).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each row turns off one of the two conditions and keeps the other, so the button needs both.
  it.each([
    ['isBack is false', false, true],
    ['no page is below', true, false],
  ])('shows no back button when %s', async (_, isBack, below) => {
    canGoBack.mockReturnValue(below);
    await render(<MyAppBar title="登录" isBack={isBack} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('draws the back icon from the asset path at 24, tinted with the content colour', async () => {
    await render(<MyAppBar backgroundColor="#000000" backImg="assets/images/icon_logo.png" />);
    // The full path is given but the picture is found by its bare name, without folder or
    // extension. White is the content colour that goes with a black bar.
    expect(styleOf(screen.getByTestId('img:icon_logo'))).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: '#FFFFFF',
    });
  });

  it('calls onPressed from its action and shows the action disabled without one', async () => {
    const onPressed = jest.fn();
    const { rerender } = await render(<MyAppBar title="邀请码" actionName="跳过" onPressed={onPressed} />);
    await fireEvent.press(screen.getByText('跳过'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // The same bar is drawn again without the handler: the action must stay visible, only
    // disabled.
    await rerender(<MyAppBar title="邀请码" actionName="跳过" />);
    expect(screen.getByRole('button', { name: '跳过' })).toBeDisabled();
  });

  // The pink row shows that a strong colour counts as dark: it gets white content and a light
  // status bar, just as black does.
  it.each([
    ['#000000', '#FFFFFF', 'light'],
    ['#FF369E', '#FFFFFF', 'light'],
    ['#FFFFFF', '#333333', 'dark'],
  ])('on %s draws %s content under a %s status bar', async (backgroundColor, content, bar) => {
    await render(<MyAppBar backgroundColor={backgroundColor} title="签到" actionName="规则" />);
    expect(styleOf(screen.getByText('签到')).color).toBe(content);
    expect(styleOf(screen.getByText('规则')).color).toBe(content);
    expect(screen.getByTestId(`status-bar-${bar}`)).toBeTruthy();
  });
});

describe('HomeAppBar', () => {
  it('shows the place and the title, and the pill calls onPressed', async () => {
    const onPressed = jest.fn();
    await render(
      <HomeAppBar backgroundColor="#FFFFFF" centerTitle="首页" locationName="杭州" onPressed={onPressed} />,
    );
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(styleOf(screen.getByText('首页'))).toMatchObject({ textAlign: 'center', color: '#333333' });
    expect(styleOf(screen.getByTestId('img:home/home_location'))).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByTestId('status-bar-dark')).toBeTruthy();
    // This text is not among the props, so the bar supplies it.
    await fireEvent.press(screen.getByText('签到'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
