/*
 * Translates each event of the user centre into one repository call and wraps the answer in the
 * state class that pages listen for. Pages add events and tell the answers apart by class, so the
 * pairing of event and state made here is the contract between them. Answers are mostly passed on
 * as they come, missing ones included, and the receiving page has to deal with those. Three are
 * reshaped: the profile save, the version and the signed-in check.
 */
import { Bloc, unhandled } from '@/bloc';
import { installedVersion } from '@/platform/app_info';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';

import type { MineEvent } from './mine_event';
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
   * The defaults serve normal use; passing other repositories or another version source replaces
   * them without touching the event handling.
   */
  constructor(
    private readonly _userRepository: UserRepository = new UserRepository(),
    private readonly _goodsRepository: GoodsRepository = new GoodsRepository(),
    private readonly _version: () => Promise<string> = installedVersion,
  ) {
    // Pages take this first state as the signal to request their data, as the profile page does.
    super(new MineInitialState());
  }

  /**
   * Runs once per event. Nothing is caught here, so a call that rejects ends the generator before
   * it yields, and no state follows for that event.
   */
  protected async *mapEventToState(event: MineEvent): AsyncGenerator<MineState, void, undefined> {
    const user = this._userRepository;
    const goods = this._goodsRepository;
    // `kind` is a literal in each event class, so a case narrows the event to its class and makes
    // fields such as content or day available.
    switch (event.kind) {
      case 'mine/LoginUserEvent':
        yield new MineUserState(await user.getLoginUser());
        return;
      case 'mine/CarpPointEvent':
        yield new CarpPointListState(await user.getIndianaForGood());
        return;
      case 'mine/AboutEvent':
        yield new AboutState(await user.getAbout());
        return;
      case 'mine/MessageListEvent':
        yield new FeedbackListState(await user.getFeedbackList());
        return;
      case 'mine/SendFeedbackEvent':
        yield new SendFeedbackResultState(await user.sendFeedback(event.content));
        return;
      case 'mine/PartnerEvent': {
        const e = event;
        yield new PartnerResultState(await user.partner(e.name, e.phone, e.address, e.industry, e.content));
        return;
      }
      case 'mine/UploadEvent':
        // Only the picture is sent; the other profile fields travel with SetInformationEvent.
        yield new UploadAvatarState(await user.uploadAvatar(event.file));
        return;
      case 'mine/SetInformationEvent': {
        const e = event;
        const saved = await user.setUserInformation(
          e.name,
          e.phone,
          e.school,
          e.email,
          e.birth,
          e.topPic,
          e.sex,
        );
        // Only undefined means failure. Any other answer, even null or false, is reported as true.
        yield new UserInformationState(saved !== undefined);
        return;
      }
      case 'mine/CouponListEvent':
        yield new CouponListState(await user.getCouponList());
        return;
      case 'mine/DiscountListEvent':
        yield new DiscountCouponListState(await user.getDiscountLogList());
        return;
      case 'mine/DeleteMessageEvent':
        // Carries the result of the deletion, not the shortened list; a fresh list takes another
        // MessageListEvent.
        yield new DeleteMessageResult(await user.deleteMessage(event.id));
        return;
      case 'mine/SignRuleEvent':
        yield new SignRuleState(await user.getSignRule());
        return;
      case 'mine/SignCountEvent':
        yield new SignMessageState(await user.getSignCount());
        return;
      case 'mine/CarpCouponListEvent':
        yield new CarpCouponListState(await goods.carpOrder());
        return;
      case 'mine/SignGiftListEvent':
        // Easily confused with SignListEvent below, which calls getSignPrizeList and answers with
        // SignPrizeListState.
        yield new PrizeListState(await user.getSignGiftList());
        return;
      case 'mine/BadGiftListEvent':
        yield new BadExchangeListState(await goods.getBadGiftList());
        return;
      case 'mine/ConvertPointEvent':
        // The event's name differs from what it loads: the list of goods from getBadGoodsList.
        yield new BadProductListState(await goods.getBadGoodsList());
        return;
      case 'mine/VipRuleEvent':
        yield new VipRuleState(await user.getVipRule());
        return;
      case 'mine/VipLevelListEvent':
        yield new VipLevelListState(await user.getVipLevelList());
        return;
      case 'mine/BadExchangeEvent':
        yield new BadExchangeState(await goods.exchangeBad(event.id));
        return;
      case 'mine/VersionEvent':
        // A version of 1.2.0 is passed on as "V 1.2.0", so pages show the text without adding a
        // prefix.
        yield new VersionState(`V ${await this._version()}`);
        return;
      case 'mine/SignIsEvent':
        // No answer becomes 0, so the page always receives a value here; a number that did arrive
        // passes through unchanged.
        yield new SignIsState((await user.getIsSign()) ?? 0);
        return;
      case 'mine/SignListEvent':
        yield new SignPrizeListState(await user.getSignPrizeList());
        return;
      case 'mine/SignInEvent':
        yield new SignInState(await user.signIn());
        return;
      case 'mine/SignExchangeEvent':
        yield new SignExchangeState(await user.signExchange(event.day));
        return;
      case 'mine/PrizeGiftListEvent':
        yield new PrizeOrderListState(await goods.getPrizeOrderList());
        return;
      case 'mine/SignRetryEvent':
        yield new SignRetryState(await user.signRetry(event.day));
        return;
      case 'mine/GeneralizeInfoEvent':
        yield new GeneralizeInfoState(await user.getGeneralizeInfo());
        return;
      case 'mine/GeneralizeQrUrlEvent':
        yield new GeneralizeQrUrlState(await user.getGeneralizeQrUrl());
        return;
      case 'mine/GeneralizeExchangeEvent':
        // Shares its state class with SignExchangeEvent, so a listener cannot tell from the class
        // which of the two rewards was taken.
        yield new SignExchangeState(await user.generalizeExchange(event.num));
        return;
      default:
        // Every member of MineEvent has a case above; a class added to that union needs its own
        // case, or it ends up here.
        unhandled(event);
    }
  }
}
