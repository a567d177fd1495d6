import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { firstInt, firstValue, type RouteQuery, type RouteTable } from '@/routers/route_table';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { BannerDetailPage } from './detail/banner_detail_page';
import { DiscountProductDetailPage } from './detail/discount_product_detail_page';
import { NoticeDetailPage } from './detail/notice_detail_page';
import { PhotoViewPage } from './detail/photo_view_page';
import { DiscountPage } from './discount/discount_page';
import { HomeBloc } from './home_bloc';
import { HomePage } from './home_page';
import { StorePage } from './store/store_page';

/** Wraps a page in a controller of its own, which lives as long as the page. */
function withHomeBloc(page: ReactElement): ReactElement {
  return <BlocProvider create={() => new HomeBloc()}>{page}</BlocProvider>;
}

/** Pages that need an id get one in plain decimal; anything else has nothing to show. */
function withId(router: RouteTable, query: RouteQuery, build: (id: number) => ReactElement): ReactElement {
  const id = firstInt(query, 'id');
  if (id !== undefined) return withHomeBloc(build(id));
  return router.notFoundHandler?.(query) ?? <StateLayout type={StateType.empty} hintText="页面不存在" />;
}

/** The home feature's pages and their paths. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/home';
  static readonly bannerDetailPage = '/home/banner/detail';
  static readonly discountDetailPage = '/home/discount/detail';
  static readonly noticeDetailPage = '/home/notice/detail';
  static readonly storePage = '/home/store';
  static readonly photoViewPage = '/home/notice/photo';
  static readonly discountProductDetailPage = '/home/discount/product/detail';

  initRouter(router: RouteTable): void {
    router.define(HomeRouter.homePage, () => withHomeBloc(<HomePage />));
    router.define(HomeRouter.bannerDetailPage, (q) =>
      withId(router, q, (id) => <BannerDetailPage id={id} />),
    );
    router.define(HomeRouter.discountDetailPage, (q) =>
      withId(router, q, (id) => <DiscountPage id={id} name={firstValue(q, 'name') ?? ''} />),
    );
    router.define(HomeRouter.noticeDetailPage, (q) =>
      withId(router, q, (id) => <NoticeDetailPage id={id} />),
    );
    router.define(HomeRouter.storePage, (q) => withId(router, q, (id) => <StorePage productId={id} />));
    router.define(HomeRouter.photoViewPage, (q) => <PhotoViewPage src={firstValue(q, 'src')} />);
    router.define(HomeRouter.discountProductDetailPage, (q) =>
      withId(router, q, (id) => <DiscountProductDetailPage id={id} />),
    );
  }
}
