import type { Auth } from '@/entity/user/auth';
import type { User } from '@/entity/user/user';

/** The main screen's tab to show: 0 home, 1 draws, 2 exchange, 3 user centre. */
export class NavTabEvent {
  constructor(public readonly index: number) {}
}

/** The page now shown by a detail screen's three-page pager. */
export class TabViewEvent {
  constructor(public readonly index: number) {}
}

/** The member has joined a lucky draw. */
export class CarpExchangeEvent {}

/** The member has staked lucky stars on a wish. */
export class PrizeExchangeEvent {}

/** The member's record on the server changed (points, avatar): listeners reload the member. */
export class RefreshPointsEvent {}

/** The answer of an identity login; `type` 1 WeChat, 0 QQ. */
export class AuthBusEvent {
  constructor(
    public readonly auth: Auth,
    public readonly type: number,
  ) {}
}

/** Registration: the password has been set. */
export class RegisterNextCodeEvent {}

/** Registration: the phone number and code were accepted. */
export class RegisterNextEvent {}

/** The answer of a password login; no user when it failed. */
export class LoginResultEvent {
  constructor(public readonly user?: User) {}
}

/** The server says the member is no longer logged in. */
export class LoginAuthEvent {}
