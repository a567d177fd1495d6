import { screen } from '@testing-library/react-native';

import { openPath, tableOf } from '@/routers/__tests__/route_kit';

import { HomeBloc } from '../home_bloc';
import { HomeRouter } from '../home_router';

// Jest lifts this call above the imports, so the factory has to fetch the kit itself through
// requireActual.
jest.mock('@/routers/lazy_page', () => jest.requireActual('@/routers/__tests__/route_kit').lazyStandIns());

const table = () => tableOf(new HomeRouter());

/** The stand-in page a home path opens; the path must be one of home's. */
async function pageAt(path: string) {
  // A known path can still yield no page, for instance when its id is rejected, so found and page
  // are separate results.
  const { found, page } = await openPath(table(), path);
  expect(found).toBe(true);
  return page;
}

describe('HomeRouter', () => {
  it('defines the seven home paths', () => {
    const router = table();
    for (const path of [
      '/home',
      '/home/banner/detail',
      '/home/discount/detail',
      '/home/notice/detail',
      '/home/store',
      '/home/notice/photo',
      '/home/discount/product/detail',
    ]) {
      expect(router.has(path)).toBe(true);
    }
  });

  // The rows fix the query rules: encoded "&", "=" and "?" survive, "+" becomes a space, the first
  // of repeated keys wins, and ids arrive as numbers. A missing src stays undefined and does not
  // reject the page.
  it.each([
    [
      `/home/discount/detail?id=3&name=${encodeURIComponent('美食&饮品 =?')}`,
      { id: 3, name: '美食&饮品 =?' },
    ],
    ['/home/discount/detail?id=3&name=a+b', { id: 3, name: 'a b' }],
    ['/home/discount/detail?id=4&id=5&name=x&name=y', { id: 4, name: 'x' }],
    ['/home/store?id=12', { productId: 12 }],
    ['/home/notice/detail?id=2', { id: 2 }],
    ['/home/banner/detail?id=1', { id: 1 }],
    ['/home/discount/product/detail?id=6', { id: 6 }],
    [
      `/home/notice/photo?src=${encodeURIComponent('http://a.test/p.png?w=1&h=2')}`,
      { src: 'http://a.test/p.png?w=1&h=2' },
    ],
    ['/home/notice/photo', { src: undefined }],
  ])('%s gives the page %j', async (path, props) => {
    expect((await pageAt(path))?.props).toEqual(props);
  });

  it('wraps every page but the photo viewer in a controller of its own', async () => {
    expect((await pageAt('/home'))?.bloc).toBeInstanceOf(HomeBloc);
    expect((await pageAt('/home/store?id=1'))?.bloc).toBeInstanceOf(HomeBloc);
    const photo = await pageAt('/home/notice/photo?src=x');
    expect(photo?.name).toBe('PhotoViewPage');
    expect(photo?.bloc).toBeUndefined();
  });

  it('sends a page without a decimal id to the not-found page', async () => {
    // The path exists, but "abc" is no decimal id, so the helper's check passes and the page is
    // undefined.
    expect(await pageAt('/home/store?id=abc')).toBeUndefined();
    expect(screen.getByText('页面不存在')).toBeTruthy();
  });
});
