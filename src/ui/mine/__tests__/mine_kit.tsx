import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '@/bloc';
import type { GoodsRepository } from '@/repository/goods_repository';
import type { UserRepository } from '@/repository/user_repository';

import { MineBloc } from '../mine_bloc';

export type FakeRepo = Record<string, jest.Mock>;
export type Answers = Record<string, (...args: any[]) => unknown>;

/** A repository whose every operation answers through `answers`, or nothing; its keys are the operations called. */
export function fakeRepo(answers: Answers | ((operation: string) => unknown) = {}): FakeRepo {
  const answer =
    typeof answers === 'function'
      ? (op: string) => () => answers(op)
      : (op: string) => answers[op] ?? (() => undefined);
  return new Proxy({} as FakeRepo, {
    // not a promise: `then` stays undefined, so the fake can be awaited and returned from async code
    get: (target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : (target[name] ??= jest.fn(async (...args: unknown[]) => answer(name)(...args))),
  });
}

export function mineBloc(
  user: FakeRepo = fakeRepo(),
  goods: FakeRepo = fakeRepo(),
  version = async () => '1.0.3',
) {
  return new MineBloc(user as unknown as UserRepository, goods as unknown as GoodsRepository, version);
}

/** The page under the given controller, as its route or tab sets it up. */
export function withMineBloc(bloc: MineBloc, page: ReactElement): ReactElement {
  return <BlocProvider create={() => bloc}>{page}</BlocProvider>;
}

/** The names of the events added to `bloc`, in order. */
export function addedEvents(bloc: MineBloc): string[] {
  const added: string[] = [];
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((e) => {
    added.push(e.constructor.name);
    add(e);
  });
  return added;
}

/** Lets the controller's pending steps, the bus's deliveries and the renders they cause run (fake timers too). */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}
