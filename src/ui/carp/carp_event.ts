/** Input events of `CarpBloc`; each class carries its own `kind`, which the controller switches on. */
export type CarpEvent =
  | LoginUserEvent
  | CarpRuleEvent
  | CarpListEvent
  | CarpOrderEvent
  | CarpParticipationEvent
  | CarpPrivilegeEvent
  | CarpDetailEvent
  | CarpDetailRuleEvent;

/** Asks for the logged-in member; this feature's own class, not the exchange's or the user centre's. */
export class LoginUserEvent {
  readonly kind = 'carp/LoginUserEvent' as const;
}
export class CarpRuleEvent {
  readonly kind = 'carp/CarpRuleEvent' as const;
}
export class CarpListEvent {
  readonly kind = 'carp/CarpListEvent' as const;
}
export class CarpOrderEvent {
  readonly kind = 'carp/CarpOrderEvent' as const;
}

/** Join the draw `id` by spending its points. */
export class CarpParticipationEvent {
  readonly kind = 'carp/CarpParticipationEvent' as const;
  constructor(public readonly id: number) {}
}

/** Join the draw `id` with the day's draw privilege. */
export class CarpPrivilegeEvent {
  readonly kind = 'carp/CarpPrivilegeEvent' as const;
  constructor(public readonly id: number) {}
}

export class CarpDetailEvent {
  readonly kind = 'carp/CarpDetailEvent' as const;
  constructor(public readonly id: number) {}
}

export class CarpDetailRuleEvent {
  readonly kind = 'carp/CarpDetailRuleEvent' as const;
  constructor(public readonly id: number) {}
}
