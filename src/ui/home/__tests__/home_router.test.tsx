/*
 * Checks which page element each home path yields and which props the query turns into, without
 * rendering anything. The tests register HomeRouter in a fresh RouteTable, match a path and call
 * the returned handler with the parsed query.
 */
import type { ReactElement } from 'react';

import { RouteTable } from '@/routers/route_table';

import { HomeRouter } from '../home_router';

// Replaces the home page with an empty component, so the router can be loaded without the real
// page and what it imports.
jest.mock('../home_page', () => ({ HomePage: () => null }));

/**
 * Each call builds a new table, so a test that swaps the not-found handler does not affect the
 * others.
 */
function table(): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => <></>;
  new HomeRouter().initRouter(router);
  return router;
}

/** The page element a path opens, looking through the controller scope. */
function pageProps(path: string): Record<string, unknown> {
  const match = table().match(path);
  expect(match.found).toBe(true);
  const element = match.handler(match.query) as ReactElement<{ children?: ReactElement; create?: unknown }>;
  // An element with a create prop is the scope around the page, and the page is its child; without
  // create the element is the page itself.
  const page = element.props.create ? element.props.children! : element;
  return page.props as Record<string, unknown>;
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
  ])('%s gives the page %j', (path, props) => {
    // toEqual treats an undefined property like an absent one, so the row without src would also
    // accept a page given no src at all.
    expect(pageProps(path)).toEqual(props);
  });

  it('wraps every page but the photo viewer in a controller of its own', () => {
    const router = table();
    const scoped = (path: string) => {
      const m = router.match(path);
      return Boolean((m.handler(m.query).props as { create?: unknown }).create);
    };
    expect(scoped('/home')).toBe(true);
    expect(scoped('/home/store?id=1')).toBe(true);
    expect(scoped('/home/notice/photo?src=x')).toBe(false);
  });

  it('sends a page without a decimal id to the not-found page', () => {
    const router = table();
    const notFound = <></>;
    // The handler is swapped after initRouter has run, and toBe compares identity, so the page
    // must come from the handler set last.
    router.notFoundHandler = () => notFound;
    const m = router.match('/home/store?id=abc');
    expect(m.handler(m.query)).toBe(notFound);
  });
});
