/*
 * Turns user-centre events into repository calls and wraps the answers in states for the pages to
 * listen to. An event comes in through the base class, its branch awaits a single call, and the
 * result leaves as one new state. Events that carry parameters are cast to their own class to read
 * them. Answers pass through untouched except for the profile save, the sign-in flag and the
 * version, which are reshaped first.
 */
import { Bloc } from '@/bloc';
import { installedVersion } from '@/platform/app_info';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';

import {
  AboutEvent,
  BadExchangeEvent,
  BadGiftListEvent,
  CarpCouponListEvent,
  CarpPointEvent,
  ConvertPointEvent,
  CouponListEvent,
  DeleteMessageEvent,
  DiscountListEvent,
  GeneralizeExchangeEvent,
  GeneralizeInfoEvent,
  GeneralizeQrUrlEvent,
  LoginUserEvent,
  MessageListEvent,
  PartnerEvent,
  PrizeGiftListEvent,
  SendFeedbackEvent,
  SetInformationEvent,
  SignCountEvent,
  SignExchangeEvent,
  SignGiftListEvent,
  SignInEvent,
  SignIsEvent,
  SignListEvent,
  SignRetryEvent,
  SignRuleEvent,
  UploadEvent,
  VersionEvent,
  VipLevelListEvent,
  VipRuleEvent,
  type MineEvent,
} from './mine_event';
import {
  AboutState,
  BadExchangeListState,
  BadExchangeState,
  BadProductListState,
  CarpCouponListState,
  CarpPointListState,
  CouponListState,
  DeleteMessageResult,
  DiscountCouponListState,
  FeedbackListState,
  GeneralizeInfoState,
  GeneralizeQrUrlState,
  MineInitialState,
  MineUserState,
  PartnerResultState,
  PrizeListState,
  PrizeOrderListState,
  SendFeedbackResultState,
  SignExchangeState,
  SignInState,
  SignIsState,
  SignMessageState,
  SignPrizeListState,
  SignRetryState,
  SignRuleState,
  UploadAvatarState,
  UserInformationState,
  VersionState,
  VipLevelListState,
  VipRuleState,
  type MineState,
} from './mine_state';

/** The user centre's controller: one call per event, answered by at most one state; it keeps no data. */
export class MineBloc extends Bloc<MineEvent, MineState> {
  /**
   * The defaults serve the running app, where `new MineBloc()` takes no arguments; passing others
   * swaps the repositories or the version source without touching the branches.
   */
  constructor(
    private readonly _userRepository: UserRepository = new UserRepository(),
    private readonly _goodsRepository: GoodsRepository = new GoodsRepository(),
    private readonly _version: () => Promise<string> = installedVersion,
  ) {
    // `MinePage` waits for this first state to send its opening requests, so the bloc must start
    // from it and not from a data state.
    super(new MineInitialState());
  }

  /**
   * Nothing is caught here: if the awaited call rejects, the generator throws before its `yield`
   * and no state comes out for that event. An answer of undefined is different, as it still yields
   * a state.
   */
  protected async *mapEventToState(event: MineEvent): AsyncGenerator<MineState, void, undefined> {
    const user = this._userRepository;
    const goods = this._goodsRepository;
    // Comparing constructors doesn't match subclasses as `instanceof` would, and it doesn't narrow
    // the type of `event` either, hence the casts below.
    switch (event.constructor) {
      case LoginUserEvent:
        yield new MineUserState(await user.getLoginUser());
        return;
      case CarpPointEvent:
        yield new CarpPointListState(await user.getIndianaForGood());
        return;
      case AboutEvent:
        yield new AboutState(await user.getAbout());
        return;
      case MessageListEvent:
        yield new FeedbackListState(await user.getFeedbackList());
        return;
      case SendFeedbackEvent:
        yield new SendFeedbackResultState(await user.sendFeedback((event as SendFeedbackEvent).content));
        return;
      case PartnerEvent: {
        const e = event as PartnerEvent;
        // All five arguments are strings, so the compiler won't notice two of them swapped; the
        // order must follow the repository's signature.
        yield new PartnerResultState(await user.partner(e.name, e.phone, e.address, e.industry, e.content));
        return;
      }
      case UploadEvent:
        yield new UploadAvatarState(await user.uploadAvatar((event as UploadEvent).file));
        return;
      case SetInformationEvent: {
        const e = event as SetInformationEvent;
        const saved = await user.setUserInformation(
          e.name,
          e.phone,
          e.school,
          e.email,
          e.birth,
          e.topPic,
          e.sex,
        );
        // Only success or failure goes on; the returned member is dropped, so a page can't read
        // the stored profile from this state.
        yield new UserInformationState(saved !== undefined);
        return;
      }
      case CouponListEvent:
        yield new CouponListState(await user.getCouponList());
        return;
      case DiscountListEvent:
        yield new DiscountCouponListState(await user.getDiscountLogList());
        return;
      case DeleteMessageEvent:
        yield new DeleteMessageResult(await user.deleteMessage((event as DeleteMessageEvent).id));
        return;
      case SignRuleEvent:
        yield new SignRuleState(await user.getSignRule());
        return;
      case SignCountEvent:
        yield new SignMessageState(await user.getSignCount());
        return;
      case CarpCouponListEvent:
        yield new CarpCouponListState(await goods.carpOrder());
        return;
      case SignGiftListEvent:
        yield new PrizeListState(await user.getSignGiftList());
        return;
      case BadGiftListEvent:
        // Event and state names don't mirror each other here: `BadGiftListEvent` brings the
        // `BadExchange` list, while `ConvertPointEvent` below brings the `BadProduct` list.
        yield new BadExchangeListState(await goods.getBadGiftList());
        return;
      case ConvertPointEvent:
        yield new BadProductListState(await goods.getBadGoodsList());
        return;
      case VipRuleEvent:
        yield new VipRuleState(await user.getVipRule());
        return;
      case VipLevelListEvent:
        yield new VipLevelListState(await user.getVipLevelList());
        return;
      case BadExchangeEvent:
        yield new BadExchangeState(await goods.exchangeBad((event as BadExchangeEvent).id));
        return;
      case VersionEvent:
        yield new VersionState(`V ${await this._version()}`);
        return;
      case SignIsEvent:
        // `??` replaces only null and undefined, so a 0 or 1 from the server passes unchanged.
        yield new SignIsState((await user.getIsSign()) ?? 0);
        return;
      case SignListEvent:
        yield new SignPrizeListState(await user.getSignPrizeList());
        return;
      case SignInEvent:
        yield new SignInState(await user.signIn());
        return;
      case SignExchangeEvent:
        yield new SignExchangeState(await user.signExchange((event as SignExchangeEvent).day));
        return;
      case PrizeGiftListEvent:
        yield new PrizeOrderListState(await goods.getPrizeOrderList());
        return;
      case SignRetryEvent:
        yield new SignRetryState(await user.signRetry((event as SignRetryEvent).day));
        return;
      case GeneralizeInfoEvent:
        yield new GeneralizeInfoState(await user.getGeneralizeInfo());
        return;
      case GeneralizeQrUrlEvent:
        yield new GeneralizeQrUrlState(await user.getGeneralizeQrUrl());
        return;
      // Shares its result state with `SignExchangeEvent`, so a listener can't tell from the state
      // which of the two rewards was taken.
      case GeneralizeExchangeEvent:
        yield new SignExchangeState(await user.generalizeExchange((event as GeneralizeExchangeEvent).num));
        return;
      // An event class without a case ends the generator with no state, so a new event needs its
      // own branch above.
      default:
        return;
    }
  }
}
