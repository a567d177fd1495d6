/*
 * Drives the real navigator through `NavigatorUtils` and reads the resulting stack back from
 * `navigationRef`. A test mounts `AppNavigator` over a plain splash screen, makes its moves inside
 * `act`, then compares the list of open routes and sometimes the text on screen. The last group
 * calls no helper to trigger the move under test: it fires a login event on the event bus and
 * checks what the navigator's own listener does to the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { LoginAuthEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';

import { AppNavigator } from '../app_navigator';
import { Application } from '../application';
import { navigationRef, NavigatorUtils } from '../navigator_utils';
import { firstValue, RouteTable } from '../route_table';

/**
 * Its pages print their path and the `q` parameter, so '/a?q=1' shows "page /a 1"; without `q` the
 * trim drops the trailing space and '/b' reads "page /b".
 */
function table(): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => <Text>页面不存在</Text>;
  for (const name of ['/login', '/main', '/a', '/b']) {
    router.define(name, (query) => <Text>{`page ${name} ${firstValue(query, 'q') ?? ''}`.trim()}</Text>);
  }
  return router;
}

/**
 * Pages of the route table all share the route name 'page', so they are told apart by their
 * `path`, query included; the splash screen and dialogs appear under their route names. It needs a
 * mounted navigator, since there is no root state before that.
 */
function stack(): string[] {
  const state = navigationRef.getRootState()!;
  return state.routes.map((r) => (r.name === 'page' ? (r.params as { path: string }).path : r.name));
}

async function start() {
  await render(<AppNavigator home={() => <Text>splash</Text>} />);
  await screen.findByText('splash');
}

/**
 * The async form of `act` also waits for the renders and effects that follow a synchronous step,
 * so the stack can be read straight after.
 */
async function nav(step: () => void) {
  await act(async () => step());
}

// The router and the preferences outlive a single test, so both are renewed here; otherwise a
// login flag written by one case would decide the next.
beforeEach(() => {
  Application.router = table();
  Preferences.resetForTests();
});

describe('NavigatorUtils', () => {
  it('pushes, replaces the top page, and with clearStack leaves the new page alone', async () => {
    await start();
    await nav(() => NavigatorUtils.push('/a?q=1'));
    await nav(() => NavigatorUtils.push('/b'));
    expect(stack()).toEqual(['splash', '/a?q=1', '/b']);
    await nav(() => NavigatorUtils.push('/main', { replace: true }));
    expect(stack()).toEqual(['splash', '/a?q=1', '/main']);
    // Unlike the plain replace above, which swapped only '/b' for '/main', this also drops the
    // splash screen and '/a?q=1'.
    await nav(() => NavigatorUtils.push('/b', { replace: true, clearStack: true }));
    expect(stack()).toEqual(['/b']);
    expect(screen.getByText('page /b')).toBeTruthy();
  });

  it('opens the not-found page for an unknown path, with the same flags', async () => {
    await start();
    await nav(() => NavigatorUtils.push('/a'));
    await nav(() => NavigatorUtils.push('/nowhere?x=1', { clearStack: true }));
    // The entry keeps the address that was asked for; only its content comes from the not-found
    // handler.
    expect(stack()).toEqual(['/nowhere?x=1']);
    expect(screen.getByText('页面不存在')).toBeTruthy();
  });

  it.each([
    ['never written', undefined, '/login'],
    ['false', false, '/login'],
    ['true', true, '/a'],
  ])('gates a push on the login flag (%s)', async (_name, flag, expected) => {
    // The first row skips the write altogether, so a flag with no stored value must count as
    // logged out.
    if (flag !== undefined) {
      await Preferences.open();
      Preferences.setBool(PrefKeys.isLogin, flag);
    }
    await start();
    await nav(() => NavigatorUtils.push('/a', { isLogin: true, replace: true }));
    // One entry in every row shows that `replace` also holds when the push is diverted to the
    // login page: it takes the splash screen's place.
    expect(stack()).toEqual([expected]);
  });

  it('goBack closes the keyboard and stays on the only page', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await start();
    expect(NavigatorUtils.canGoBack()).toBe(false);
    await nav(() => NavigatorUtils.goBack());
    expect(dismiss).toHaveBeenCalled();
    expect(stack()).toEqual(['splash']);
    await nav(() => NavigatorUtils.push('/a'));
    expect(NavigatorUtils.canGoBack()).toBe(true);
    await nav(() => NavigatorUtils.goBack());
    expect(stack()).toEqual(['splash']);
  });

  it('shows a dialog over the page; goBack closes the dialog first', async () => {
    await start();
    await nav(() => NavigatorUtils.push('/a'));
    await nav(() => NavigatorUtils.showDialog(() => <Text>dialog body</Text>));
    expect(screen.getByText('dialog body')).toBeTruthy();
    // A dialog is a route of its own on the same stack, which is why one `goBack` removes it and
    // leaves '/a' open.
    expect(stack()).toEqual(['splash', '/a', 'dialog']);
    await nav(() => NavigatorUtils.goBack());
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(stack()).toEqual(['splash', '/a']);
  });

  // The second row passes no options at all, which pins the default to not dismissible.
  it.each([
    ['told so', { dismissible: false }],
    ['by default', undefined],
  ])(
    'keeps a dialog that is not dismissible (%s) open on a tap outside; a dismissible one closes',
    async (_, opts) => {
      await start();
      const onPress = jest.fn();
      await nav(() =>
        NavigatorUtils.showDialog(
          () => (
            <Pressable onPress={onPress}>
              <Text>keep</Text>
            </Pressable>
          ),
          opts,
        ),
      );
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      await fireEvent.press(screen.getByText('keep'));
      // The content still takes taps although it lies in a full-screen layer over the backdrop,
      // and the tap on the backdrop did not reach it.
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['splash', 'dialog']);
      // The first dialog has to go before the second opens, because `getByTestId` fails when it
      // finds two backdrops.
      await nav(() => NavigatorUtils.goBack());
      await nav(() => NavigatorUtils.showDialog(() => <Text>light</Text>, { dismissible: true }));
      await fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(stack()).toEqual(['splash']);
    },
  );
});

describe('a lost session', () => {
  async function lose() {
    eventBus.fire(new LoginAuthEvent());
    // `setImmediate` fires after the promise callbacks already queued, so work the event started
    // through promises is done before the stack is read.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }

  it('opens the login page on a cleared stack from whichever page is on top, a dialog or a page opened by its address', async () => {
    await start();
    await nav(() => NavigatorUtils.push('/a'));
    await nav(() => NavigatorUtils.showDialog(() => <Text>dialog body</Text>));
    await lose();
    expect(stack()).toEqual(['/login']);
    await nav(() => NavigatorUtils.push('/b', { clearStack: true }));
    // The second loss arrives with the login page already on top and must not add another entry.
    await lose();
    await lose();
    expect(stack()).toEqual(['/login']);
    expect(screen.getByText('page /login')).toBeTruthy();
  });

  it('changes nothing on the splash screen or the login page', async () => {
    await start();
    await lose();
    expect(stack()).toEqual(['splash']);
    await nav(() => NavigatorUtils.push('/login?from=login', { clearStack: true }));
    // A reopened login page would have the same path but a new route key, so comparing keys proves
    // that the page was left untouched.
    const key = navigationRef.getRootState()!.routes[0].key;
    await lose();
    expect(navigationRef.getRootState()!.routes.map((r) => r.key)).toEqual([key]);
  });
});
