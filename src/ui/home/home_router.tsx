/*
 * Maps the home feature's paths to page builders. For a path that needs an id, the query is parsed
 * first, and the page is built inside its own HomeBloc provider only if the id is valid; otherwise
 * a not-found view is returned. The detail, discount, photo and store pages are loaded through
 * dynamic imports, while the home page is imported directly.
 */
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { lazyPage } from '@/routers/lazy_page';
import { firstInt, firstValue, type RouteQuery, type RouteTable } from '@/routers/route_table';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { HomeBloc } from './home_bloc';
import { HomePaths } from './home_paths';

import { HomePage } from '.';

/**
 * The page is a named export, so the loader reshapes the module into an object with a `default`
 * entry for `lazyPage`. The pages below follow the same pattern.
 */
const BannerDetailPage = lazyPage(() =>
  import('./detail/banner_detail_page').then((m) => ({ default: m.BannerDetailPage })),
);
const DiscountProductDetailPage = lazyPage(() =>
  import('./detail/discount_product_detail_page').then((m) => ({ default: m.DiscountProductDetailPage })),
);
const NoticeDetailPage = lazyPage(() =>
  import('./detail/notice_detail_page').then((m) => ({ default: m.NoticeDetailPage })),
);
const PhotoViewPage = lazyPage(() =>
  import('./detail/photo_view_page').then((m) => ({ default: m.PhotoViewPage })),
);
const DiscountPage = lazyPage(() =>
  import('./discount/discount_page').then((m) => ({ default: m.DiscountPage })),
);
const StorePage = lazyPage(() => import('./store/store_page').then((m) => ({ default: m.StorePage })));

/** Wraps a page in a controller of its own, which lives as long as the page. */
function withHomeBloc(page: ReactElement): ReactElement {
  // A new controller per page means that states from a detail page do not reach the home page's
  // listener.
  return <BlocProvider create={() => new HomeBloc()}>{page}</BlocProvider>;
}

/** Pages that need an id get one in plain decimal; anything else has nothing to show. */
function withId(router: RouteTable, query: RouteQuery, build: (id: number) => ReactElement): ReactElement {
  // Tested against `undefined`, not for truthiness, so an id of 0 would still build the page.
  const id = firstInt(query, 'id');
  if (id !== undefined) return withHomeBloc(build(id));
  // The router's own handler goes first; the built-in empty view covers both a missing handler and
  // one that returns nothing.
  return router.notFoundHandler?.(query) ?? <StateLayout type={StateType.empty} hintText="页面不存在" />;
}

/** The home feature's pages and their paths. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = HomePaths.homePage;
  static readonly bannerDetailPage = HomePaths.bannerDetailPage;
  static readonly discountDetailPage = HomePaths.discountDetailPage;
  static readonly noticeDetailPage = HomePaths.noticeDetailPage;
  static readonly storePage = HomePaths.storePage;
  static readonly photoViewPage = HomePaths.photoViewPage;
  static readonly discountProductDetailPage = HomePaths.discountProductDetailPage;

  /**
   * Registers builders only; no page or controller is created until a route's builder runs.
   */
  initRouter(router: RouteTable): void {
    router.define(HomeRouter.homePage, () => withHomeBloc(<HomePage />));
    router.define(HomeRouter.bannerDetailPage, (q) =>
      withId(router, q, (id) => <BannerDetailPage id={id} />),
    );
    // The name is optional and falls back to an empty string, but a missing id still leads to the
    // not-found view.
    router.define(HomeRouter.discountDetailPage, (q) =>
      withId(router, q, (id) => <DiscountPage id={id} name={firstValue(q, 'name') ?? ''} />),
    );
    router.define(HomeRouter.noticeDetailPage, (q) =>
      withId(router, q, (id) => <NoticeDetailPage id={id} />),
    );
    router.define(HomeRouter.storePage, (q) => withId(router, q, (id) => <StorePage productId={id} />));
    // Gets neither an id check nor a HomeBloc provider, so this page cannot rely on a controller
    // from here; `src` is passed on as found in the query.
    router.define(HomeRouter.photoViewPage, (q) => <PhotoViewPage src={firstValue(q, 'src')} />);
    router.define(HomeRouter.discountProductDetailPage, (q) =>
      withId(router, q, (id) => <DiscountProductDetailPage id={id} />),
    );
  }
}
