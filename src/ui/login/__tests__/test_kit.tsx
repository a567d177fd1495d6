/*
 * Supplies the login page tests with a mocked repository and a way to render a page under a real
 * LoginBloc. The caller keeps the repository it passes in, so it can assert on the calls that the
 * controller made.
 */
import type { ReactElement } from 'react';

import { under } from '@/__tests__/render_kit';
import type { LoginRepository } from '@/repository/login_repository';

import { LoginBloc } from '../login_bloc';

/** A repository whose every call answers nothing unless overridden. */
export function fakeRepo(overrides: Partial<Record<keyof LoginRepository, jest.Mock>> = {}) {
  // Undefined counts as no success in the controller: `registerMember` then fires no bus event and
  // `setPassword` ends in a failed state. Tests of success must override the call.
  const base = {
    loginIn: jest.fn(async () => undefined),
    getCode: jest.fn(async () => undefined),
    registerMember: jest.fn(async () => undefined),
    setPassword: jest.fn(async () => undefined),
    getAgreement: jest.fn(async () => undefined),
    getPrivacy: jest.fn(async () => undefined),
    getForgotCode: jest.fn(async () => undefined),
    forgotPassword: jest.fn(async () => undefined),
    authCode: jest.fn(async () => undefined),
    authQQCode: jest.fn(async () => undefined),
    registerCode: jest.fn(async () => undefined),
  };
  // The overrides are spread last so that they win. The cast is needed because these mocks do not
  // have the repository's own signatures.
  return { ...base, ...overrides } as unknown as jest.Mocked<LoginRepository>;
}

/** The page under its own controller, as its route sets it up. */
export function withBloc(repo: LoginRepository, page: ReactElement): ReactElement {
  return under(() => new LoginBloc(repo), page);
}
