/** Input events of `CarpBloc`; matched by exact class, so empty subclasses stay distinct. */
export abstract class CarpEvent {}

/** Asks for the logged-in member; this feature's own class, not the exchange's or the user centre's. */
export class LoginUserEvent extends CarpEvent {}
export class CarpRuleEvent extends CarpEvent {}
export class CarpListEvent extends CarpEvent {}
export class CarpOrderEvent extends CarpEvent {}

/** Join the draw `id` by spending its points. */
export class CarpParticipationEvent extends CarpEvent {
  constructor(public readonly id: number) {
    super();
  }
}

/** Join the draw `id` with the day's draw privilege. */
export class CarpPrivilegeEvent extends CarpEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class CarpDetailEvent extends CarpEvent {
  constructor(public readonly id: number) {
    super();
  }
}

export class CarpDetailRuleEvent extends CarpEvent {
  constructor(public readonly id: number) {
    super();
  }
}
