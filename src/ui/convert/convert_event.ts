/** Input events of `ConvertBloc`; matched by exact class, so empty subclasses stay distinct. */
export abstract class ConvertEvent {}

/** The exchange feature's own: loads the logged-in member. */
export class LoginUserEvent extends ConvertEvent {}
export class BadGoodsListEvent extends ConvertEvent {}
export class ConvertRuleEvent extends ConvertEvent {}
export class PrizeListEvent extends ConvertEvent {}
export class PrizeRuleEvent extends ConvertEvent {}
export class PrizeRecordEvent extends ConvertEvent {}

/** Buys the good `id` with secondary points. */
export class ConvertExchangeEvent extends ConvertEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class PrizeDetailEvent extends ConvertEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/** Loads the lucky stars staked on the wish `id` so far. */
export class PrizeAllCountEvent extends ConvertEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/** Puts `starNum` lucky stars into the wish `id`. */
export class PrizeJoinEvent extends ConvertEvent {
  constructor(
    public readonly id: number,
    public readonly starNum: number,
  ) {
    super();
  }
}

/** Loads the wish-pool tile kept under `id`. */
export class GetPrizeEvent extends ConvertEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/** Loads the description (HTML) of the wish `id`. */
export class PrizeHtmlEvent extends ConvertEvent {
  constructor(public readonly id: number) {
    super();
  }
}
