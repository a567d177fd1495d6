import type { Auth } from '@/entity/user/auth';
import type { User } from '@/entity/user/user';

/** The main screen's tab to show: 0 home, 1 draws, 2 exchange, 3 user centre. */
export class NavTabEvent {
  readonly kind = 'bus/NavTabEvent' as const;
  constructor(public readonly index: number) {}
}

/** The page now shown by a detail screen's three-page pager. */
export class TabViewEvent {
  readonly kind = 'bus/TabViewEvent' as const;
  constructor(public readonly index: number) {}
}

/** The member has joined a lucky draw. */
export class CarpExchangeEvent {
  readonly kind = 'bus/CarpExchangeEvent' as const;
}

/** The member has staked lucky stars on a wish. */
export class PrizeExchangeEvent {
  readonly kind = 'bus/PrizeExchangeEvent' as const;
}

/** The member's record on the server changed (points, avatar): listeners reload the member. */
export class RefreshPointsEvent {
  readonly kind = 'bus/RefreshPointsEvent' as const;
}

/** The answer of an identity login; `type` 1 WeChat, 0 QQ. */
export class AuthBusEvent {
  readonly kind = 'bus/AuthBusEvent' as const;
  constructor(
    public readonly auth: Auth,
    public readonly type: number,
  ) {}
}

/** Registration: the password has been set. */
export class RegisterNextCodeEvent {
  readonly kind = 'bus/RegisterNextCodeEvent' as const;
}

/** Registration: the phone number and code were accepted. */
export class RegisterNextEvent {
  readonly kind = 'bus/RegisterNextEvent' as const;
}

/** The answer of a password login; no user when it failed. */
export class LoginResultEvent {
  readonly kind = 'bus/LoginResultEvent' as const;
  constructor(public readonly user?: User) {}
}

/** The server says the member is no longer logged in. */
export class LoginAuthEvent {
  readonly kind = 'bus/LoginAuthEvent' as const;
}
