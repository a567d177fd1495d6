/*
 * Checks that whole numbers gain ".0" while fractions and exponent forms stay as JavaScript prints
 * them.
 */
import { formatReal } from './number_format';

describe('formatReal', () => {
  it.each([
    [12, '12.0'],
    [8.5, '8.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p reads %p', (n, text) => expect(formatReal(n)).toBe(text));
});
