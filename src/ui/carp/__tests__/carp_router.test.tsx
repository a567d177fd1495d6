import { screen } from '@testing-library/react-native';

import { openPath, tableOf } from '@/routers/__tests__/route_kit';
import { RouteTable } from '@/routers/route_table';

import { CarpBloc } from '../carp_bloc';
import { CarpRouter } from '../carp_router';

jest.mock('@/routers/lazy_page', () => jest.requireActual('@/routers/__tests__/route_kit').lazyStandIns());

const table = () => tableOf(new CarpRouter());

/** Opens a path of the draws; it must be one of theirs. */
async function open(router: RouteTable, path: string) {
  const opened = await openPath(router, path);
  expect(opened.found).toBe(true);
  return opened;
}

describe('CarpRouter', () => {
  it('names the four paths and gives each page a new controller of its own', async () => {
    expect([
      CarpRouter.carpPage,
      CarpRouter.rulePage,
      CarpRouter.recordPage,
      CarpRouter.carpDetailPage,
    ]).toEqual(['/carp', '/carp/rule', '/carp/record', '/carp/detail']);
    const router = table();
    for (const [path, name] of [
      ['/carp', 'CarpPage'],
      ['/carp/rule', 'CarpRulePage'],
      ['/carp/record', 'CarpRecordPage'],
      ['/carp/detail?id=1', 'CarpDetailPage'],
    ]) {
      // Opens the same path twice on one router, so a controller cached by the table or the route
      // would show up as the same object.
      const [first, second] = [(await open(router, path)).page, (await open(router, path)).page];
      expect(first?.name).toBe(name);
      expect(first?.bloc).toBeInstanceOf(CarpBloc);
      expect(second?.bloc).toBeInstanceOf(CarpBloc);
      expect(first?.bloc).not.toBe(second?.bloc);
    }
  });

  // When id is repeated the first one counts, and leading zeros are read as decimal: 007 gives 7.
  it.each([
    ['/carp/detail?id=12', 12],
    ['/carp/detail?id=12&id=7', 12],
    ['/carp/detail?id=007', 7],
  ])('%s opens the detail of draw %i', async (path, id) => {
    const { page } = await open(table(), path);
    expect(page?.name).toBe('CarpDetailPage');
    expect(page?.props).toEqual({ id });
  });

  // A route was matched in these cases, since open expects found to be true, yet no page is built;
  // the id must consist of digits, which rules out a sign and the exponent form 1e3.
  it.each([
    '/carp/detail',
    '/carp/detail?id=',
    '/carp/detail?id=abc',
    '/carp/detail?id=-3',
    '/carp/detail?id=1e3',
  ])('%s opens the not-found page', async (path) => {
    const { page } = await open(table(), path);
    expect(page).toBeUndefined();
    expect(screen.getByText('页面不存在')).toBeTruthy();
  });
});
