import type { Auth } from '@/entity/user/auth';
import type { User } from '@/entity/user/user';
import type { Banner } from '@/entity/home/banner';
import type { Category } from '@/entity/home/category';
import type { Discount } from '@/entity/home/discount';
import type { DiscountView } from '@/entity/home/discount_view';
import type { Notice } from '@/entity/home/notice';
import type { Store } from '@/entity/home/store';

/** Output states of `HomeBloc`; each is a new object, delivered even when it carries the same data. */
export abstract class HomeState {}

export class HomeInitialState extends HomeState {}

/** `data` is absent when the request came back without a result. */
abstract class DataState<T> extends HomeState {
  constructor(public readonly data?: T) {
    super();
  }
}

export class PayShowState extends DataState<boolean> {}
export class SplashLoginState extends DataState<User> {}
export class HomeBannerState extends DataState<Banner[]> {}
export class HomeCategoryListState extends DataState<Category[]> {}
export class NoticeListState extends DataState<Notice[]> {}
export class BannerDetailState extends DataState<string> {}
export class NoticeDetailState extends DataState<string> {}
export class DiscountProductDetailState extends DataState<DiscountView> {}
export class HomeDiscountListState extends DataState<Discount[]> {}
export class StoreByProductIdState extends DataState<Store> {}
export class ExchangeDiscountGoodsState extends DataState<boolean> {}

/** The newest version with its release notes and download address. */
export type VersionInfo = { version: string; info: string; url: string };

export class VersionState extends DataState<VersionInfo> {}

/** The answer to a login with the stored WeChat (`type` 1) or QQ (`type` 0) identity. */
export class AuthLoginState extends HomeState {
  constructor(
    public readonly data: Auth | undefined,
    public readonly type: number,
  ) {
    super();
  }
}
