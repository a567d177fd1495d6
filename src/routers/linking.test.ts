/*
 * Checks both directions between browser addresses and the navigation stack, and the normal form
 * of a page path. Addresses are turned into whole states, while hand-built stacks are turned back
 * into addresses.
 */
import { addressFromState, addressOf, stateFromAddress } from './linking';

describe('web addresses', () => {
  it.each([
    ['/', { routes: [{ name: 'splash' }] }],
    ['/?from=x', { routes: [{ name: 'splash' }] }],
    ['/main', { routes: [{ name: 'page', params: { path: '/main' } }] }],
    ['/login?from=login', { routes: [{ name: 'page', params: { path: '/login?from=login' } }] }],
  ])('opens %s as its page', (address, state) => {
    expect(stateFromAddress(address)).toEqual(state);
  });

  it('shows the top page, the page under a dialog, and "/" for the start', () => {
    const page = (path: string) => ({ name: 'page', key: path, params: { path } });
    const dialog = { name: 'dialog', key: 'd', params: { id: 'd1' } };
    expect(addressFromState({ index: 1, routes: [page('/a'), page('/b?id=2')] })).toBe('/b?id=2');
    // Index 2 is the dialog, so the search steps down to index 1 and gives /b.
    expect(addressFromState({ index: 2, routes: [page('/a'), page('/b'), dialog] })).toBe('/b');
    // Without an index the last route counts as the top; the walk goes from the dialog to index 0,
    // where a splash gives "/".
    expect(addressFromState({ routes: [{ name: 'splash', key: 's' }, dialog] })).toBe('/');
  });

  it('writes an address the way the browser reports it back, so history entries match', () => {
    expect(addressOf('/home/discount/detail?name=美 食')).toBe(
      '/home/discount/detail?name=%E7%BE%8E%20%E9%A3%9F',
    );
    // Text that is already encoded must not be encoded twice: %E7 stays and does not become %25E7.
    expect(addressOf('/x?name=%E7%BE%8E')).toBe('/x?name=%E7%BE%8E');
  });
});
