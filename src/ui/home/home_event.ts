/** Input events of `HomeBloc`; matched by exact class, so empty subclasses stay distinct. */
export abstract class HomeEvent {}

/**
 * Events without data: the class alone tells the controller which request to make.
 */
export class PayEvent extends HomeEvent {}
export class SplashLoginEvent extends HomeEvent {}
export class HomeBannerEvent extends HomeEvent {}
export class HomeCategoryEvent extends HomeEvent {}
export class HomeNoticeEvent extends HomeEvent {}
export class VersionEvent extends HomeEvent {}

/**
 * This class and the other `id` events have the same shape, so the type checker accepts one in
 * place of another; the class used at the call decides which request runs.
 */
export class HomeBannerDetailEvent extends HomeEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class NoticeDetailEvent extends HomeEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class DiscountProductDetailEvent extends HomeEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class HomeDiscountEvent extends HomeEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/**
 * The id is a product's, not a store's; it goes to `getStoreByProductId`.
 */
export class StoreByProductIdEvent extends HomeEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class ExchangeDiscountGoodsEvent extends HomeEvent {
  constructor(public readonly id: number) {
    super();
  }
}
