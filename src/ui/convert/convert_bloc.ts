/*
 * Turns each exchange or wish-pool event into one repository call and yields the answer wrapped in
 * the matching state. The cases share no data: what a page shows is kept by its listeners, and a
 * follow-up such as reloading the member after an exchange is up to them.
 */
import { Bloc, unhandled } from '@/bloc';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';

import type { ConvertEvent } from './convert_event';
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
  constructor(
    private readonly _userRepository = new UserRepository(),
    private readonly _goodsRepository = new GoodsRepository(),
  ) {
    super(new ConvertInitialState());
  }

  /**
   * A refused request comes back as undefined and is still yielded, so listeners must expect a
   * state without data. No case catches an error: a call that rejects ends this generator with
   * that error.
   */
  protected async *mapEventToState(event: ConvertEvent): AsyncGenerator<ConvertState, void, undefined> {
    const goods = this._goodsRepository;
    switch (event.kind) {
      case 'convert/LoginUserEvent':
        yield new LoginUserState(await this._userRepository.getLoginUser());
        return;
      case 'convert/BadGoodsListEvent':
        yield new BadGoodsListState(await goods.getBadGoodsList());
        return;
      case 'convert/ConvertRuleEvent':
        yield new ConvertRuleState(await goods.getBadRule());
        return;
      case 'convert/ConvertExchangeEvent':
        // The answer is passed on as it came; true is what the exchange tab takes for success, and
        // false or undefined still produce a state.
        yield new ConvertExchangeState(await goods.exchangeBad(event.id));
        return;
      case 'convert/PrizeListEvent':
        yield new PrizeListState(await goods.getPrizeList());
        return;
      case 'convert/PrizeDetailEvent':
        yield new PrizeDetailState(await goods.getPrizeDetail(event.id));
        return;
      case 'convert/PrizeAllCountEvent':
        yield new PrizeAllCountState(await goods.getPrizeAllCount(event.id));
        return;
      case 'convert/PrizeJoinEvent': {
        const { id, starNum } = event;
        yield new PrizeJoinState(await goods.joinPrize(id, starNum));
        return;
      }
      case 'convert/PrizeRuleEvent':
        yield new PrizeRuleState(await goods.getPrizeRule());
        return;
      case 'convert/PrizeRecordEvent':
        yield new PrizeRecordListState(await goods.getPrizeOrderList());
        return;
      case 'convert/GetPrizeEvent': {
        // A tile that failed to load or read leaves the tab with the tile it has.
        const tile = prizeVoOf(await goods.getPrizeById(event.id));
        // Skipping the yield matters because the tab stores whatever tile it receives; a state
        // without one would wipe the tile on show.
        if (tile) yield new PrizeByIdState(tile);
        return;
      }
      case 'convert/PrizeHtmlEvent':
        yield new PrizeHtmlState(await goods.getPrizeHtml(event.id));
        return;
      default:
        // The cases cover all twelve kinds of `ConvertEvent`; a kind added to the union without a
        // case would end up here.
        unhandled(event);
    }
  }
}
