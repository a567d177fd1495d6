import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { LoginPaths } from '@/ui/login/login_paths';

import { DialogRegistry } from './dialog_registry';
import type { RootParamList } from './navigation_types';

/** The app's one navigation container, reachable without a screen context. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export type PushFlags = { replace?: boolean; clearStack?: boolean; isLogin?: boolean };

const pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Called by the container once it is ready: runs what was asked before. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) navigationRef.dispatch(pending.shift()!);
}

export const NavigatorUtils = {
  /**
   * Opens `path` through the route table. `clearStack` leaves the new page alone on the stack (it wins
   * over `replace`); `replace` puts it in place of the top page. With `isLogin` and no stored login flag
   * the login page opens instead, with the same flags.
   */
  push(path: string, flags: PushFlags = {}): void {
    const target = flags.isLogin && !Preferences.getBool(PrefKeys.isLogin) ? LoginPaths.loginPage : path;
    if (flags.clearStack) {
      dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { path: target } }] }));
    } else if (flags.replace) {
      dispatch(StackActions.replace('page', { path: target }));
    } else {
      dispatch(StackActions.push('page', { path: target }));
    }
  },

  /** Closes the keyboard, then leaves the top page or dialog when there is one below it. */
  goBack(): void {
    Keyboard.dismiss();
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /**
   * Opens a dialog as a transparent route over the current page; `goBack` closes it.
   * With `dismissible` (the default) a tap outside the content closes it too.
   */
  showDialog(render: () => ReactElement, opts: { dismissible?: boolean } = {}): void {
    const id = DialogRegistry.add({ render, dismissible: opts.dismissible ?? true });
    dispatch(StackActions.push('dialog', { id }));
  },
};
