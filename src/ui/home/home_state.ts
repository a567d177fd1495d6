/*
 * Defines the result objects that `HomeBloc` hands to its listeners. A listener picks the state by
 * class, as `StorePage` does with `instanceof`, or by the literal `kind`, and then reads `data`.
 * The states share one base that holds the payload, apart from the initial one, which has none,
 * and the login answer, which carries a second value.
 */
import type { Auth } from '@/entity/user/auth';
import type { User } from '@/entity/user/user';
import type { Banner } from '@/entity/home/banner';
import type { Category } from '@/entity/home/category';
import type { Discount } from '@/entity/home/discount';
import type { DiscountView } from '@/entity/home/discount_view';
import type { Notice } from '@/entity/home/notice';
import type { Store } from '@/entity/home/store';

/** Output states of `HomeBloc`; each is a new object, delivered even when it carries the same data. */
export type HomeState =
  | HomeInitialState
  | PayShowState
  | SplashLoginState
  | HomeBannerState
  | HomeCategoryListState
  | NoticeListState
  | BannerDetailState
  | NoticeDetailState
  | DiscountProductDetailState
  | HomeDiscountListState
  | StoreByProductIdState
  | ExchangeDiscountGoodsState
  | VersionState
  | AuthLoginState;

/**
 * Carries no payload: it marks that nothing has been asked yet, and `StorePage` answers it by
 * adding its first load event.
 */
export class HomeInitialState {
  readonly kind = 'home/HomeInitialState' as const;
}

/** `data` is absent when the request came back without a result. */
abstract class DataState<T> {
  /**
   * The optional parameter makes `new X()` and `new X(undefined)` equal in effect, so a reader has
   * to handle `undefined` before using `data`. `readonly` protects the reference, not the contents
   * of a list.
   */
  constructor(public readonly data?: T) {}
}

export class PayShowState extends DataState<boolean> {
  readonly kind = 'home/PayShowState' as const;
}
export class SplashLoginState extends DataState<User> {
  readonly kind = 'home/SplashLoginState' as const;
}
export class HomeBannerState extends DataState<Banner[]> {
  readonly kind = 'home/HomeBannerState' as const;
}
export class HomeCategoryListState extends DataState<Category[]> {
  readonly kind = 'home/HomeCategoryListState' as const;
}
export class NoticeListState extends DataState<Notice[]> {
  readonly kind = 'home/NoticeListState' as const;
}
export class BannerDetailState extends DataState<string> {
  readonly kind = 'home/BannerDetailState' as const;
}
/**
 * Has the same payload type as `BannerDetailState`; TypeScript compares classes by structure, so
 * the differing `kind` literal is what keeps the two from being interchangeable.
 */
export class NoticeDetailState extends DataState<string> {
  readonly kind = 'home/NoticeDetailState' as const;
}
export class DiscountProductDetailState extends DataState<DiscountView> {
  readonly kind = 'home/DiscountProductDetailState' as const;
}
export class HomeDiscountListState extends DataState<Discount[]> {
  readonly kind = 'home/HomeDiscountListState' as const;
}
export class StoreByProductIdState extends DataState<Store> {
  readonly kind = 'home/StoreByProductIdState' as const;
}
/**
 * `false` and `undefined` both mean no confirmed exchange to `StorePage`, which compares with
 * `true`.
 */
export class ExchangeDiscountGoodsState extends DataState<boolean> {
  readonly kind = 'home/ExchangeDiscountGoodsState' as const;
}

/** The newest version with its release notes and download address. */
export type VersionInfo = { version: string; info: string; url: string };

export class VersionState extends DataState<VersionInfo> {
  readonly kind = 'home/VersionState' as const;
}

/** The answer to a login with the stored WeChat (`type` 1) or QQ (`type` 0) identity. */
export class AuthLoginState {
  readonly kind = 'home/AuthLoginState' as const;
  /**
   * `data` is a required argument here, unlike in `DataState`, because `type` follows it: a failed
   * login must pass `undefined` explicitly.
   */
  constructor(
    public readonly data: Auth | undefined,
    public readonly type: number,
  ) {}
}
