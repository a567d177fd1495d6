/*
 * Checks the strict test for mobile numbers and the masking used for display. The two are
 * independent: masking goes by length alone and also accepts text that is not a valid number.
 */
import { PhoneUtil } from './phone_util';

describe('PhoneUtil.verify', () => {
  it.each([
    '13000000000',
    '14812345678',
    '15912345678',
    '16600000000',
    '17712345678',
    '18800000000',
    '19912345678',
  ])('accepts %s', (text) => expect(PhoneUtil.verify(text)).toBe(true));

  // Nothing is normalised beforehand, so spaces, hyphens and a country code fail, as do digits
  // outside ASCII, which `\d` does not match.
  it.each([
    ['begins with 12', '12812345678'],
    ['begins with 10', '10812345678'],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a space inside', '138 12345678'],
    ['a trailing space', '13812345678 '],
    ['a country code', '+8613812345678'],
    ['a hyphen', '138-1234-5678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['Arabic-Indic digits', '13٨١٢٣٤٥٦٧٨'],
    ['empty', ''],
  ])('refuses %s', (_, text) => expect(PhoneUtil.verify(text)).toBe(false));
});

describe('PhoneUtil.mask', () => {
  // Exactly four characters are hidden, whatever the length: 12 characters keep the first 3 and
  // the last 5. Masking twice changes nothing.
  it.each([
    ['an 11-digit number', '13812345678', '138****5678'],
    ['12 characters', '138123456789', '138****56789'],
    ['exactly 10 characters', '1381234567', '1381234567'],
    ['a short text', '110', '110'],
    ['an already masked number', '138****5678', '138****5678'],
    ['no phone', undefined, ''],
    ['an empty phone', '', ''],
  ])('%s', (_, phone, shown) => expect(PhoneUtil.mask(phone)).toBe(shown));
});
