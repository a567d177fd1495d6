import type { PickedFile } from '@/repository/user_repository';

/** Input events of `MineBloc`; each class carries its own `kind`, which the controller switches on. */
export type MineEvent =
  | LoginUserEvent
  | CarpPointEvent
  | AboutEvent
  | MessageListEvent
  | CouponListEvent
  | DiscountListEvent
  | SignRuleEvent
  | SignCountEvent
  | CarpCouponListEvent
  | SignGiftListEvent
  | BadGiftListEvent
  | ConvertPointEvent
  | VipRuleEvent
  | VipLevelListEvent
  | VersionEvent
  | SignIsEvent
  | SignListEvent
  | SignInEvent
  | PrizeGiftListEvent
  | GeneralizeInfoEvent
  | GeneralizeQrUrlEvent
  | PartnerEvent
  | SetInformationEvent
  | UploadEvent
  | SendFeedbackEvent
  | DeleteMessageEvent
  | SignExchangeEvent
  | SignRetryEvent
  | BadExchangeEvent
  | GeneralizeExchangeEvent;

/** The user centre's own: the draw and exchange controllers have classes of the same name. */
export class LoginUserEvent {
  readonly kind = 'mine/LoginUserEvent' as const;
}
export class CarpPointEvent {
  readonly kind = 'mine/CarpPointEvent' as const;
}
export class AboutEvent {
  readonly kind = 'mine/AboutEvent' as const;
}
export class MessageListEvent {
  readonly kind = 'mine/MessageListEvent' as const;
}
export class CouponListEvent {
  readonly kind = 'mine/CouponListEvent' as const;
}
export class DiscountListEvent {
  readonly kind = 'mine/DiscountListEvent' as const;
}
export class SignRuleEvent {
  readonly kind = 'mine/SignRuleEvent' as const;
}
export class SignCountEvent {
  readonly kind = 'mine/SignCountEvent' as const;
}
export class CarpCouponListEvent {
  readonly kind = 'mine/CarpCouponListEvent' as const;
}
export class SignGiftListEvent {
  readonly kind = 'mine/SignGiftListEvent' as const;
}
export class BadGiftListEvent {
  readonly kind = 'mine/BadGiftListEvent' as const;
}
export class ConvertPointEvent {
  readonly kind = 'mine/ConvertPointEvent' as const;
}
export class VipRuleEvent {
  readonly kind = 'mine/VipRuleEvent' as const;
}
export class VipLevelListEvent {
  readonly kind = 'mine/VipLevelListEvent' as const;
}
/** The installed app's version (not the home controller's update check of the same name). */
export class VersionEvent {
  readonly kind = 'mine/VersionEvent' as const;
}
export class SignIsEvent {
  readonly kind = 'mine/SignIsEvent' as const;
}
export class SignListEvent {
  readonly kind = 'mine/SignListEvent' as const;
}
export class SignInEvent {
  readonly kind = 'mine/SignInEvent' as const;
}
export class PrizeGiftListEvent {
  readonly kind = 'mine/PrizeGiftListEvent' as const;
}
export class GeneralizeInfoEvent {
  readonly kind = 'mine/GeneralizeInfoEvent' as const;
}
export class GeneralizeQrUrlEvent {
  readonly kind = 'mine/GeneralizeQrUrlEvent' as const;
}

/** A partner application. */
export class PartnerEvent {
  readonly kind = 'mine/PartnerEvent' as const;
  constructor(
    public readonly name: string,
    public readonly phone: string,
    public readonly address: string,
    public readonly industry: string,
    public readonly content: string,
  ) {}
}

/** The member's profile to store; `sex` 1 man, 2 woman. */
export class SetInformationEvent {
  readonly kind = 'mine/SetInformationEvent' as const;
  constructor(
    public readonly name: string,
    public readonly phone: string,
    public readonly school: string,
    public readonly email: string,
    public readonly birth: string,
    public readonly topPic: string,
    public readonly sex: number,
  ) {}
}

/** The picture just taken or picked for the avatar. */
export class UploadEvent {
  readonly kind = 'mine/UploadEvent' as const;
  constructor(public readonly file: PickedFile) {}
}

export class SendFeedbackEvent {
  readonly kind = 'mine/SendFeedbackEvent' as const;
  constructor(public readonly content: string) {}
}

export class DeleteMessageEvent {
  readonly kind = 'mine/DeleteMessageEvent' as const;
  constructor(public readonly id: number) {}
}

/** The streak length, in days, of the sign-in reward to take. */
export class SignExchangeEvent {
  readonly kind = 'mine/SignExchangeEvent' as const;
  constructor(public readonly day: number) {}
}

/** The day of the current month to sign for afterwards. */
export class SignRetryEvent {
  readonly kind = 'mine/SignRetryEvent' as const;
  constructor(public readonly day: number) {}
}

/** The good to buy with secondary points. */
export class BadExchangeEvent {
  readonly kind = 'mine/BadExchangeEvent' as const;
  constructor(public readonly id: number) {}
}

/** The referral count of the reward tier to take. */
export class GeneralizeExchangeEvent {
  readonly kind = 'mine/GeneralizeExchangeEvent' as const;
  constructor(public readonly num: number) {}
}
