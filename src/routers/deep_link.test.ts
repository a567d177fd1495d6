/*
 * Checks, through plain calls with no navigator, which page goes beneath an address for each login
 * state.
 */
import { pageBeneath } from './deep_link';

describe('the page beneath a page opened by its address', () => {
  it.each([
    ['/mine/coupon', true, '/main'],
    ['/mine/coupon', false, '/login?from=login'],
    ['/mine/sign/rule', true, '/main'],
    ['/carp/detail?id=2', true, '/main'],
    ['/login/register', false, '/login?from=login'],
    ['/mine/info?tag=mine', true, '/main'],
    ['/mine/info', false, '/login?from=login'],
    ['/no/such/page', true, '/main'],
  ])('%s (logged in: %s) gets %s', (address, isLogin, beneath) => {
    expect(pageBeneath(address, isLogin)).toBe(beneath);
  });

  // Either login state gives the same answer here. The query matters for '/mine/info':
  // 'from=login' makes it stand alone, while 'tag=mine' above still gets a page beneath.
  it.each(['/', '/?from=x', '/main', '/main?x=1', '/login', '/login?from=login', '/mine/info?from=login'])(
    '%s stands alone',
    (address) => {
      expect(pageBeneath(address, true)).toBeUndefined();
      expect(pageBeneath(address, false)).toBeUndefined();
    },
  );
});
