/** Inputs of the sign-in controller. Matched by exact class, never by shape. */
export abstract class LoginEvent {}

/** A password login; `openid`/`type` carry a pending identity to bind (type 0 QQ, 1 WeChat). */
export class LoginInEvent extends LoginEvent {
  readonly openid?: string;
  readonly type?: number;

  constructor(
    readonly phone: string,
    readonly password: string,
    opts: { openid?: string; type?: number } = {},
  ) {
    super();
    this.openid = opts.openid;
    this.type = opts.type;
  }
}

/** Asks for a registration code by SMS. */
export class CodeEvent extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Registration step 1: number and SMS code; `type` is the text "0" QQ or "1" WeChat. */
export class RegisterMemberEvent extends LoginEvent {
  readonly openid?: string;
  readonly type?: string;

  constructor(
    readonly phone: string,
    readonly code: string,
    opts: { openid?: string; type?: string } = {},
  ) {
    super();
    this.openid = opts.openid;
    this.type = opts.type;
  }
}

/** Registration step 2: the password and its repetition; no phone when step 2 was opened without one. */
export class RegisterEvent extends LoginEvent {
  constructor(
    readonly phone: string | undefined,
    readonly password: string,
    readonly checkPassword: string,
  ) {
    super();
  }
}

export class AgreementEvent extends LoginEvent {}

export class PrivacyEvent extends LoginEvent {}

/** Asks for a password-reset code by SMS. */
export class ForgotCodeEvent extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Sets a new password with the SMS code. */
export class ForgotEvent extends LoginEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The WeChat authorisation code to trade for an identity. */
export class AuthCodeEvent extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The QQ openid to trade for an identity. */
export class QQAuthEvent extends LoginEvent {
  constructor(readonly openid: string) {
    super();
  }
}

/** Registration step 3: a referring member's invitation code. */
export class RegisterCodeEvent extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}
