import type { ReactElement } from 'react';

import { settled } from '@/__tests__/settled';
import { BlocProvider } from '@/bloc';
import type { LoginRepository } from '@/repository/login_repository';

import { LoginBloc } from '../login_bloc';

/** A repository whose every call answers nothing unless overridden. */
export function fakeRepo(overrides: Partial<Record<keyof LoginRepository, jest.Mock>> = {}) {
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
  return { ...base, ...overrides } as unknown as jest.Mocked<LoginRepository>;
}

let current: LoginBloc | undefined;

/** The page under its own controller, as its route sets it up. */
export function withBloc(repo: LoginRepository, page: ReactElement): ReactElement {
  return <BlocProvider create={() => (current = new LoginBloc(repo))}>{page}</BlocProvider>;
}

/** Waits until the latest page's controller has served its events and the renders they cause have run. */
export async function flush() {
  if (current) await settled(current);
}
