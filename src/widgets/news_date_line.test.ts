/*
 * Pins how article dates become calendar dates: zoned text moves to its UTC day, unzoned text
 * keeps the day it names, and unreadable text comes back untouched.
 */
import { newsDateLine } from './news_date_line';

describe('newsDateLine', () => {
  // For example, 23:30 at -02:00 is 01:30 UTC on the next day, while 01:00 at +05:30 is 19:30 UTC
  // on the day before.
  it.each([
    ['a date alone', '2024-03-05', '2024-03-05'],
    ['a local time late in the day', '2024-03-05T23:30:00', '2024-03-05'],
    ['a local time early in the day', '2024-03-05 00:00:00', '2024-03-05'],
    ['a local time without hyphens', '20240305T2359', '2024-03-05'],
    ['the local end of day', '2024-12-31T24:00', '2025-01-01'],
    ['an offset that moves into the next day', '2024-03-05T23:30:00-02:00', '2024-03-06'],
    ['an offset that moves into the previous day', '2024-03-05T01:00:00+05:30', '2024-03-04'],
    ['an offset across the year', '2023-12-31T22:00:00-0300', '2024-01-01'],
    ['Z stays on its day', '2024-03-05T23:59:59.999Z', '2024-03-05'],
    ['an hour-only offset', '2024-03-05T23:00-01', '2024-03-06'],
    ['a leap day', '2024-02-29T12:00:00Z', '2024-02-29'],
    ['a six-digit year', '+012024-03-05', '12024-03-05'],
  ])('%s: %s is shown as %s', (_what, text, shown) => {
    expect(newsDateLine(text)).toBe(shown);
  });

  // 2024-02-30 has a valid shape but names no real day; it must not roll over into March.
  it.each(['yesterday', '2024-13-01', '2024-02-30', ''])('an unreadable date %j is shown as sent', (text) => {
    expect(newsDateLine(text)).toBe(text);
  });
});
