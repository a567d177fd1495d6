import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstValue, type RouteHandler, type RouteTable } from '@/routers/route_table';

import { MineBloc } from './mine_bloc';
import { MinePage } from './mine_page';
import { MinePaths } from './mine_paths';

const MineInfoPage = lazyPage(() =>
  import('./info/mine_info_page').then((m) => ({ default: m.MineInfoPage })),
);
const AboutPage = lazyPage(() => import('./about/about_page').then((m) => ({ default: m.AboutPage })));
const SignPage = lazyPage(() => import('./sign/sign_page').then((m) => ({ default: m.SignPage })));
const SignRulePage = lazyPage(() =>
  import('./sign/sign_rule_page').then((m) => ({ default: m.SignRulePage })),
);

/** Every user-centre page runs on a controller of its own, closed when the page goes. */
function withMineBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new MineBloc()}>{page}</BlocProvider>;
}

/** The user centre's pages and their paths. */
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
    // a page still to be built shows the not-found page until then
    const notYet: RouteHandler = (query) => router.notFoundHandler!(query);
    router.define(MinePaths.minePage, () => withMineBloc(<MinePage />));
    router.define(MinePaths.mineInfoPage, (q) => withMineBloc(<MineInfoPage tag={firstValue(q, 'tag')} />));
    router.define(MinePaths.aboutPage, () => withMineBloc(<AboutPage />));
    router.define(MinePaths.feedbackPage, notYet);
    router.define(MinePaths.chargePage, notYet);
    router.define(MinePaths.partnerPage, notYet);
    router.define(MinePaths.couponPage, notYet);
    router.define(MinePaths.giftPage, notYet);
    router.define(MinePaths.carpPage, notYet);
    router.define(MinePaths.convertPage, notYet);
    router.define(MinePaths.signPage, () => withMineBloc(<SignPage />));
    router.define(MinePaths.signRulePage, () => withMineBloc(<SignRulePage />));
    router.define(MinePaths.generalizePage, notYet);
  }
}
