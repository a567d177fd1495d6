import type { CarpDetail } from '@/entity/carp/carp_detail';
import type { CarpOrder } from '@/entity/carp/carp_order';
import type { CarpProduct } from '@/entity/carp/carp_product';
import type { User } from '@/entity/user/user';

/** Output states of `CarpBloc`; each payload is absent when the server refused the request. */
export type CarpState =
  | CarpInitialState
  | LoginUserState
  | CarpRuleState
  | CarpProductListState
  | CarpJoinState
  | CarpOrderListState
  | CarpDetailState
  | CarpDetailRuleState;

export class CarpInitialState {
  readonly kind = 'carp/CarpInitialState' as const;
}

/** This feature's own class, not the exchange's. */
export class LoginUserState {
  readonly kind = 'carp/LoginUserState' as const;
  constructor(public readonly user?: User) {}
}

export class CarpRuleState {
  readonly kind = 'carp/CarpRuleState' as const;
  constructor(public readonly html?: string) {}
}

export class CarpProductListState {
  readonly kind = 'carp/CarpProductListState' as const;
  constructor(public readonly list?: CarpProduct[]) {}
}

/** The answer to either way of joining; `joined` is true when the server accepted the entry. */
export class CarpJoinState {
  readonly kind = 'carp/CarpJoinState' as const;
  constructor(public readonly joined?: boolean) {}
}

export class CarpOrderListState {
  readonly kind = 'carp/CarpOrderListState' as const;
  constructor(public readonly list?: CarpOrder[]) {}
}

export class CarpDetailState {
  readonly kind = 'carp/CarpDetailState' as const;
  constructor(public readonly detail?: CarpDetail) {}
}

export class CarpDetailRuleState {
  readonly kind = 'carp/CarpDetailRuleState' as const;
  constructor(public readonly html?: string) {}
}
