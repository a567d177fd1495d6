/*
 * Checks the rules page through its two duties: showing the text the repository gives, and leaving
 * to a new sign-in page. The back hook is replaced by a bare mock, so a test can fetch the
 * callback the page registered and call it as a system back would.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';
import { useBackInstead } from '@/routers/use_back_instead';

import { fakeRepo, renderMinePage } from '../../__tests__/mine_kit';
import { SignRulePage } from '../sign_rule_page';

jest.mock('@/routers/navigator_utils');
jest.mock('@/routers/use_back_instead', () => ({ useBackInstead: jest.fn() }));

const push = NavigatorUtils.push as jest.Mock;

/**
 * `wait` is passed on to `renderMinePage`; the loading test turns it off because its answer never
 * comes.
 */
async function renderRules(getSignRule: () => unknown, { wait = true } = {}) {
  const user = fakeRepo({ getSignRule });
  await renderMinePage(<SignRulePage />, user, { wait });
  return user;
}

beforeEach(() => {
  push.mockClear();
  (NavigatorUtils.goBack as jest.Mock).mockClear();
});

describe('the sign-in rules page', () => {
  it('asks once and shows the loading placeholder until the text comes', async () => {
    // A promise that never settles holds the page in its loading state.
    const user = await renderRules(() => new Promise(() => {}), { wait: false });
    expect(user.getSignRule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('签到说明')).toBeTruthy();
    expect(screen.getByTestId('state-loading')).toBeTruthy();
  });

  it.each([
    ['the text', '<p>每天签到可获得五个学渣积分。</p>', 'html-content'],
    ['the empty placeholder for an empty text', '', 'state-empty'],
    ['the empty placeholder for a refusal', undefined, 'state-empty'],
  ])('shows %s', async (_, answer, shown) => {
    await renderRules(() => answer);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('leaves by opening a new sign-in page in its place, from the back button or any other back, once', async () => {
    await renderRules(() => '<p>规则</p>');
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    // The last call holds the callback of the latest render. The hook's mock is not cleared
    // between tests, so the first call could belong to an earlier one.
    const instead = (useBackInstead as jest.Mock).mock.calls.at(-1)[0] as () => void;
    instead();
    // Two backs, the button and then the callback, but one push: the second must not open another
    // page.
    expect(push.mock.calls).toEqual([['/mine/sign', { replace: true }]]);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });
});
