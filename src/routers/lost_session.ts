import { LoginAuthEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { LoginPaths } from '@/ui/login/login_paths';

import { navigationRef, NavigatorUtils } from './navigator_utils';

/** The path of the top page, under any dialogs; undefined while the splash screen is on top. */
function topPagePath(): string | undefined {
  const state = navigationRef.getRootState();
  if (!state) return undefined;
  for (let i = state.index; i >= 0; i--) {
    const route = state.routes[i];
    if (route.name === 'page') return (route.params as { path: string }).path;
    if (route.name !== 'dialog') return undefined;
  }
  return undefined;
}

/**
 * A lost session leads to the login page, the stack cleared, whichever page is on top (also one opened
 * straight from its address). The splash screen goes on by itself, and the login page is already there.
 * Returns the cancel of the subscription.
 */
export function listenForLostSession(): () => void {
  return eventBus.on(LoginAuthEvent, () => {
    if (!navigationRef.isReady()) return;
    const path = topPagePath();
    if (path === undefined || path.split('?')[0] === LoginPaths.loginPage) return;
    NavigatorUtils.push(LoginPaths.loginPage, { clearStack: true });
  });
}
