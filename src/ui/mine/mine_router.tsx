/*
 * Registers the user-centre pages with the app's route table. For each path it defines a builder
 * that creates the page's element and wraps it in a provider with a new `MineBloc`, so pages don't
 * share states and each asks for its own data. Only the main page is imported directly; the other
 * twelve are loaded on demand through `lazyPage`.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstValue, type RouteTable } from '@/routers/route_table';

import { MineBloc } from './mine_bloc';
import { MinePaths } from './mine_paths';

import { MinePage } from '.';

/**
 * The module exports its page by name, while a lazy loader of React's kind takes a `default`, so
 * `then` renames it; the same holds for the pages below.
 */
const MineInfoPage = lazyPage(() =>
  import('./info/mine_info_page').then((m) => ({ default: m.MineInfoPage })),
);
const AboutPage = lazyPage(() => import('./about/about_page').then((m) => ({ default: m.AboutPage })));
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
const SignPage = lazyPage(() => import('./sign/sign_page').then((m) => ({ default: m.SignPage })));
const SignRulePage = lazyPage(() =>
  import('./sign/sign_rule_page').then((m) => ({ default: m.SignRulePage })),
);

/** Every user-centre page runs on a controller of its own, closed when the page goes. */
function withMineBloc(page: ReactElement): ReactElement {
  // `create` is a function, so the provider decides when the bloc is made; an instance built here
  // would be made again each time the route's builder runs.
  return <BlocProvider create={() => new MineBloc()}>{page}</BlocProvider>;
}

/** The user centre's pages and their paths. */
export class MineRouter implements IRouterProvider {
  /**
   * Aliases of `MinePaths`, so code holding the router class can name a path without a second copy
   * of the string.
   */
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

  /**
   * Paths come from the same `MinePaths` the menu uses, so a path changed there moves the link and
   * its route together. A new path needs a definition here as well as its constant.
   */
  initRouter(router: RouteTable): void {
    router.define(MinePaths.minePage, () => withMineBloc(<MinePage />));
    // The only route here that reads its query: `tag` is handed on to the page as a prop.
    router.define(MinePaths.mineInfoPage, (q) => withMineBloc(<MineInfoPage tag={firstValue(q, 'tag')} />));
    router.define(MinePaths.aboutPage, () => withMineBloc(<AboutPage />));
    router.define(MinePaths.feedbackPage, () => withMineBloc(<FeedbackPage />));
    router.define(MinePaths.chargePage, () => withMineBloc(<ChargePage />));
    router.define(MinePaths.partnerPage, () => withMineBloc(<PartnerPage />));
    router.define(MinePaths.couponPage, () => withMineBloc(<CouponPage />));
    router.define(MinePaths.giftPage, () => withMineBloc(<GiftPage />));
    router.define(MinePaths.carpPage, () => withMineBloc(<CarpPointPage />));
    router.define(MinePaths.convertPage, () => withMineBloc(<ConvertPointPage />));
    router.define(MinePaths.signPage, () => withMineBloc(<SignPage />));
    router.define(MinePaths.signRulePage, () => withMineBloc(<SignRulePage />));
    router.define(MinePaths.generalizePage, () => withMineBloc(<GeneralizePage />));
  }
}
