import type { BadProduct } from '@/entity/convert/bad_product';
import type { PrizeDetail } from '@/entity/convert/prize_detail';
import type { PrizeGood } from '@/entity/convert/prize_good';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import type { User } from '@/entity/user/user';
import type { PrizeVo } from '@/vo/prize_vo';

/** Output states of `ConvertBloc`; each is a new object, delivered even when it carries the same data. */
export type ConvertState =
  | ConvertInitialState
  | LoginUserState
  | BadGoodsListState
  | ConvertRuleState
  | ConvertExchangeState
  | PrizeListState
  | PrizeDetailState
  | PrizeAllCountState
  | PrizeJoinState
  | PrizeRuleState
  | PrizeRecordListState
  | PrizeHtmlState
  | PrizeByIdState;

export class ConvertInitialState {
  readonly kind = 'convert/ConvertInitialState' as const;
}

/** `data` is absent when the server refused the request. */
abstract class DataState<T> {
  constructor(public readonly data?: T) {}
}

/** The exchange feature's own member state. */
export class LoginUserState extends DataState<User> {
  readonly kind = 'convert/LoginUserState' as const;
}
export class BadGoodsListState extends DataState<BadProduct[]> {
  readonly kind = 'convert/BadGoodsListState' as const;
}
export class ConvertRuleState extends DataState<string> {
  readonly kind = 'convert/ConvertRuleState' as const;
}
export class ConvertExchangeState extends DataState<boolean> {
  readonly kind = 'convert/ConvertExchangeState' as const;
}
/** The exchange feature's own list of wishes. */
export class PrizeListState extends DataState<PrizeGood[]> {
  readonly kind = 'convert/PrizeListState' as const;
}
export class PrizeDetailState extends DataState<PrizeDetail> {
  readonly kind = 'convert/PrizeDetailState' as const;
}
export class PrizeAllCountState extends DataState<number> {
  readonly kind = 'convert/PrizeAllCountState' as const;
}
export class PrizeJoinState extends DataState<boolean> {
  readonly kind = 'convert/PrizeJoinState' as const;
}
export class PrizeRuleState extends DataState<string> {
  readonly kind = 'convert/PrizeRuleState' as const;
}
export class PrizeRecordListState extends DataState<PrizeOrder[]> {
  readonly kind = 'convert/PrizeRecordListState' as const;
}
export class PrizeHtmlState extends DataState<string> {
  readonly kind = 'convert/PrizeHtmlState' as const;
}

/** The wish-pool tile; only ever yielded with a tile. */
export class PrizeByIdState {
  readonly kind = 'convert/PrizeByIdState' as const;
  constructor(public readonly data: PrizeVo) {}
}
