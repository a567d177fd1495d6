import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Suspense, type ReactElement } from 'react';
import { Text } from 'react-native';

import { installFakeServer } from '@/http/__tests__/fake_server';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { RouteTable } from '@/routers/route_table';

import { ConvertBloc } from '../convert_bloc';
import { ConvertRouter } from '../convert_router';

jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings', () => ({ apiBaseUrl: () => 'https://api.example.com', setting: () => '' }));
jest.mock('@/routers/navigator_utils');

function table(): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => <Text>页面不存在</Text>;
  new ConvertRouter().initRouter(router);
  return router;
}

/** Opens a path as the stack would, answering the page's requests from the fake server. */
async function open(path: string) {
  const server = installFakeServer(() => ({
    status: 200,
    body: { type: 200, info: '成功', data: [] },
  }));
  const match = table().match(path);
  await render(<Suspense fallback={null}>{match.handler(match.query)}</Suspense>);
  return { match, server };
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

  /** The page element a path opens, looking through its controller scope. */
  function pageOf(path: string) {
    const match = table().match(path);
    expect(match.found).toBe(true);
    const scope = match.handler(match.query) as ReactElement<{
      create?: () => unknown;
      children?: ReactElement;
    }>;
    expect(scope.props.create?.()).toBeInstanceOf(ConvertBloc);
    return scope.props.children!;
  }

  it('opens the exchange rules page for both "/convert/rule" and "/convert/record", each page on its own controller', () => {
    const rule = pageOf('/convert/rule');
    expect(pageOf('/convert/record').type).toBe(rule.type);
    const pages = ['/convert/prize', '/convert/prize/detail?id=1', '/prize/rule', '/prize/record'].map(
      (p) => pageOf(p).type,
    );
    expect(new Set([rule.type, ...pages]).size).toBe(5);
  });

  it('opens "/convert" as a page of its own, with the login flag stored when it opens', async () => {
    Preferences.setBool(PrefKeys.isLogin, true);
    const { server } = await open('/convert');
    expect(await screen.findByText('学渣积分')).toBeTruthy();
    expect(server.calls.map((c) => c.path)).toContain('/app/login/getLoginUser.do');

    Preferences.setBool(PrefKeys.isLogin, false);
    const again = await open('/convert');
    expect(await screen.findByText('学渣积分')).toBeTruthy();
    expect(again.server.calls.map((c) => c.path)).not.toContain('/app/login/getLoginUser.do');
  });

  it.each([
    ['?id=12', 12],
    ['?id=007', 7],
    ['?id=4&id=5', 4],
  ])('opens the wish of "/convert/prize/detail%s" as wish %i', (query, id) => {
    expect(pageOf(`/convert/prize/detail${query}`).props).toEqual({ id });
  });

  it.each(['', '?id=', '?id=abc', '?id=-1', '?id=%2012', '?id=1.5', '?id=99999999999999999999'])(
    'sends "/convert/prize/detail%s" to the not-found page',
    async (query) => {
      const { match, server } = await open(`/convert/prize/detail${query}`);
      expect(match.found).toBe(true);
      expect(screen.getByText('页面不存在')).toBeTruthy();
      expect(server.calls).toHaveLength(0);
    },
  );

  it('gives every opened page a controller of its own', () => {
    const router = table();
    const blocOf = (path: string) => {
      const m = router.match(path);
      return (m.handler(m.query).props as { create: () => object }).create();
    };
    const first = blocOf('/prize/rule');
    expect(blocOf('/prize/rule')).not.toBe(first);
  });
});
