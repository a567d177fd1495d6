import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';

import { under } from '@/__tests__/render_kit';
import { deferred } from '@/http/__tests__/fake_server';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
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

/** The page under a controller of its own on the given repositories, as its route or tab sets it up. */
export function underBloc(repos: ReturnType<typeof fakeRepos>, page: ReactElement): ReactElement {
  return under(() => new ConvertBloc(repos.user, repos.goods), page);
}

/** An answer the test releases when it wants to. */
export function held<T>() {
  const { promise, resolve } = deferred<T>();
  return { fn: jest.fn(() => promise), release: resolve };
}

/** Fresh preferences with the login flag stored, as after a sign-in. */
export async function signedIn() {
  Preferences.resetForTests();
  await AsyncStorage.clear();
  await Preferences.open();
  Preferences.setBool(PrefKeys.isLogin, true);
}
