/*
 * Checks the about page while its request is pending, once a text has come and when nothing came,
 * by rendering it over a fake repository whose `getAbout` each case supplies. The navigator module
 * is mocked, so a link press is judged by the path it pushes and opens no page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';

import { fakeRepo, renderMinePage } from '../../__tests__/mine_kit';
import { AboutPage } from '../about_page';

jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;

async function renderAbout(getAbout: () => unknown, { wait = true } = {}) {
  const user = fakeRepo({ getAbout });
  await renderMinePage(<AboutPage />, user, { wait });
  return user;
}

// The mock is shared by the cases, and the first one compares its whole call list, so earlier
// calls must be gone.
beforeEach(() => push.mockClear());

describe('the about page', () => {
  it('asks once for the text and shows the loading picture until it comes; the links work meanwhile', async () => {
    // This promise never settles, which holds the page in its loading state throughout; `wait:
    // false` matches that.
    const user = await renderAbout(() => new Promise(() => {}), { wait: false });
    expect(user.getAbout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('关于')).toBeTruthy();
    expect(screen.queryByTestId('html-content')).toBeNull();
    await fireEvent.press(screen.getByText('用户协议'));
    await fireEvent.press(screen.getByText('隐私协议'));
    expect(push.mock.calls).toEqual([['/login/agreement'], ['/login/privacy']]);
  });

  it('shows the text, a picture without address as the loading placeholder', async () => {
    await renderAbout(() => '<p>栎果园是一款校园应用。</p><img src=""/>');
    expect(screen.getByText('栎果园是一款校园应用。')).toBeTruthy();
    expect(screen.getByTestId('html-img')).toBeTruthy();
  });

  it('shows the empty placeholder when the server refused', async () => {
    await renderAbout(() => undefined);
    expect(screen.getByTestId('state-empty')).toBeTruthy();
  });
});
