import type { ReactElement } from 'react';

import { renderUnder } from '@/__tests__/render_kit';
import type { GoodsRepository } from '@/repository/goods_repository';
import type { UserRepository } from '@/repository/user_repository';

import { CarpBloc } from '../carp_bloc';

type Mocked<T> = { [K in keyof T]: jest.Mock };

/** The repository calls the draws make; each answers nothing until a test says otherwise. */
export function fakeRepos() {
  const user = { getLoginUser: jest.fn(async () => undefined) };
  const goods = {
    getCarpList: jest.fn(async () => undefined),
    getCarpDetail: jest.fn(async () => undefined),
    getCarpDetailRule: jest.fn(async () => undefined),
    joinCarp: jest.fn(async () => undefined),
    joinCarpPrivilege: jest.fn(async () => undefined),
    carpOrder: jest.fn(async () => undefined),
    getCarpRule: jest.fn(async () => undefined),
  };
  return { user: user as Mocked<typeof user>, goods: goods as Mocked<typeof goods> };
}

export type Repos = ReturnType<typeof fakeRepos>;

/**
 * Renders a page under a real controller on the fake repositories and, unless told not to wait (an answer
 * the test holds back), lets its first answers arrive.
 */
export function renderWithBloc(page: ReactElement, repos: Repos, { wait = true } = {}) {
  const create = () =>
    new CarpBloc(repos.user as unknown as UserRepository, repos.goods as unknown as GoodsRepository);
  return renderUnder(create, page, { wait });
}

/** The order in which the repository calls were made. */
export function callOrder(repos: Repos): string[] {
  const all = [...Object.entries(repos.user), ...Object.entries(repos.goods)].flatMap(([name, fn]) =>
    fn.mock.invocationCallOrder.map((n: number) => [n, name] as const),
  );
  return all.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}
