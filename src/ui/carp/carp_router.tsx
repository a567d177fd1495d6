import type { IRouterProvider } from '@/routers/i_router_provider';
import type { RouteTable } from '@/routers/route_table';

import { CarpPage } from './carp_page';

/** The draws feature's paths; its detail, record and rule pages follow with the feature. */
export class CarpRouter implements IRouterProvider {
  static readonly carpPage = '/carp';
  static readonly carpRulePage = '/carp/rule';
  static readonly carpRecordPage = '/carp/record';
  static readonly carpDetailPage = '/carp/detail';

  initRouter(router: RouteTable): void {
    router.define(CarpRouter.carpPage, () => <CarpPage />);
  }
}
