/*
 * Checks how Utils.timeIntToStr turns text holding epoch seconds into a local date, and which
 * inputs come back without conversion. Each case sets process.env.TZ before the call, because the
 * calendar day depends on the zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from './utils';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('Utils.timeIntToStr', () => {
  it.each([
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['the empty text', '', ''],
    ['a word', 'abc', 'abc'],
    ['a decimal fraction', '12.5', '12.5'],
    ['a time past the representable range', '99999999999999999', '99999999999999999'],
    // 2023-07-05 12:00 UTC: the same day from UTC-11 to UTC+11.
    ['a July day, without leading zeros', '1688558400', '2023-7-5'],
    ['a December day', '1703505600', '2023-12-25'],
  ])('%s', (_label, value, expected) => {
    process.env.TZ = 'Asia/Shanghai';
    expect(Utils.timeIntToStr(value)).toBe(expected);
  });

  // Second 0 is 08:00 on 1 January 1970 in Shanghai but 16:00 on 31 December 1969 in Los Angeles.
  it.each([
    ['UTC', '1970-1-1'],
    ['Asia/Shanghai', '1970-1-1'],
    ['America/Los_Angeles', '1969-12-31'],
  ])('"0" is the local date of the epoch in %s', (tz, expected) => {
    process.env.TZ = tz;
    expect(Utils.timeIntToStr('0')).toBe(expected);
  });
});
