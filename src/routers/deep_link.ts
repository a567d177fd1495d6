import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { LoginPaths } from '@/ui/login/login_paths';
import { MainPaths } from '@/ui/main/main_paths';
import { MinePaths } from '@/ui/mine/mine_paths';

import { NavigatorUtils } from './navigator_utils';
import { routePath } from './route_path';
import { firstValue, parsePath } from './route_table';

/** Pages that stand alone at the bottom of the stack. */
const bottomPages: readonly string[] = ['/', MainPaths.mainPage, LoginPaths.loginPage];

/**
 * The page beneath a page opened by its web address, so that its back button shows and leads somewhere:
 * the main screen, or the login page while nobody is logged in. The start, the main screen and the login
 * page get none, and neither does the profile page on registration's road, which comes with the stack
 * cleared and no way back.
 */
export function pageBeneath(address: string, isLogin: boolean): string | undefined {
  const { components, query } = parsePath(address);
  const path = components.join('/') || '/';
  if (bottomPages.includes(path)) return undefined;
  if (path === MinePaths.mineInfoPage && firstValue(query, 'from') === 'login') return undefined;
  return isLogin ? MainPaths.mainPage : routePath(LoginPaths.loginPage, { from: 'login' });
}

let above: string | undefined;

/**
 * Web, before the navigator reads the address: when the page asked for gets a page beneath it, the
 * browser's entry becomes that page, and the one asked for is kept to open over it as a push would. Both
 * then are entries of the browser's history, so its back button leads to the page beneath as well.
 */
export function placeBeneathDeepLink(): void {
  const address = window.location.pathname + window.location.search;
  const beneath = pageBeneath(address, Preferences.getBool(PrefKeys.isLogin));
  if (beneath === undefined) return;
  window.history.replaceState(null, '', beneath);
  above = address;
}

/** Opens the page kept by `placeBeneathDeepLink`, once the navigator has written its first entry. */
export function openDeepLinkAbove(): void {
  const path = above;
  above = undefined;
  // after the navigator's own start-up effects, which record the entry beneath
  if (path !== undefined) setTimeout(() => NavigatorUtils.push(path), 0);
}
