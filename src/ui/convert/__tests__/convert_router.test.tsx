import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { installFakeServer } from '@/http/__tests__/fake_server';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { openPath, tableOf } from '@/routers/__tests__/route_kit';

import { ConvertBloc } from '../convert_bloc';
import { ConvertRouter } from '../convert_router';

// Jest's Babel transform hoists these calls above the imports, so the router and its pages already
// receive the mocked modules.
jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');
jest.mock('@/routers/navigator_utils');
// The exchange page itself renders, on the fake server; the others stand in.
jest.mock('@/routers/lazy_page', () =>
  jest.requireActual('@/routers/__tests__/route_kit').lazyStandIns('ConvertPage'),
);

const table = () => tableOf(new ConvertRouter());

/** Opens a path as the stack would, answering the page's requests from the fake server. */
async function open(path: string) {
  // The login request gets a member object and every other path an empty list, each in the same
  // success envelope with type 200.
  const server = installFakeServer((call) => ({
    status: 200,
    body: { type: 200, info: '成功', data: call.path === '/app/login/getLoginUser.do' ? { id: 1 } : [] },
  }));
  return { ...(await openPath(table(), path)), server };
}

beforeEach(async () => {
  Preferences.resetForTests();
  await AsyncStorage.clear();
  await Preferences.open();
});

describe('ConvertRouter', () => {
  it('names the seven paths', () => {
    expect([
      ConvertRouter.convertPage,
      ConvertRouter.rulePage,
      ConvertRouter.recordPage,
      ConvertRouter.prizePage,
      ConvertRouter.prizeDetailPage,
      ConvertRouter.prizeRulePage,
      ConvertRouter.prizeRecordPage,
    ]).toEqual([
      '/convert',
      '/convert/rule',
      '/convert/record',
      '/convert/prize',
      '/convert/prize/detail',
      '/prize/rule',
      '/prize/record',
    ]);
  });

  /** The stand-in page a path opens, under a controller of the exchange. */
  async function pageOf(path: string) {
    const { found, page } = await open(path);
    expect(found).toBe(true);
    expect(page?.bloc).toBeInstanceOf(ConvertBloc);
    return page!;
  }

  it('opens the exchange rules page for both "/convert/rule" and "/convert/record", each page on its own controller', async () => {
    const names: string[] = [];
    for (const path of [
      '/convert/rule',
      '/convert/record',
      '/convert/prize',
      '/convert/prize/detail?id=1',
      '/prize/rule',
      '/prize/record',
    ]) {
      names.push((await pageOf(path)).name);
    }
    expect(names).toEqual([
      'ConvertRulePage',
      'ConvertRulePage',
      'PrizePage',
      'PrizeDetailPage',
      'PrizeRulePage',
      'PrizeRecordPage',
    ]);
  });

  it('opens "/convert" as a page of its own, with the login flag stored when it opens', async () => {
    Preferences.setBool(PrefKeys.isLogin, true);
    const { server } = await open('/convert');
    expect(await screen.findByText('学渣积分')).toBeTruthy();
    // The member request shows that the page saw a stored login; its absence in the second half
    // shows that the flag is read again at each opening.
    expect(server.calls.map((c) => c.path)).toContain('/app/login/getLoginUser.do');

    Preferences.setBool(PrefKeys.isLogin, false);
    const again = await open('/convert');
    expect(await screen.findByText('学渣积分')).toBeTruthy();
    expect(again.server.calls.map((c) => c.path)).not.toContain('/app/login/getLoginUser.do');
  });

  // Leading zeros are dropped, so "007" gives 7, and of a repeated parameter the first value
  // counts.
  it.each([
    ['?id=12', 12],
    ['?id=007', 7],
    ['?id=4&id=5', 4],
  ])('opens the wish of "/convert/prize/detail%s" as wish %i', async (query, id) => {
    expect((await pageOf(`/convert/prize/detail${query}`)).props).toEqual({ id });
  });

  // An id must be plain digits: a sign, a decimal point, letters or a leading space ("%20")
  // disqualify it, as does an empty or absent value. The last case is all digits but far above the
  // largest integer a number holds exactly, 9007199254740991.
  it.each(['', '?id=', '?id=abc', '?id=-1', '?id=%2012', '?id=1.5', '?id=99999999999999999999'])(
    'sends "/convert/prize/detail%s" to the not-found page',
    async (query) => {
      const { found, page, server } = await open(`/convert/prize/detail${query}`);
      expect(found).toBe(true);
      expect(page).toBeUndefined();
      expect(screen.getByText('页面不存在')).toBeTruthy();
      // The bad id is turned away before any request is sent.
      expect(server.calls).toHaveLength(0);
    },
  );

  it('gives every opened page a controller of its own', async () => {
    const first = (await pageOf('/prize/rule')).bloc;
    // `toBe` compares identity, so two equal but separate controllers pass here and a shared one
    // fails.
    expect((await pageOf('/prize/rule')).bloc).not.toBe(first);
  });
});
