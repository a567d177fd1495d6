/*
 * Registers the draws' pages with the route table and wraps each in its own bloc provider. The
 * draw tab is imported directly, the other three pages load through dynamic imports. The detail
 * route alone reads its query, and hands over to the table's not-found handler when the id is
 * unusable.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstInt, type RouteTable } from '@/routers/route_table';

import { CarpBloc } from './carp_bloc';
import { CarpPaths } from './carp_paths';

import { CarpPage } from '.';

/**
 * The page module has a named export, so it is mapped to the default key that the lazy loader is
 * given.
 */
const CarpRulePage = lazyPage(() =>
  import('./rule/carp_rule_page').then((m) => ({ default: m.CarpRulePage })),
);
const CarpRecordPage = lazyPage(() =>
  import('./record/carp_record_page').then((m) => ({ default: m.CarpRecordPage })),
);
const CarpDetailPage = lazyPage(() =>
  import('./detail/carp_detail_page').then((m) => ({ default: m.CarpDetailPage })),
);

/** Every page of the draws gets a controller of its own, closed with the page. */
function withCarpBloc(page: ReactElement): ReactElement {
  // Passed as a function, so the provider creates the bloc itself, and pages share no state
  // through it.
  return <BlocProvider create={() => new CarpBloc()}>{page}</BlocProvider>;
}

/** The draws' four paths. */
export class CarpRouter implements IRouterProvider {
  static readonly carpPage = CarpPaths.carpPage;
  static readonly rulePage = CarpPaths.rulePage;
  static readonly recordPage = CarpPaths.recordPage;
  static readonly carpDetailPage = CarpPaths.carpDetailPage;

  initRouter(router: RouteTable): void {
    router.define(CarpRouter.carpPage, () => withCarpBloc(<CarpPage />));
    router.define(CarpRouter.rulePage, () => withCarpBloc(<CarpRulePage />));
    router.define(CarpRouter.recordPage, () => withCarpBloc(<CarpRecordPage />));
    router.define(CarpRouter.carpDetailPage, (query) => {
      // The handler is looked up when the route is opened, not here at registration, so it may be
      // set after initRouter has run.
      const id = firstInt(query, 'id');
      // Without a whole-number id there is no draw to show.
      if (id === undefined) return router.notFoundHandler!(query);
      return withCarpBloc(<CarpDetailPage id={id} />);
    });
  }
}
