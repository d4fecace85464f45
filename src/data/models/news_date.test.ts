/*
 * Checks parsing, sorting and formatting of news dates against tables of cases. Expected instants
 * come from `local` for texts without a zone and from `Date.UTC` for zoned ones, so the parsing
 * cases do not depend on the machine's time zone. The sorting cases wrap date texts in news items
 * whose titles serve as labels, and the resulting order is read back from those titles. Sorting
 * rewrites the list it receives, so a test that needs the earlier order keeps a copy or its own
 * references.
 */
import { NewsItem } from './news_entity';
import { formatLocalDate, NewsDateFormatError, parseNewsDate, sortNewsNewestFirst } from './news_date';

/**
 * Months count from 1 here. The fields go through setters because the `Date` constructor would
 * read year 99 as 1999.
 */
const local = (...fields: [number, number, number, number?, number?, number?, number?]): number => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
};

describe('parseNewsDate', () => {
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['20240305', local(2024, 3, 5)],
    ['2024-03-05 00:00:00', local(2024, 3, 5)],
    ['2024-03-05T13', local(2024, 3, 5, 13)],
    ['2024-03-05T13:07', local(2024, 3, 5, 13, 7)],
    ['2024-03-05T1307', local(2024, 3, 5, 13, 7)],
    ['2024-03-05 13:07:09', local(2024, 3, 5, 13, 7, 9)],
    ['2024-03-05T13:07:09.250', local(2024, 3, 5, 13, 7, 9, 250)],
    ['2024-03-05T13:07:09,5', local(2024, 3, 5, 13, 7, 9, 500)],
    ['0099-01-01', local(99, 1, 1)],
    ['+012024-03-05', local(12024, 3, 5)],
    ['-0001-12-31', local(-1, 12, 31)],
    ['2024-02-29', local(2024, 2, 29)],
    // A century year is a leap year only when divisible by 400.
    ['2000-02-29', local(2000, 2, 29)],
    ['2024-03-05T24:00:00', local(2024, 3, 6)],
  ])('reads %s as local time', (text, ms) => {
    // Hour 24 is valid only as exactly 24:00:00, and it lands on midnight of the next day.
    expect(parseNewsDate(text).ms).toBe(ms);
  });

  // The offset is subtracted to reach UTC: 13:07 at -01:30 becomes 14:37, and 01:00 at +05 becomes
  // 20:00 of the day before.
  it.each([
    ['2024-03-05T13:07:09Z', Date.UTC(2024, 2, 5, 13, 7, 9)],
    ['2024-03-05T13:07:09z', Date.UTC(2024, 2, 5, 13, 7, 9)],
    ['2024-03-05 13:07:09 Z', Date.UTC(2024, 2, 5, 13, 7, 9)],
    ['2024-03-05T13:07:09+02:00', Date.UTC(2024, 2, 5, 11, 7, 9)],
    ['2024-03-05T13:07:09-0130', Date.UTC(2024, 2, 5, 14, 37, 9)],
    ['2024-03-05T01:00+05', Date.UTC(2024, 2, 4, 20, 0, 0)],
    ['20240305T130709.001Z', Date.UTC(2024, 2, 5, 13, 7, 9, 1)],
  ])('reads %s with its zone', (text, ms) => {
    expect(parseNewsDate(text).ms).toBe(ms);
  });

  // 0.0001 s is 0.1 ms and 0.0002 s is 0.2 ms. Both floor to the same whole millisecond, so only
  // `subMs` tells them apart.
  it('keeps a fraction below a millisecond', () => {
    const a = parseNewsDate('2024-03-05T00:00:00.0001Z');
    const b = parseNewsDate('2024-03-05T00:00:00.0002Z');
    expect(a.ms).toBe(b.ms);
    expect(b.subMs).toBeGreaterThan(a.subMs);
  });

  // Some texts fail the pattern, others match it but hold a field out of range. Year 999999 passes
  // both checks and fails only because `Date` cannot represent it.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '24-03-05',
    '2024/03/05',
    '2024-03-05T',
    '2024-03-05T1',
    '2024-03-05X13:00',
    '2024-03-05T13:07:09.',
    '2024-03-05T13:07:09+2',
    ' 2024-03-05',
    '2024-03-05 ',
    '1234567-01-01',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '1900-02-29',
    '2100-02-29',
    '2024-04-31',
    '2024-03-05T25:00',
    '2024-03-05T24:30',
    '2024-03-05T12:60',
    '2024-03-05T12:00:60',
    '2024-03-05T12:00+24:00',
    '999999-01-01',
  ])('refuses %j', (text) => {
    expect(() => parseNewsDate(text)).toThrow(NewsDateFormatError);
  });
});

const item = (datetime: string, title = datetime): NewsItem => new NewsItem(datetime, '', '', '', title);
const order = (list: NewsItem[]): string[] => sortNewsNewestFirst(list).map((n) => n.title);

