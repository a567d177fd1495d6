import type { ReactElement } from 'react';

import { renderUnder } from '@/__tests__/render_kit';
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

/** Renders `page` under a controller over `user` and, unless told not to wait, lets its first answers arrive. */
export async function renderMinePage(page: ReactElement, user: FakeRepo = fakeRepo(), { wait = true } = {}) {
  return (await renderUnder(() => mineBloc(user), page, { wait })).view;
}
