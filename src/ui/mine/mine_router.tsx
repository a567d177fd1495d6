import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { MineInfoPage } from './info/mine_info_page';
import { MineBloc } from './mine_bloc';
import { MinePage } from './mine_page';
import { MinePaths } from './mine_paths';

const CarpPointPage = lazyPage(() =>
  import('./carp/carp_point_page').then((m) => ({ default: m.CarpPointPage })),
);
const ChargePage = lazyPage(() => import('./charge/charge_page').then((m) => ({ default: m.ChargePage })));
const ConvertPointPage = lazyPage(() =>
  import('./convert/convert_point_page').then((m) => ({ default: m.ConvertPointPage })),
);
const CouponPage = lazyPage(() => import('./coupon/coupon_page').then((m) => ({ default: m.CouponPage })));
const FeedbackPage = lazyPage(() =>
  import('./feedback/feedback_page').then((m) => ({ default: m.FeedbackPage })),
);
const GeneralizePage = lazyPage(() =>
  import('./generalize/generalize_page').then((m) => ({ default: m.GeneralizePage })),
);
const GiftPage = lazyPage(() => import('./gift/gift_page').then((m) => ({ default: m.GiftPage })));
const PartnerPage = lazyPage(() =>
  import('./partner/partner_page').then((m) => ({ default: m.PartnerPage })),
);

/** Wraps a page in a controller of its own, which lives as long as the page. */
function withMineBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new MineBloc()}>{page}</BlocProvider>;
}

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
    router.define(MineRouter.feedbackPage, () => withMineBloc(<FeedbackPage />));
    router.define(MineRouter.chargePage, () => withMineBloc(<ChargePage />));
    router.define(MineRouter.partnerPage, () => withMineBloc(<PartnerPage />));
    router.define(MineRouter.couponPage, () => withMineBloc(<CouponPage />));
    router.define(MineRouter.giftPage, () => withMineBloc(<GiftPage />));
    router.define(MineRouter.carpPage, () => withMineBloc(<CarpPointPage />));
    router.define(MineRouter.convertPage, () => withMineBloc(<ConvertPointPage />));
    router.define(MineRouter.generalizePage, () => withMineBloc(<GeneralizePage />));
  }
}
