import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { CarpPointPage } from './carp/carp_point_page';
import { CouponPage } from './coupon/coupon_page';
import { FeedbackPage } from './feedback/feedback_page';
import { GeneralizePage } from './generalize/generalize_page';
import { GiftPage } from './gift/gift_page';
import { MineInfoPage } from './info/mine_info_page';
import { MineBloc } from './mine_bloc';
import { MinePage } from './mine_page';
import { PartnerPage } from './partner/partner_page';

/** Wraps a page in a controller of its own, which lives as long as the page. */
function withMineBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new MineBloc()}>{page}</BlocProvider>;
}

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
    router.define(MineRouter.feedbackPage, () => withMineBloc(<FeedbackPage />));
    router.define(MineRouter.partnerPage, () => withMineBloc(<PartnerPage />));
    router.define(MineRouter.couponPage, () => withMineBloc(<CouponPage />));
    router.define(MineRouter.giftPage, () => withMineBloc(<GiftPage />));
    router.define(MineRouter.carpPage, () => withMineBloc(<CarpPointPage />));
    router.define(MineRouter.generalizePage, () => withMineBloc(<GeneralizePage />));
  }
}
