import { Text } from 'react-native';

import type { IRouterProvider } from '@/routers/i_router_provider';
import { firstInt, firstValue, type RouteTable } from '@/routers/route_table';

function Pending({ label }: { label: string }) {
  return <Text>{label}</Text>;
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
    router.define(HomeRouter.bannerDetailPage, (q) => <Pending label={`banner ${firstInt(q, 'id') ?? 0}`} />);
    router.define(HomeRouter.discountDetailPage, (q) => <Pending label={firstValue(q, 'name') ?? ''} />);
    router.define(HomeRouter.noticeDetailPage, (q) => <Pending label={`notice ${firstInt(q, 'id') ?? 0}`} />);
    router.define(HomeRouter.storePage, (q) => <Pending label={`store ${firstInt(q, 'id') ?? 0}`} />);
    router.define(HomeRouter.photoViewPage, (q) => <Pending label={firstValue(q, 'src') ?? ''} />);
    router.define(HomeRouter.discountProductDetailPage, (q) => (
      <Pending label={`product ${firstInt(q, 'id') ?? 0}`} />
    ));
  }
}
