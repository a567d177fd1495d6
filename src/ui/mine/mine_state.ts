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
export abstract class MineState {}

export class MineInitialState extends MineState {}

/** `data` is absent when the server refused the request. */
abstract class DataState<T> extends MineState {
  constructor(public readonly data?: T) {
    super();
  }
}

export class MineUserState extends DataState<User> {}
export class CarpPointListState extends DataState<CarpPoint[]> {}
export class AboutState extends DataState<string> {}
export class FeedbackListState extends DataState<Feedback[]> {}
export class SendFeedbackResultState extends DataState<boolean> {}
export class PartnerResultState extends DataState<boolean> {}
export class UploadAvatarState extends DataState<User> {}
export class CouponListState extends DataState<Coupon[]> {}
export class DiscountCouponListState extends DataState<DiscountCoupon[]> {}
export class DeleteMessageResult extends DataState<boolean> {}
export class SignRuleState extends DataState<string> {}
export class SignMessageState extends DataState<SignMessage> {}
export class CarpCouponListState extends DataState<CarpOrder[]> {}
/** The user centre's own: the exchange controller has a class of the same name. */
export class PrizeListState extends DataState<Prize[]> {}
export class BadExchangeListState extends DataState<BadExchange[]> {}
export class BadProductListState extends DataState<BadProduct[]> {}
export class VipRuleState extends DataState<string> {}
export class VipLevelListState extends DataState<VipPrice[]> {}
export class BadExchangeState extends DataState<boolean> {}
export class SignPrizeListState extends DataState<SignPrize[]> {}
export class SignInState extends DataState<boolean> {}
/** Sign-in rewards and referral rewards alike. */
export class SignExchangeState extends DataState<boolean> {}
export class PrizeOrderListState extends DataState<PrizeOrder[]> {}
export class SignRetryState extends DataState<boolean> {}
export class GeneralizeInfoState extends DataState<Generalize> {}

/** Whether the profile was saved: true exactly when the server sent the member back. */
export class UserInformationState extends MineState {
  constructor(public readonly data: boolean) {
    super();
  }
}

/** Today's sign-in flag; 0 (not yet) also when the server refused. */
export class SignIsState extends MineState {
  constructor(public readonly data: number) {
    super();
  }
}

/** "V " and the installed version. */
export class VersionState extends MineState {
  constructor(public readonly data: string) {
    super();
  }
}

/** The app's download address, drawn as the referral QR code. */
export class GeneralizeQrUrlState extends MineState {
  constructor(public readonly url?: string) {
    super();
  }
}
