import type { ReactElement } from 'react';

import { settled } from '@/__tests__/settled';

import { BlocProvider } from '@/bloc';
import type { GoodsRepository } from '@/repository/goods_repository';
import type { UserRepository } from '@/repository/user_repository';

import { ConvertBloc } from '../convert_bloc';

type Answers = Partial<Record<keyof UserRepository | keyof GoodsRepository, jest.Mock>>;

/** Repositories whose every call answers nothing unless the test gives an answer. */
export function fakeRepos(answers: Answers = {}) {
  const nothing = () => jest.fn(async () => undefined);
  const user = { getLoginUser: answers.getLoginUser ?? nothing() };
  const goodsNames: (keyof GoodsRepository)[] = [
    'getBadGoodsList',
    'getBadRule',
    'exchangeBad',
    'getPrizeList',
    'getPrizeDetail',
    'getPrizeAllCount',
    'joinPrize',
    'getPrizeRule',
    'getPrizeOrderList',
    'getPrizeById',
    'getPrizeHtml',
  ];
  const goods = Object.fromEntries(goodsNames.map((n) => [n, answers[n] ?? nothing()]));
  return {
    user: user as unknown as jest.Mocked<UserRepository>,
    goods: goods as unknown as jest.Mocked<GoodsRepository>,
  };
}

let current: ConvertBloc | undefined;

/** The page under a controller of its own on the given repositories, as its route or tab sets it up. */
export function underBloc(repos: ReturnType<typeof fakeRepos>, page: ReactElement): ReactElement {
  return (
    <BlocProvider create={() => (current = new ConvertBloc(repos.user, repos.goods))}>{page}</BlocProvider>
  );
}

/** Waits until the latest page's controller has served its events and the renders they cause have run. */
export async function flush() {
  if (current) await settled(current);
}

/** An answer the test releases when it wants to. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { fn: jest.fn(() => promise), release };
}
