/** Outputs of the sign-in controller; every state object is new, so each one reaches the page. */
export abstract class LoginState {}

export class InitialLoginState extends LoginState {}

/** The user agreement's HTML, absent when the request failed. */
export class AgreementState extends LoginState {
  constructor(readonly data?: string) {
    super();
  }
}

/** The privacy notice's HTML, absent when the request failed. */
export class PrivacyState extends LoginState {
  constructor(readonly data?: string) {
    super();
  }
}

export class ForgotResultState extends LoginState {
  constructor(readonly data?: boolean) {
    super();
  }
}

export class RegisterSetPasswordState extends LoginState {
  constructor(readonly data: boolean) {
    super();
  }
}

export class RegisterCodeState extends LoginState {
  constructor(readonly data: boolean) {
    super();
  }
}
