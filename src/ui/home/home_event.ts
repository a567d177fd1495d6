/** Input events of `HomeBloc`; each class carries its own `kind`, which the controller switches on. */
export type HomeEvent =
  | PayEvent
  | SplashLoginEvent
  | HomeBannerEvent
  | HomeCategoryEvent
  | HomeNoticeEvent
  | VersionEvent
  | HomeBannerDetailEvent
  | NoticeDetailEvent
  | DiscountProductDetailEvent
  | HomeDiscountEvent
  | StoreByProductIdEvent
  | ExchangeDiscountGoodsEvent;

/**
 * The literal type of kind lets the switch in HomeBloc narrow the union, so the string must match
 * its case label exactly.
 */
export class PayEvent {
  readonly kind = 'home/PayEvent' as const;
}
export class SplashLoginEvent {
  readonly kind = 'home/SplashLoginEvent' as const;
}
export class HomeBannerEvent {
  readonly kind = 'home/HomeBannerEvent' as const;
}
export class HomeCategoryEvent {
  readonly kind = 'home/HomeCategoryEvent' as const;
}
export class HomeNoticeEvent {
  readonly kind = 'home/HomeNoticeEvent' as const;
}
/**
 * The home/ prefix keeps this event distinct from a class of the same name whose kind starts
 * differently.
 */
export class VersionEvent {
  readonly kind = 'home/VersionEvent' as const;
}

/**
 * The id is readonly, so one event object can be added again and repeats the same request.
 */
export class HomeBannerDetailEvent {
  readonly kind = 'home/HomeBannerDetailEvent' as const;
  constructor(public readonly id: number) {}
}

export class NoticeDetailEvent {
  readonly kind = 'home/NoticeDetailEvent' as const;
  constructor(public readonly id: number) {}
}

export class DiscountProductDetailEvent {
  readonly kind = 'home/DiscountProductDetailEvent' as const;
  constructor(public readonly id: number) {}
}

export class HomeDiscountEvent {
  readonly kind = 'home/HomeDiscountEvent' as const;
  constructor(public readonly id: number) {}
}

/**
 * Its id goes to the store repository, while the other events with an id go to the home
 * repository.
 */
export class StoreByProductIdEvent {
  readonly kind = 'home/StoreByProductIdEvent' as const;
  constructor(public readonly id: number) {}
}

/**
 * Adding this twice sends two exchange requests, because the bloc does not merge equal events.
 */
export class ExchangeDiscountGoodsEvent {
  readonly kind = 'home/ExchangeDiscountGoodsEvent' as const;
  constructor(public readonly id: number) {}
}
