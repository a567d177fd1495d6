import { useEffect, useState, type ReactElement } from 'react';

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

/** Stands in for the navigation helper where a test only watches its calls. */
export function navigatorCalls() {
  return {
    NavigatorUtils: {
      push: jest.fn(),
      goBack: jest.fn(),
      showDialog: jest.fn(),
      canGoBack: jest.fn(() => true),
    },
  };
}

type Render = () => ReactElement;

/** Stands in for the navigation stack's dialogs: what `showDialog` opened, until `goBack` closes it. */
export function mockNavigator() {
  const dialogs: Render[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  const NavigatorUtils = {
    push: jest.fn(),
    goBack: jest.fn(() => {
      if (dialogs.pop()) changed();
    }),
    showDialog: jest.fn((render: Render) => {
      dialogs.push(render);
      changed();
    }),
    canGoBack: jest.fn(() => true),
  };
  function DialogHost() {
    const [, setTick] = useState(0);
    useEffect(() => {
      const l = () => setTick((t) => t + 1);
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    }, []);
    const top = dialogs[dialogs.length - 1];
    return top ? top() : null;
  }
  return { NavigatorUtils, DialogHost, reset: () => dialogs.splice(0) };
}
