/** Input events of `ConvertBloc`; each class carries its own `kind`, which the controller switches on. */
export type ConvertEvent =
  | LoginUserEvent
  | BadGoodsListEvent
  | ConvertRuleEvent
  | PrizeListEvent
  | PrizeRuleEvent
  | PrizeRecordEvent
  | ConvertExchangeEvent
  | PrizeDetailEvent
  | PrizeAllCountEvent
  | PrizeJoinEvent
  | GetPrizeEvent
  | PrizeHtmlEvent;

/** The exchange feature's own: loads the logged-in member. */
export class LoginUserEvent {
  readonly kind = 'convert/LoginUserEvent' as const;
}
export class BadGoodsListEvent {
  readonly kind = 'convert/BadGoodsListEvent' as const;
}
export class ConvertRuleEvent {
  readonly kind = 'convert/ConvertRuleEvent' as const;
}
export class PrizeListEvent {
  readonly kind = 'convert/PrizeListEvent' as const;
}
export class PrizeRuleEvent {
  readonly kind = 'convert/PrizeRuleEvent' as const;
}
export class PrizeRecordEvent {
  readonly kind = 'convert/PrizeRecordEvent' as const;
}

/** Buys the good `id` with secondary points. */
export class ConvertExchangeEvent {
  readonly kind = 'convert/ConvertExchangeEvent' as const;
  constructor(public readonly id: number) {}
}

export class PrizeDetailEvent {
  readonly kind = 'convert/PrizeDetailEvent' as const;
  constructor(public readonly id: number) {}
}

/** Loads the lucky stars staked on the wish `id` so far. */
export class PrizeAllCountEvent {
  readonly kind = 'convert/PrizeAllCountEvent' as const;
  constructor(public readonly id: number) {}
}

/** Puts `starNum` lucky stars into the wish `id`. */
export class PrizeJoinEvent {
  readonly kind = 'convert/PrizeJoinEvent' as const;
  constructor(
    public readonly id: number,
    public readonly starNum: number,
  ) {}
}

/** Loads the wish-pool tile kept under `id`. */
export class GetPrizeEvent {
  readonly kind = 'convert/GetPrizeEvent' as const;
  constructor(public readonly id: number) {}
}

/** Loads the description (HTML) of the wish `id`. */
export class PrizeHtmlEvent {
  readonly kind = 'convert/PrizeHtmlEvent' as const;
  constructor(public readonly id: number) {}
}
