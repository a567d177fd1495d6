/*
 * Turns each event of the exchange and wish-pool pages into a repository call and yields the
 * answer wrapped in the matching state. The controller stores no answers of its own: pages add
 * events, listen for states and keep what they need. Follow-up requests, such as reloading the
 * member after a successful exchange, are therefore up to the page.
 */
import { Bloc } from '@/bloc';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';

import {
  BadGoodsListEvent,
  ConvertExchangeEvent,
  ConvertRuleEvent,
  GetPrizeEvent,
  LoginUserEvent,
  PrizeAllCountEvent,
  PrizeDetailEvent,
  PrizeHtmlEvent,
  PrizeJoinEvent,
  PrizeListEvent,
  PrizeRecordEvent,
  PrizeRuleEvent,
  type ConvertEvent,
} from './convert_event';
import {
  BadGoodsListState,
  ConvertExchangeState,
  ConvertInitialState,
  ConvertRuleState,
  LoginUserState,
  PrizeAllCountState,
  PrizeByIdState,
  PrizeDetailState,
  PrizeHtmlState,
  PrizeJoinState,
  PrizeListState,
  PrizeRecordListState,
  PrizeRuleState,
  type ConvertState,
} from './convert_state';
import { prizeVoOf } from './prize_tile';

/** The exchange and wish-pool controller: one server call per event, answered by at most one state. */
export class ConvertBloc extends Bloc<ConvertEvent, ConvertState> {
  /**
   * The defaults allow a plain `new ConvertBloc()`, as the router does, while a caller can still
   * pass in repositories of its own.
   */
  constructor(
    private readonly _userRepository = new UserRepository(),
    private readonly _goodsRepository = new GoodsRepository(),
  ) {
    // Pages can take this initial state as the signal to send their first requests, as the
    // exchange tab does.
    super(new ConvertInitialState());
  }

  protected async *mapEventToState(event: ConvertEvent): AsyncGenerator<ConvertState, void, undefined> {
    const goods = this._goodsRepository;
    // Compares the exact constructor, so an instance of a subclass of a listed event would reach
    // the default branch and yield nothing. This comparison does not narrow the type either, hence
    // the casts wherever an event's fields are read. A new event needs its own case here.
    switch (event.constructor) {
      case LoginUserEvent:
        yield new LoginUserState(await this._userRepository.getLoginUser());
        return;
      case BadGoodsListEvent:
        yield new BadGoodsListState(await goods.getBadGoodsList());
        return;
      case ConvertRuleEvent:
        yield new ConvertRuleState(await goods.getBadRule());
        return;
      case ConvertExchangeEvent:
        // The result is passed on as it is; the exchange tab reports success and reloads the
        // member only when it is exactly true.
        yield new ConvertExchangeState(await goods.exchangeBad((event as ConvertExchangeEvent).id));
        return;
      case PrizeListEvent:
        yield new PrizeListState(await goods.getPrizeList());
        return;
      case PrizeDetailEvent:
        yield new PrizeDetailState(await goods.getPrizeDetail((event as PrizeDetailEvent).id));
        return;
      case PrizeAllCountEvent:
        yield new PrizeAllCountState(await goods.getPrizeAllCount((event as PrizeAllCountEvent).id));
        return;
      case PrizeJoinEvent: {
        const { id, starNum } = event as PrizeJoinEvent;
        yield new PrizeJoinState(await goods.joinPrize(id, starNum));
        return;
      }
      case PrizeRuleEvent:
        yield new PrizeRuleState(await goods.getPrizeRule());
        return;
      case PrizeRecordEvent:
        yield new PrizeRecordListState(await goods.getPrizeOrderList());
        return;
      case GetPrizeEvent: {
        // A tile that failed to load or read leaves the tab with the tile it has.
        const tile = prizeVoOf(await goods.getPrizeById((event as GetPrizeEvent).id));
        if (tile) yield new PrizeByIdState(tile);
        return;
      }
      case PrizeHtmlEvent:
        yield new PrizeHtmlState(await goods.getPrizeHtml((event as PrizeHtmlEvent).id));
        return;
      default:
        return;
    }
  }
}
