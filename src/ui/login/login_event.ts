/** Inputs of the sign-in controller; each class carries its own `kind`, which the controller switches on. */
export type LoginEvent =
  | LoginInEvent
  | CodeEvent
  | RegisterMemberEvent
  | RegisterEvent
  | AgreementEvent
  | PrivacyEvent
  | ForgotCodeEvent
  | ForgotEvent
  | AuthCodeEvent
  | QQAuthEvent
  | RegisterCodeEvent;

/** A password login; `openid`/`type` carry a pending identity to bind (type 0 QQ, 1 WeChat). */
export class LoginInEvent {
  readonly kind = 'login/LoginInEvent' as const;
  readonly openid?: string;
  readonly type?: number;

  constructor(
    readonly phone: string,
    readonly password: string,
    opts: { openid?: string; type?: number } = {},
  ) {
    this.openid = opts.openid;
    this.type = opts.type;
  }
}

/** Asks for a registration code by SMS. */
export class CodeEvent {
  readonly kind = 'login/CodeEvent' as const;
  constructor(readonly phone: string) {}
}

/** Registration step 1: number and SMS code; `type` is the text "0" QQ or "1" WeChat. */
export class RegisterMemberEvent {
  readonly kind = 'login/RegisterMemberEvent' as const;
  readonly openid?: string;
  readonly type?: string;

  constructor(
    readonly phone: string,
    readonly code: string,
    opts: { openid?: string; type?: string } = {},
  ) {
    this.openid = opts.openid;
    this.type = opts.type;
  }
}

/** Registration step 2: the password and its repetition; no phone when step 2 was opened without one. */
export class RegisterEvent {
  readonly kind = 'login/RegisterEvent' as const;
  constructor(
    readonly phone: string | undefined,
    readonly password: string,
    readonly checkPassword: string,
  ) {}
}

export class AgreementEvent {
  readonly kind = 'login/AgreementEvent' as const;
}

export class PrivacyEvent {
  readonly kind = 'login/PrivacyEvent' as const;
}

/** Asks for a password-reset code by SMS. */
export class ForgotCodeEvent {
  readonly kind = 'login/ForgotCodeEvent' as const;
  constructor(readonly phone: string) {}
}

/** Sets a new password with the SMS code. */
export class ForgotEvent {
  readonly kind = 'login/ForgotEvent' as const;
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly password: string,
  ) {}
}

/** The WeChat authorisation code to trade for an identity. */
export class AuthCodeEvent {
  readonly kind = 'login/AuthCodeEvent' as const;
  constructor(readonly code: string) {}
}

/** The QQ openid to trade for an identity. */
export class QQAuthEvent {
  readonly kind = 'login/QQAuthEvent' as const;
  constructor(readonly openid: string) {}
}

/** Registration step 3: a referring member's invitation code. */
export class RegisterCodeEvent {
  readonly kind = 'login/RegisterCodeEvent' as const;
  constructor(readonly code: string) {}
}
