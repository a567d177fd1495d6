/*
 * Pins how a path is cut into components and query, how the table finds a handler from the
 * components alone, and which texts count as whole numbers. The matching tests share one table
 * with two routes and a not-found handler, and only read it.
 */
import { createElement } from 'react';

import { firstInt, firstValue, parsePath, RouteTable } from './route_table';

describe('parsePath', () => {
  // Pairs are split before they are decoded, so %26 and %3D in the first row end up inside the
  // value as & and =. A second "?" ends the query: /x?a=1?b=2 gives only a. A malformed escape
  // leaves its whole value as written, while the next key is still decoded.
  it.each([
    ['/home/discount/detail?name=%E7%BE%8E%E9%A3%9F%2F%3F%26%3D', { name: ['美食/?&='] }],
    ['/login?from=hello+world', { from: ['hello world'] }],
    ['/x?bare&empty=', { bare: [''], empty: [''] }],
    ['/x?id=1&id=2&other=3', { id: ['1', '2'], other: ['3'] }],
    ['/x?a=1=2', { a: ['1=2'] }],
    ['/x?bad=%E7%Z&ok=%41', { bad: ['%E7%Z'], ok: ['A'] }],
    ['/x?a=1?b=2', { a: ['1'] }],
    ['/x?', {}],
  ])('reads the query of %s', (path, query) => {
    expect(parsePath(path).query).toEqual(query);
  });

  it('cuts a component at "?" and keeps the rest of the path', () => {
    expect(parsePath('/mine/info?tag=login').components).toEqual(['', 'mine', 'info']);
  });
});

describe('RouteTable', () => {
  function page(name: string) {
    // Each call makes a new function, so handlers differ by identity and the toBe check on the
    // not-found handler means something.
    return function Page() {
      return createElement('Text', null, name);
    };
  }
  const table = new RouteTable();
  table.define('/main', page('main'));
  table.define('/mine/info', page('info'));
  // match throws on an unknown path while this is unset, so the rows that expect a miss depend on
  // it.
  table.notFoundHandler = page('missing');

  it.each([
    ['/main', '/main', true],
    ['/main?from=login&x=1', '/main', true],
    ['/mine/info?tag=mine', '/mine/info', true],
    ['/mine', '/mine', false],
    ['/mine/info/more', '/mine/info/more', false],
    ['/MAIN', '/MAIN', false],
  ])('matches %s only on equal components', (path, key, found) => {
    const match = table.match(path);
    expect(match.path).toBe(key);
    expect(match.found).toBe(found);
    if (!found) expect(match.handler).toBe(table.notFoundHandler);
  });

  it('hands the query to the page, first values by key, whole numbers parsed', () => {
    const { query } = table.match('/mine/info?id=12&id=7&tag=&n=1.5');
    expect(firstValue(query, 'tag')).toBe('');
    expect(firstValue(query, 'missing')).toBeUndefined();
    expect(firstInt(query, 'id')).toBe(12);
    expect(firstInt(query, 'n')).toBeUndefined();
  });

  // The last text is 2^53 + 1, beyond the largest safe integer; the one before it is twelve in
  // Arabic-Indic digits, which do not count as decimal digits here.
  it.each(['', ' 12', '12 ', '-3', '+3', '0x1f', '1e3', '١٢', '9007199254740993'])(
    'reads no whole number from %p',
    (text) => {
      expect(firstInt({ id: [text] }, 'id')).toBeUndefined();
    },
  );
});
