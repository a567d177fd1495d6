import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { MinePaths } from './mine_paths';

import { MinePage } from '.';

const MineInfoPage = lazyPage(() =>
  import('./info/mine_info_page').then((m) => ({ default: m.MineInfoPage })),
);

/** The user centre's paths; the pages beside the tab and the profile follow with the feature. */
export class MineRouter implements IRouterProvider {
  static readonly minePage = MinePaths.minePage;
  static readonly mineInfoPage = MinePaths.mineInfoPage;
  static readonly aboutPage = MinePaths.aboutPage;
  static readonly feedbackPage = MinePaths.feedbackPage;
  static readonly chargePage = MinePaths.chargePage;
  static readonly partnerPage = MinePaths.partnerPage;
  static readonly couponPage = MinePaths.couponPage;
  static readonly giftPage = MinePaths.giftPage;
  static readonly carpPage = MinePaths.carpPage;
  static readonly convertPage = MinePaths.convertPage;
  static readonly signPage = MinePaths.signPage;
  static readonly signRulePage = MinePaths.signRulePage;
  static readonly generalizePage = MinePaths.generalizePage;

  initRouter(router: RouteTable): void {
    router.define(MineRouter.minePage, () => <MinePage />);
    router.define(MineRouter.mineInfoPage, (query) => <MineInfoPage tag={firstValue(query, 'tag')} />);
  }
}
