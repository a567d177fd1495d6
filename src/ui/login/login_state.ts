/** Outputs of the sign-in controller; every state object is new, so each one reaches the page. */
export type LoginState =
  | InitialLoginState
  | AgreementState
  | PrivacyState
  | ForgotResultState
  | RegisterSetPasswordState
  | RegisterCodeState;

export class InitialLoginState {
  readonly kind = 'login/InitialLoginState' as const;
}

/** The user agreement's HTML, absent when the request failed. */
export class AgreementState {
  readonly kind = 'login/AgreementState' as const;
  constructor(readonly data?: string) {}
}

/** The privacy notice's HTML, absent when the request failed. */
export class PrivacyState {
  readonly kind = 'login/PrivacyState' as const;
  constructor(readonly data?: string) {}
}

export class ForgotResultState {
  readonly kind = 'login/ForgotResultState' as const;
  constructor(readonly data?: boolean) {}
}

export class RegisterSetPasswordState {
  readonly kind = 'login/RegisterSetPasswordState' as const;
  constructor(readonly data: boolean) {}
}

export class RegisterCodeState {
  readonly kind = 'login/RegisterCodeState' as const;
  constructor(readonly data: boolean) {}
}
