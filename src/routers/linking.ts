import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootParamList } from './navigation_types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address the browser shows for a page path: what it would report back in pathname + search. */
export function addressOf(path: string): string {
  try {
    const url = new URL(path, 'http://app.invalid');
    return url.pathname + url.search;
  } catch {
    return path;
  }
}

/** The stack for an address typed or reloaded in the browser: "/" is the start, anything else that page. */
export function stateFromAddress(address: string) {
  const path = address.startsWith('/') ? address : `/${address}`;
  const pathname = path.split('?')[0];
  if (pathname === '/') return { routes: [{ name: 'splash' as const }] };
  return { routes: [{ name: 'page' as const, params: { path } }] };
}

/** The address of the top page; a dialog shows the address of the page under it. */
export function addressFromState(state: AnyState): string {
  const routes = state.routes;
  let i = state.index ?? routes.length - 1;
  while (i > 0 && routes[i]?.name === 'dialog') i -= 1;
  const route = routes[i];
  if (route?.name === 'page') {
    const params = route.params as { path?: string } | undefined;
    return addressOf(params?.path ?? '/');
  }
  return '/';
}

/** On the web the address bar follows the stack and the browser's back button pops pages. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromAddress(path) as PartialState<NavigationState<RootParamList>>,
  getPathFromState: (state) => addressFromState(state),
};
