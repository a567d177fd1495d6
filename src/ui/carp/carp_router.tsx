import type { IRouterProvider } from '@/routers/i_router_provider';
import type { RouteTable } from '@/routers/route_table';

import { CarpPage } from '.';
import { CarpPaths } from './carp_paths';

/** The draws feature's paths; its detail, record and rule pages follow with the feature. */
export class CarpRouter implements IRouterProvider {
  static readonly carpPage = CarpPaths.carpPage;
  static readonly carpRulePage = CarpPaths.carpRulePage;
  static readonly carpRecordPage = CarpPaths.carpRecordPage;
  static readonly carpDetailPage = CarpPaths.carpDetailPage;

  initRouter(router: RouteTable): void {
    router.define(CarpRouter.carpPage, () => <CarpPage />);
  }
}
