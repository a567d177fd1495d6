import { render } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { Bloc, useBloc } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { RouteTable } from '@/routers/route_table';

// `any`: a controller is invariant in its state type.
type AnyBloc = Bloc<any, any>;

/** What a stand-in page was given when it last rendered. */
export type ShownPage = { name: string; props: Record<string, unknown>; bloc: AnyBloc | undefined };

const last: { shown?: ShownPage } = {};

function useNearestBloc(): AnyBloc | undefined {
  try {
    return useBloc(Bloc as unknown as abstract new (...args: any[]) => AnyBloc);
  } catch {
    return undefined;
  }
}

/** A page for route tests: it shows its name and notes the props and the controller it was opened with. */
function standInPage(name: string) {
  return function StandInPage(props: Record<string, unknown>) {
    last.shown = { name, props, bloc: useNearestBloc() };
    return <Text>{name}</Text>;
  };
}

/**
 * `lazyPage` for route tests (`jest.mock('@/routers/lazy_page', () => ...)`): Jest cannot load a page's
 * own chunk, so the page a loader names stands in, unless it is one of `real`.
 */
export function lazyStandIns(...real: string[]) {
  const actual = jest.requireActual<typeof import('@/routers/lazy_page')>('@/routers/lazy_page');
  return {
    lazyPage: (loader: Parameters<typeof actual.lazyPage>[0]) => {
      const name = /m\.(\w+)/.exec(String(loader))![1];
      return real.includes(name) ? actual.lazyPage(loader) : standInPage(name);
    },
  };
}

/** A table of `provider`'s paths alone; the not-found page reads "页面不存在". */
export function tableOf(provider: IRouterProvider): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => <Text>页面不存在</Text>;
  provider.initRouter(router);
  return router;
}

/**
 * Opens `path` of `router` as the stack would, rendering what its handler gives. `page` is the stand-in
 * page it showed, if any.
 */
export async function openPath(router: RouteTable, path: string) {
  const match = router.match(path);
  last.shown = undefined;
  const view = await render(<Suspense fallback={null}>{match.handler(match.query)}</Suspense>);
  return { found: match.found, view, page: last.shown as ShownPage | undefined };
}
