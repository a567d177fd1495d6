import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { installFakeServer } from '@/http/__tests__/fake_server';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { RouteTable } from '@/routers/route_table';

import { ConvertRouter } from '../convert_router';

jest.mock('@/utils/toast_util', () => ({ ToastUtil: { error: jest.fn(), success: jest.fn() } }));
jest.mock('@/utils/settings', () => ({ apiBaseUrl: () => 'https://api.example.com', setting: () => '' }));
jest.mock('@/routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn(), showDialog: jest.fn(), canGoBack: () => true },
}));

const texts: Record<string, string> = {
  '/app/login/getAppBadGoodRule.do': '<p>学渣积分兑换规则</p>',
  '/app/rule/getIndiana.do': '<p>许愿池规则</p>',
};

function table(): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => <Text>页面不存在</Text>;
  new ConvertRouter().initRouter(router);
  return router;
}

/** Opens a path as the stack would, answering the page's requests from the fake server. */
async function open(path: string) {
  const server = installFakeServer((call) => ({
    status: 200,
    body: { type: 200, info: '成功', data: texts[call.path] ?? [] },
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

  it.each([
    ['/convert/rule', '兑换规则', '学渣积分兑换规则'],
    ['/convert/record', '兑换规则', '学渣积分兑换规则'],
    ['/prize/rule', '许愿规则', '许愿池规则'],
  ])('%s opens the page titled %s with the server text', async (path, title, text) => {
    const { match } = await open(path);
    expect(match.found).toBe(true);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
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
