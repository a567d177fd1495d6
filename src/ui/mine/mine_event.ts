import type { PickedFile } from '@/repository/user_repository';

/** Input events of `MineBloc`; matched by exact class, so empty subclasses stay distinct. */
export abstract class MineEvent {}

/** The user centre's own: the draw and exchange controllers have classes of the same name. */
export class LoginUserEvent extends MineEvent {}
export class CarpPointEvent extends MineEvent {}
export class AboutEvent extends MineEvent {}
export class MessageListEvent extends MineEvent {}
export class CouponListEvent extends MineEvent {}
export class DiscountListEvent extends MineEvent {}
export class SignRuleEvent extends MineEvent {}
export class SignCountEvent extends MineEvent {}
export class CarpCouponListEvent extends MineEvent {}
export class SignGiftListEvent extends MineEvent {}
export class BadGiftListEvent extends MineEvent {}
export class ConvertPointEvent extends MineEvent {}
export class VipRuleEvent extends MineEvent {}
export class VipLevelListEvent extends MineEvent {}
/** The installed app's version (not the home controller's update check of the same name). */
export class VersionEvent extends MineEvent {}
export class SignIsEvent extends MineEvent {}
export class SignListEvent extends MineEvent {}
export class SignInEvent extends MineEvent {}
export class PrizeGiftListEvent extends MineEvent {}
export class GeneralizeInfoEvent extends MineEvent {}
export class GeneralizeQrUrlEvent extends MineEvent {}

/** A partner application. */
export class PartnerEvent extends MineEvent {
  constructor(
    public readonly name: string,
    public readonly phone: string,
    public readonly address: string,
    public readonly industry: string,
    public readonly content: string,
  ) {
    super();
  }
}

/** The member's profile to store; `sex` 1 man, 2 woman. */
export class SetInformationEvent extends MineEvent {
  constructor(
    public readonly name: string,
    public readonly phone: string,
    public readonly school: string,
    public readonly email: string,
    public readonly birth: string,
    public readonly topPic: string,
    public readonly sex: number,
  ) {
    super();
  }
}

/** The picture just taken or picked for the avatar. */
export class UploadEvent extends MineEvent {
  constructor(public readonly file: PickedFile) {
    super();
  }
}

export class SendFeedbackEvent extends MineEvent {
  constructor(public readonly content: string) {
    super();
  }
}

export class DeleteMessageEvent extends MineEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/** The streak length, in days, of the sign-in reward to take. */
export class SignExchangeEvent extends MineEvent {
  constructor(public readonly day: number) {
    super();
  }
}

/** The day of the current month to sign for afterwards. */
export class SignRetryEvent extends MineEvent {
  constructor(public readonly day: number) {
    super();
  }
}

/** The good to buy with secondary points. */
export class BadExchangeEvent extends MineEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/** The referral count of the reward tier to take. */
export class GeneralizeExchangeEvent extends MineEvent {
  constructor(public readonly num: number) {
    super();
  }
}
