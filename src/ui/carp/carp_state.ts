import type { CarpDetail } from '@/entity/carp/carp_detail';
import type { CarpOrder } from '@/entity/carp/carp_order';
import type { CarpProduct } from '@/entity/carp/carp_product';
import type { User } from '@/entity/user/user';

/** Output states of `CarpBloc`; each payload is absent when the server refused the request. */
export abstract class CarpState {}

export class CarpInitialState extends CarpState {}

/** This feature's own class, not the exchange's. */
export class LoginUserState extends CarpState {
  constructor(public readonly user?: User) {
    super();
  }
}

export class CarpRuleState extends CarpState {
  constructor(public readonly html?: string) {
    super();
  }
}

export class CarpProductListState extends CarpState {
  constructor(public readonly list?: CarpProduct[]) {
    super();
  }
}

/** The answer to either way of joining; `joined` is true when the server accepted the entry. */
export class CarpJoinState extends CarpState {
  constructor(public readonly joined?: boolean) {
    super();
  }
}

export class CarpOrderListState extends CarpState {
  constructor(public readonly list?: CarpOrder[]) {
    super();
  }
}

export class CarpDetailState extends CarpState {
  constructor(public readonly detail?: CarpDetail) {
    super();
  }
}

export class CarpDetailRuleState extends CarpState {
  constructor(public readonly html?: string) {
    super();
  }
}
