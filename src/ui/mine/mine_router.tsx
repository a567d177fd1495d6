import type { IRouterProvider } from '@/routers/i_router_provider';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { MineInfoPage } from './info/mine_info_page';
import { MinePage } from './mine_page';

/** The user centre's paths; the pages beside the tab and the profile follow with the feature. */
export class MineRouter implements IRouterProvider {
  static readonly minePage = '/mine';
  static readonly mineInfoPage = '/mine/info';
  static readonly aboutPage = '/mine/about';
  static readonly feedbackPage = '/mine/feedback';
  static readonly chargePage = '/mine/charge';
  static readonly partnerPage = '/mine/partner';
  static readonly couponPage = '/mine/coupon';
  static readonly giftPage = '/mine/gift';
  static readonly carpPage = '/mine/carp';
  static readonly convertPage = '/mine/convert';
  static readonly signPage = '/mine/sign';
  static readonly signRulePage = '/mine/sign/rule';
  static readonly generalizePage = '/mine/generalize';

  initRouter(router: RouteTable): void {
    router.define(MineRouter.minePage, () => <MinePage />);
    router.define(MineRouter.mineInfoPage, (query) => <MineInfoPage tag={firstValue(query, 'tag')} />);
  }
}
