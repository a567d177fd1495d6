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
import { raiseTapShield } from './tap_shield';

/** The app's one navigation container, reachable without a screen context. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export type PushFlags = { replace?: boolean; clearStack?: boolean; isLogin?: boolean };

const pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  raiseTapShield();
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

let cleared = 0;

/**
 * The stack with `path` alone. The root navigator keeps its key, so that on the web the history sees
 * pages removed and returns to the app's first entry before it writes the new page there: no page of
 * the cleared stack stays reachable by the browser's back button.
 */
function clearStackTo(path: string): NavigationAction {
  const routes = [{ key: `page-cleared-${++cleared}`, name: 'page' as const, params: { path } }];
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return CommonActions.reset(root ? { ...root, index: 0, routes } : { index: 0, routes });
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
      dispatch(clearStackTo(target));
    } else if (flags.replace) {
      dispatch(StackActions.replace('page', { path: target }));
    } else {
      dispatch(StackActions.push('page', { path: target }));
    }
  },

  /** Closes the keyboard, then leaves the top page or dialog when there is one below it. */
  goBack(): void {
    Keyboard.dismiss();
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    raiseTapShield();
    navigationRef.goBack();
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /**
   * Opens a dialog as a transparent route over the current page; `goBack` closes it. A tap beside its
   * content closes nothing unless the dialog is `dismissible`.
   */
  showDialog(render: () => ReactElement, opts: { dismissible?: boolean; label?: string } = {}): void {
    const id = DialogRegistry.add({ render, dismissible: opts.dismissible ?? false, label: opts.label });
    dispatch(StackActions.push('dialog', { id }));
  },
};