describe('sortNewsNewestFirst', () => {
  it.each([
    ['newest first', ['2024-01-02', '2024-03-05', '2023-12-31'], ['2024-03-05', '2024-01-02', '2023-12-31']],
    [
      'by instant, not by text',
      ['2024-03-05T10:00+02:00', '2024-03-05T09:30Z'],
      ['2024-03-05T09:30Z', '2024-03-05T10:00+02:00'],
    ],
    [
      'an already ordered list stays',
      ['2024-03-03', '2024-03-02', '2024-03-01'],
      ['2024-03-03', '2024-03-02', '2024-03-01'],
    ],
    [
      'fractions of one millisecond',
      ['2024-03-05T00:00:00.0001Z', '2024-03-05T00:00:00.0003Z', '2024-03-05T00:00:00.0002Z'],
      ['2024-03-05T00:00:00.0003Z', '2024-03-05T00:00:00.0002Z', '2024-03-05T00:00:00.0001Z'],
    ],
    ['an empty list', [], []],
    ['a single unparsable date is never read', ['not a date'], ['not a date']],
  ])('%s', (_name, dates, expected) => {
    // 10:00+02:00 is 08:00 UTC, so it follows 09:30Z although its text compares greater. The lone
    // unparsable text passes because a list of fewer than two entries returns before parsing.
    expect(order(dates.map((d) => item(d)))).toEqual(expected);
  });

  it.each([10, 33, 34, 200])('keeps the server order of equal dates in a list of %i', (size) => {
    // Two texts of one instant and an older date, interleaved.
    const dates = ['2024-01-01', '2024-01-01 00:00:00', '2023-06-01'];
    const list = Array.from({ length: size }, (_, i) => item(dates[i % 3], `#${i}`));
    const indices = Array.from({ length: size }, (_, i) => i);
    // Remainders 0 and 1 are the same local midnight in two spellings, so they stay interleaved as
    // served; remainder 2 is the older date. For size 10 this gives 0, 1, 3, 4, 6, 7, 9, then 2,
    // 5, 8.
    const expected = [...indices.filter((i) => i % 3 !== 2), ...indices.filter((i) => i % 3 === 2)];
    expect(order(list)).toEqual(expected.map((i) => `#${i}`));
  });

  it('orders a large mixed list as a plain comparison sort of the instants does', () => {
    // Few distinct days, so that many entries share an instant; written in several forms.
    let seed = 7;
    // The fixed seed makes each run build the same list. Every call advances `seed`, so adding or
    // reordering calls changes the data.
    const next = (m: number): number => (seed = (seed * 1103515245 + 12345) % 2147483648) % m;
    const forms = [
      (d: string) => d,
      (d: string) => `${d} 00:00:00`,
      (d: string) => `${d}T00:00:00.000${next(3)}Z`,
      (d: string) => `${d}T02:00:00+02:00`,
      (d: string) => `${d.replace(/-/g, '')}T0000`,
    ];
    const list = Array.from({ length: 500 }, (_, i) => {
      const day = `2024-01-${String(1 + next(9)).padStart(2, '0')}`;
      return item(forms[next(forms.length)](day), `#${i}`);
    });
    const at = (n: NewsItem) => parseNewsDate(n.datetime);
    // A zero millisecond difference is falsy and falls through to `subMs`. Full ties keep list
    // order because the built-in sort is stable.
    const expected = [...list]
      .sort((a, b) => at(b).ms - at(a).ms || at(b).subMs - at(a).subMs)
      .map((n) => n.title);
    expect(order(list)).toEqual(expected);
  });

  it('orders the very list it is given', () => {
    const list = [item('2020-01-01'), item('2021-01-01')];
    const [older, newer] = list;
    // `toBe` compares identity, so returning a sorted copy would fail here.
    expect(sortNewsNewestFirst(list)).toBe(list);
    expect(list).toEqual([newer, older]);
  });

  it.each([
    ['first', ['bad', '2024-01-01']],
    ['last of many', ['2024-01-01', '2024-01-02', '2024-01-03', '2024-13-01']],
  ])(
    'fails when any date of two or more is unparsable (%s) and leaves the list as it was',
    (_name, dates) => {
      const list = dates.map((d) => item(d));
      const before = [...list];
      // In the second case three dates parse before the fourth throws, so the list may be written
      // only after every date has been read.
      expect(() => sortNewsNewestFirst(list)).toThrow(NewsDateFormatError);
      expect(list).toEqual(before);
    },
  );
});

describe('formatLocalDate', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    [
      (() => {
        const d = new Date(2024, 0, 9);
        d.setFullYear(987);
        return d;
      })(),
      '0987-01-09',
    ],
  ])('formats %s as %s', (date, text) => {
    // `getMonth` counts from 0, so month 2 prints as 03, and year 987 is padded to four digits.
    expect(formatLocalDate(date)).toBe(text);
  });
});
