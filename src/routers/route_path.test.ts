/*
 * Checks the exact text of built addresses, then that parsePath decodes them back to the values
 * that went in.
 */
import { firstValue, parsePath } from './route_table';
import { routePath } from './route_path';

describe('routePath', () => {
  // A space must come out as %20 and a literal plus as %2B, because the reader turns a bare plus
  // into a space.
  it.each([
    ['/home/store', { id: 12 }, '/home/store?id=12'],
    ['/login', { from: 'login' }, '/login?from=login'],
    [
      '/login/register',
      { openid: 'o/+?&= 1', type: 0 },
      '/login/register?openid=o%2F%2B%3F%26%3D%201&type=0',
    ],
    ['/home/discount/detail', { id: 3, name: '美食' }, '/home/discount/detail?id=3&name=%E7%BE%8E%E9%A3%9F'],
    ['/x', { a: undefined, b: '' }, '/x?b='],
    ['/x', { a: undefined }, '/x'],
  ])('%s with %j is %s', (path, query, address) => {
    expect(routePath(path, query)).toBe(address);
  });

  it('gives back every value as the route table reads it', () => {
    // The name holds characters that split a path or query (/ ? & =) beside + and %, so a missed
    // escape would cut or change it.
    const values = { name: "美食&饮品 =?+%/#!'()*", src: 'http://a.test/p.png?w=1&h=2' };
    const { query } = parsePath(routePath('/x', values));
    expect(firstValue(query, 'name')).toBe(values.name);
    expect(firstValue(query, 'src')).toBe(values.src);
  });
});
