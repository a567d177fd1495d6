/*
 * Checks the date formatter by table, by random literal text and against the machine's own time
 * zone. Expected texts are independent of that zone because the moments are built from local
 * wall-clock parts.
 */
import * as fc from 'fast-check';

import { DateUtil } from './date_util';

// Jest workers keep the machine's time zone, so each case names the moment by its local wall clock:
// on a device eight hours ahead of UTC, `at(1970, 1, 1, 8)` is epoch second 0.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('DateUtil.formatDateS', () => {
  // The quote cases matter most: in "'yyyy''" the year is still filled in, while the single quote
  // before it and the two after it come out exactly as written.
  it.each([
    [at(1970, 1, 1, 8), undefined, '1970-01-01 08:00:00'],
    [at(1970, 1, 1, 8), 'yyyy年MM月dd日', '1970年01月01日'],
    [at(2023, 11, 5, 6, 3, 9), 'yyyy-MM-dd', '2023-11-05'],
    [at(2023, 11, 5, 16, 3, 9), 'yyyy-MM-dd HH:mm:ss', '2023-11-05 16:03:09'],
    [at(2024, 2, 29), 'HH:mm', '00:00'],
    [at(2023, 11, 5, 6), "MM/dd 'at' HH", "11/05 'at' 06"],
    [at(2023, 11, 5), 'yyyy.MM.dd Tue', '2023.11.05 Tue'],
    [at(2023, 11, 5, 6, 3), "HH'mm", "06'03"],
    [at(2023, 11, 5), "'yyyy''", "'2023''"],
    [at(2023, 11, 5), "a'b''c", "a'b''c"],
  ])('%i with %p gives %p', (seconds, pattern, text) => {
    expect(DateUtil.formatDateS(seconds, pattern)).toBe(text);
  });

  it('copies every character but the pattern letters unchanged', () => {
    // The alphabet leaves out the six pattern letters but includes `a` and `T`, which date-fns
    // would replace if they reached it unquoted.
    const literal = fc.string({ unit: fc.constantFrom("'", 'a', 'T', 'Z', ' ', '-', ':', '年', '\\', '"') });
    fc.assert(fc.property(literal, (text) => DateUtil.formatDateS(0, text) === text));
  });

  it('counts in seconds since the epoch, in local time', () => {
    const offsetMinutes = new Date(0).getTimezoneOffset();
    // The offset is negative east of UTC: -480 minutes gives (24 + 8) % 24, so "08"; 300 gives
    // "19". Zones that are not on a whole hour skip the check.
    const expectedHour = String((24 + -offsetMinutes / 60) % 24).padStart(2, '0');
    if (offsetMinutes % 60 === 0) expect(DateUtil.formatDateS(0, 'HH:mm')).toBe(`${expectedHour}:00`);
    // Day 365 is the first of January 1971 in UTC, but still 1970 further west.
    expect(DateUtil.formatDateS(86_400 * 365, 'yyyy')).toMatch(/^197[01]$/);
  });

  it.each([undefined, Number.MAX_VALUE])('gives an empty text for %p', (seconds) => {
    expect(DateUtil.formatDateS(seconds)).toBe('');
  });
});
