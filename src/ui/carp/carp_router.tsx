import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { firstInt, type RouteTable } from '@/routers/route_table';

import { CarpBloc } from './carp_bloc';
import { CarpPage } from './carp_page';
import { CarpPaths } from './carp_paths';
import { CarpDetailPage } from './detail/carp_detail_page';
import { CarpRecordPage } from './record/carp_record_page';
import { CarpRulePage } from './rule/carp_rule_page';

/** Every page of the draws gets a controller of its own, closed with the page. */
function withCarpBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new CarpBloc()}>{page}</BlocProvider>;
}

/** The draws' four paths. */
export class CarpRouter implements IRouterProvider {
  static readonly carpPage = CarpPaths.carpPage;
  static readonly rulePage = CarpPaths.rulePage;
  static readonly recordPage = CarpPaths.recordPage;
  static readonly carpDetailPage = CarpPaths.carpDetailPage;

  initRouter(router: RouteTable): void {
    router.define(CarpPaths.carpPage, () => withCarpBloc(<CarpPage />));
    router.define(CarpPaths.rulePage, () => withCarpBloc(<CarpRulePage />));
    router.define(CarpPaths.recordPage, () => withCarpBloc(<CarpRecordPage />));
    router.define(CarpPaths.carpDetailPage, (query) => {
      const id = firstInt(query, 'id');
      // Without a whole-number id there is no draw to show.
      if (id === undefined) return router.notFoundHandler!(query);
      return withCarpBloc(<CarpDetailPage id={id} />);
    });
  }
}
