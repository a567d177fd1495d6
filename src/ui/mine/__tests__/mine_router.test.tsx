import { screen } from '@testing-library/react-native';

import { openPath } from '@/routers/__tests__/route_kit';
import { RouteTable } from '@/routers/route_table';

import { MineBloc } from '../mine_bloc';
import { MineRouter } from '../mine_router';

jest.mock('@/routers/lazy_page', () => jest.requireActual('@/routers/__tests__/route_kit').lazyStandIns());

function table(): { router: RouteTable; defined: string[] } {
  const router = new RouteTable();
  router.notFoundHandler = () => <></>;
  const defined: string[] = [];
  // The original method is bound before the spy replaces it. The spy records the path and then
  // passes it on; without that call the table would stay empty and no path could be opened.
  const define = router.define.bind(router);
  jest.spyOn(router, 'define').mockImplementation((path, handler) => {
    defined.push(path);
    define(path, handler);
  });
  new MineRouter().initRouter(router);
  return { router, defined };
}

/** Opens a path of the user centre; it must be one of its own. */
async function open(path: string) {
  const opened = await openPath(table().router, path);
  expect(opened.found).toBe(true);
  return opened;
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
  ])('%s gives the profile page the tag %s', async (path, tag) => {
    const { page } = await open(path);
    expect(page?.name).toBe('MineInfoPage');
    // A repeated `tag` gives its first value, so "tag=a&tag=b" becomes 'a', and other parameters
    // are ignored. `toEqual` treats an undefined `tag` and an absent one alike.
    expect(page?.props).toEqual({ tag });
  });

  it('gives each opened page a new controller of its own, closed when the page goes', async () => {
    // A set counts distinct objects: three openings, two of them of the same path, must leave
    // three entries, so a shared or cached controller would show.
    const seen = new Set<MineBloc>();
    for (const path of ['/mine/about', '/mine/about', '/mine']) {
      const { page, view } = await open(path);
      expect(page?.bloc).toBeInstanceOf(MineBloc);
      seen.add(page!.bloc as MineBloc);
      await view.unmount();
    }
    expect(seen.size).toBe(3);
    // Checked after the unmounts, since it is the page's departure that closes its controller.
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
  ])('%s opens %s under a controller of its own', async (path, name) => {
    const { page } = await open(path);
    expect(screen.getByText(name)).toBeTruthy();
    expect(page?.bloc).toBeInstanceOf(MineBloc);
  });
});
