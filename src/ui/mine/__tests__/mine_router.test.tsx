import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useBloc } from '@/bloc';
import { RouteTable } from '@/routers/route_table';

import { MineBloc } from '../mine_bloc';
import { MineRouter } from '../mine_router';

jest.mock('../mine_page', () => ({ MinePage: () => null }));
// Jest cannot load a page's own chunk: each lazy page stands in as the name of the page it loads.
jest.mock('@/routers/lazy_page', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    lazyPage: (loader: () => unknown) => {
      const name = /m\.(\w+)/.exec(String(loader))![1];
      return function LazyPage() {
        return <Text>{name}</Text>;
      };
    },
  };
});

const notFound = <></>;

function table(): { router: RouteTable; defined: string[] } {
  const router = new RouteTable();
  router.notFoundHandler = () => notFound;
  const defined: string[] = [];
  const define = router.define.bind(router);
  jest.spyOn(router, 'define').mockImplementation((path, handler) => {
    defined.push(path);
    define(path, handler);
  });
  new MineRouter().initRouter(router);
  return { router, defined };
}

/** The page element a path opens, inside its controller scope. */
function open(path: string): { scope: ReactElement<{ create: () => MineBloc; children: ReactElement }> } {
  const { router } = table();
  const match = router.match(path);
  expect(match.found).toBe(true);
  return {
    scope: match.handler(match.query) as ReactElement<{ create: () => MineBloc; children: ReactElement }>,
  };
}

describe('MineRouter', () => {
  it('defines the thirteen user-centre paths in order', () => {
    expect(table().defined).toEqual([
      '/mine',
      '/mine/info',
      '/mine/about',
      '/mine/feedback',
      '/mine/charge',
      '/mine/partner',
      '/mine/coupon',
      '/mine/gift',
      '/mine/carp',
      '/mine/convert',
      '/mine/sign',
      '/mine/sign/rule',
      '/mine/generalize',
    ]);
  });

  it.each([
    ['/mine/info?tag=mine', 'mine'],
    ['/mine/info?from=login', undefined],
    ['/mine/info', undefined],
    ['/mine/info?tag=a&tag=b', 'a'],
  ])('%s gives the profile page the tag %s', (path, tag) => {
    expect(open(path).scope.props.children.props).toEqual({ tag });
  });

  it('gives each opened page a new controller of its own', async () => {
    // a set: development builds render each screen twice
    const seen = new Set<MineBloc>();
    function Probe() {
      seen.add(useBloc(MineBloc));
      return null;
    }
    for (const path of ['/mine/about', '/mine/about', '/mine']) {
      const { scope } = open(path);
      const view = await render(<scope.type {...scope.props}>{<Probe />}</scope.type>);
      await view.unmount();
    }
    expect(seen.size).toBe(3);
    expect([...seen].every((bloc) => bloc.isClosed)).toBe(true);
  });

  it.each([
    ['/mine/info', 'MineInfoPage'],
    ['/mine/about', 'AboutPage'],
    ['/mine/feedback', 'FeedbackPage'],
    ['/mine/charge', 'ChargePage'],
    ['/mine/partner', 'PartnerPage'],
    ['/mine/coupon', 'CouponPage'],
    ['/mine/gift', 'GiftPage'],
    ['/mine/carp', 'CarpPointPage'],
    ['/mine/convert', 'ConvertPointPage'],
    ['/mine/sign', 'SignPage'],
    ['/mine/sign/rule', 'SignRulePage'],
    ['/mine/generalize', 'GeneralizePage'],
  ])('%s opens %s under a controller of its own', async (path, page) => {
    const { scope } = open(path);
    const bloc = scope.props.create();
    expect(bloc).toBeInstanceOf(MineBloc);
    bloc.close();
    await render(scope);
    expect(screen.getByText(page)).toBeTruthy();
  });
});
