/*
 * Checks what each draw path resolves to by matching it in a fresh route table and inspecting the
 * element its handler returns. Nothing is rendered, so the controllers are made by calling the
 * scope's `create` by hand.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { RouteTable } from '@/routers/route_table';

import { CarpBloc } from '../carp_bloc';
import { CarpRouter } from '../carp_router';

jest.mock('../carp_page', () => ({ CarpPage: () => null }));

/**
 * A single shared element, so that `toBe` can recognise the not-found page by identity.
 */
const notFound = <Text>页面不存在</Text>;

function table(): RouteTable {
  const router = new RouteTable();
  router.notFoundHandler = () => notFound;
  new CarpRouter().initRouter(router);
  return router;
}

type Scope = ReactElement<{ create?: () => unknown; children?: ReactElement<Record<string, unknown>> }>;

/** What a path opens: the controller scope around the page. */
function open(router: RouteTable, path: string): Scope {
  const match = router.match(path);
  expect(match.found).toBe(true);
  return match.handler(match.query) as Scope;
}

describe('CarpRouter', () => {
  it('names the four paths and gives each page a new controller of its own', () => {
    expect([
      CarpRouter.carpPage,
      CarpRouter.rulePage,
      CarpRouter.recordPage,
      CarpRouter.carpDetailPage,
    ]).toEqual(['/carp', '/carp/rule', '/carp/record', '/carp/detail']);
    const router = table();
    for (const path of ['/carp', '/carp/rule', '/carp/record', '/carp/detail?id=1']) {
      // The same path is opened twice and both controllers are compared, since a shared one would
      // carry state from one page to the next.
      const [first, second] = [open(router, path), open(router, path)].map((s) => s.props.create!());
      expect(first).toBeInstanceOf(CarpBloc);
      expect(second).toBeInstanceOf(CarpBloc);
      expect(first).not.toBe(second);
    }
  });

  // The first `id` wins when it is repeated, and leading zeros are dropped: 007 becomes 7.
  it.each([
    ['/carp/detail?id=12', 12],
    ['/carp/detail?id=12&id=7', 12],
    ['/carp/detail?id=007', 7],
  ])('%s opens the detail of draw %i', (path, id) => {
    expect(open(table(), path).props.children!.props).toEqual({ id });
  });

  // Plain digits are required. `Number` would accept 1e3 as 1000 and -3 as a negative id.
  it.each([
    '/carp/detail',
    '/carp/detail?id=',
    '/carp/detail?id=abc',
    '/carp/detail?id=-3',
    '/carp/detail?id=1e3',
  ])('%s opens the not-found page', (path) => {
    expect(open(table(), path)).toBe(notFound);
  });
});
