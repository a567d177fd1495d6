import type { BadProduct } from '@/entity/convert/bad_product';
import type { PrizeDetail } from '@/entity/convert/prize_detail';
import type { PrizeGood } from '@/entity/convert/prize_good';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import type { User } from '@/entity/user/user';
import type { PrizeVo } from '@/vo/prize_vo';

/** Output states of `ConvertBloc`; each is a new object, delivered even when it carries the same data. */
export abstract class ConvertState {}

export class ConvertInitialState extends ConvertState {}

/** `data` is absent when the server refused the request. */
abstract class DataState<T> extends ConvertState {
  constructor(public readonly data?: T) {
    super();
  }
}

/** The exchange feature's own member state. */
export class LoginUserState extends DataState<User> {}
export class BadGoodsListState extends DataState<BadProduct[]> {}
export class ConvertRuleState extends DataState<string> {}
export class ConvertExchangeState extends DataState<boolean> {}
/** The exchange feature's own list of wishes. */
export class PrizeListState extends DataState<PrizeGood[]> {}
export class PrizeDetailState extends DataState<PrizeDetail> {}
export class PrizeAllCountState extends DataState<number> {}
export class PrizeJoinState extends DataState<boolean> {}
export class PrizeRuleState extends DataState<string> {}
export class PrizeRecordListState extends DataState<PrizeOrder[]> {}
export class PrizeHtmlState extends DataState<string> {}

/** The wish-pool tile; only ever yielded with a tile. */
export class PrizeByIdState extends ConvertState {
  constructor(public readonly data: PrizeVo) {
    super();
  }
}
