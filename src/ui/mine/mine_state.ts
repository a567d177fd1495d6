/*
 * Defines what a listener of `MineBloc` can receive, as one union of small classes. A listener
 * narrows a state with `instanceof` and then reads its payload. Most classes take an optional
 * `data` from the `DataState` base; those whose payload follows another rule declare their own
 * constructor. The literal `kind` matters to the type checker: TypeScript compares classes by
 * shape, so without it two states with a boolean payload would count as one type and narrowing
 * would mix them up.
 */
import type { CarpOrder } from '@/entity/carp/carp_order';
import type { CarpPoint } from '@/entity/carp/carp_point';
import type { BadExchange } from '@/entity/convert/bad_exchange';
import type { BadProduct } from '@/entity/convert/bad_product';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import type { Coupon } from '@/entity/user/coupon';
import type { DiscountCoupon } from '@/entity/user/discount_coupon';
import type { Feedback } from '@/entity/user/feedback';
import type { Generalize } from '@/entity/user/generalize';
import type { Prize } from '@/entity/user/prize';
import type { SignMessage } from '@/entity/user/sign_message';
import type { SignPrize } from '@/entity/user/sign_prize';
import type { User } from '@/entity/user/user';
import type { VipPrice } from '@/entity/user/vip_price';

/** Output states of `MineBloc`; each is a new object, delivered even when it carries the same data. */
export type MineState =
  | MineInitialState
  | MineUserState
  | CarpPointListState
  | AboutState
  | FeedbackListState
  | SendFeedbackResultState
  | PartnerResultState
  | UploadAvatarState
  | CouponListState
  | DiscountCouponListState
  | DeleteMessageResult
  | SignRuleState
  | SignMessageState
  | CarpCouponListState
  | PrizeListState
  | BadExchangeListState
  | BadProductListState
  | VipRuleState
  | VipLevelListState
  | BadExchangeState
  | SignPrizeListState
  | SignInState
  | SignExchangeState
  | PrizeOrderListState
  | SignRetryState
  | GeneralizeInfoState
  | UserInformationState
  | SignIsState
  | VersionState
  | GeneralizeQrUrlState;

/**
 * Has no payload; `MinePage` answers it with its first requests.
 */
export class MineInitialState {
  readonly kind = 'mine/MineInitialState' as const;
}

/** `data` is absent when the server refused the request. */
abstract class DataState<T> {
  /**
   * `data?` makes `new AboutState()` valid and leaves the field undefined, so a reader has to
   * allow for a missing value as well as an empty one.
   */
  constructor(public readonly data?: T) {}
}

export class MineUserState extends DataState<User> {
  readonly kind = 'mine/MineUserState' as const;
}
/**
 * For the list states undefined and `[]` are different answers: a refusal, and a list with nothing
 * in it.
 */
export class CarpPointListState extends DataState<CarpPoint[]> {
  readonly kind = 'mine/CarpPointListState' as const;
}
export class AboutState extends DataState<string> {
  readonly kind = 'mine/AboutState' as const;
}
export class FeedbackListState extends DataState<Feedback[]> {
  readonly kind = 'mine/FeedbackListState' as const;
}
/**
 * A boolean state has three outcomes: true, false, and undefined for a refusal. A test such as
 * `!data` joins the last two.
 */
export class SendFeedbackResultState extends DataState<boolean> {
  readonly kind = 'mine/SendFeedbackResultState' as const;
}
/**
 * `PartnerPage` leaves on true alone; false and undefined keep the form open.
 */
export class PartnerResultState extends DataState<boolean> {
  readonly kind = 'mine/PartnerResultState' as const;
}
/**
 * Carries a `User` like `MineUserState`, but `MinePage` does not listen for it, so it leaves that
 * page's `user` as it was.
 */
export class UploadAvatarState extends DataState<User> {
  readonly kind = 'mine/UploadAvatarState' as const;
}
export class CouponListState extends DataState<Coupon[]> {
  readonly kind = 'mine/CouponListState' as const;
}
export class DiscountCouponListState extends DataState<DiscountCoupon[]> {
  readonly kind = 'mine/DiscountCouponListState' as const;
}
export class DeleteMessageResult extends DataState<boolean> {
  readonly kind = 'mine/DeleteMessageResult' as const;
}
export class SignRuleState extends DataState<string> {
  readonly kind = 'mine/SignRuleState' as const;
}
export class SignMessageState extends DataState<SignMessage> {
  readonly kind = 'mine/SignMessageState' as const;
}
export class CarpCouponListState extends DataState<CarpOrder[]> {
  readonly kind = 'mine/CarpCouponListState' as const;
}
/** The user centre's own: the exchange controller has a class of the same name. */
export class PrizeListState extends DataState<Prize[]> {
  readonly kind = 'mine/PrizeListState' as const;
}
export class BadExchangeListState extends DataState<BadExchange[]> {
  readonly kind = 'mine/BadExchangeListState' as const;
}
export class BadProductListState extends DataState<BadProduct[]> {
  readonly kind = 'mine/BadProductListState' as const;
}
export class VipRuleState extends DataState<string> {
  readonly kind = 'mine/VipRuleState' as const;
}
export class VipLevelListState extends DataState<VipPrice[]> {
  readonly kind = 'mine/VipLevelListState' as const;
}
export class BadExchangeState extends DataState<boolean> {
  readonly kind = 'mine/BadExchangeState' as const;
}
/**
 * The sign-in page's tests rely on the difference between no list and an empty one: undefined
 * shows the loading placeholder, `[]` the empty one.
 */
export class SignPrizeListState extends DataState<SignPrize[]> {
  readonly kind = 'mine/SignPrizeListState' as const;
}
export class SignInState extends DataState<boolean> {
  readonly kind = 'mine/SignInState' as const;
}
/** Sign-in rewards and referral rewards alike. */
export class SignExchangeState extends DataState<boolean> {
  /**
   * Holds only the boolean, so a listener cannot tell from the state which kind of reward was
   * exchanged.
   */
  readonly kind = 'mine/SignExchangeState' as const;
}
export class PrizeOrderListState extends DataState<PrizeOrder[]> {
  readonly kind = 'mine/PrizeOrderListState' as const;
}
export class SignRetryState extends DataState<boolean> {
  readonly kind = 'mine/SignRetryState' as const;
}
export class GeneralizeInfoState extends DataState<Generalize> {
  readonly kind = 'mine/GeneralizeInfoState' as const;
}

/** Whether the profile was saved: true exactly when the server sent the member back. */
export class UserInformationState {
  readonly kind = 'mine/UserInformationState' as const;
  /**
   * Required, unlike in `DataState`: a refusal arrives as false, so readers have no undefined
   * case.
   */
  constructor(public readonly data: boolean) {}
}

/** Today's sign-in flag; 0 (not yet) also when the server refused. */
export class SignIsState {
  readonly kind = 'mine/SignIsState' as const;
  /**
   * Required as well. Since a refusal is also 0, the state alone does not tell it from a day not
   * yet signed.
   */
  constructor(public readonly data: number) {}
}

/** "V " and the installed version. */
export class VersionState {
  readonly kind = 'mine/VersionState' as const;
  constructor(public readonly data: string) {}
}

/** The app's download address, drawn as the referral QR code. */
export class GeneralizeQrUrlState {
  readonly kind = 'mine/GeneralizeQrUrlState' as const;
  /**
   * The address can be missing, so whoever draws the code has to handle undefined.
   */
  constructor(public readonly url?: string) {}
}
