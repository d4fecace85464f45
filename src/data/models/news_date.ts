/**
 * The news list's date order: ISO 8601 texts compared as instants, newest first.
 *
 * Accepted: a year of four to six digits with an optional sign, month and day with or without
 * hyphens, then optionally a time after a blank or "T" (hours, optional minutes, seconds and a
 * fraction after "." or ","), then optionally "Z" or an offset. Without a zone the text is local
 * time; a date alone is local midnight. Fields out of their ranges (month 13, 30 February, minute
 * 60) are not dates and fail, rather than rolling over into the next month or hour.
 */
import type { NewsItem } from './news_entity';

const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export class NewsDateFormatError extends Error {
  constructor(readonly text: string) {
    super(`not an ISO 8601 date: ${JSON.stringify(text)}`);
    this.name = 'NewsDateFormatError';
  }
}

/** An instant as whole milliseconds since the epoch plus the fraction of a millisecond below that. */
export interface Instant {
  readonly ms: number;
  readonly subMs: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export function parseNewsDate(text: string): Instant {
  return readCommonForm(text) ?? readAnyForm(text);
}

const digitAt = (text: string, i: number): number => {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : -1;
};

/** Two digits at i as a number, or -1. */
function twoDigits(text: string, i: number): number {
  const a = digitAt(text, i);
  const b = digitAt(text, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/**
 * The forms that feeds write nearly always (2024-03-05, 2024-03-05 13:07:09, 2024-03-05T13:07:09.250Z,
 * 2024-03-05T13:07:09+02:00) read without the general pattern; null for any other text, which
 * `readAnyForm` then reads. Both end in the same arithmetic, so they agree wherever both apply.
 */
function readCommonForm(text: string): Instant | null {
  const n = text.length;
  if (n !== 10 && n < 19) return null;
  const y1 = twoDigits(text, 0);
  const y2 = twoDigits(text, 2);
  if (y1 < 0 || y2 < 0 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (month < 0 || day < 0) return null;
  const year = y1 * 100 + y2;
  if (n === 10) return instantOf(text, year, month, day, 0, 0, 0, '', false, '', 0, 0);
  const t = text.charCodeAt(10);
  if ((t !== 32 && t !== 84) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return null;
  let i = 19;
  let fraction = '';
  const mark = text.charCodeAt(i);
  if (mark === 46 || mark === 44) {
    let j = i + 1;
    while (digitAt(text, j) >= 0) j++;
    if (j === i + 1) return null;
    fraction = text.slice(i + 1, j);
    i = j;
  }
  if (i === n) return instantOf(text, year, month, day, hour, minute, second, fraction, false, '', 0, 0);
  const z = text.charCodeAt(i);
  if ((z === 90 || z === 122) && i + 1 === n) {
    return instantOf(text, year, month, day, hour, minute, second, fraction, true, '', 0, 0);
  }
  if ((z === 43 || z === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
    const offsetHours = twoDigits(text, i + 1);
    const offsetMins = twoDigits(text, i + 4);
    if (offsetHours < 0 || offsetMins < 0) return null;
    const sign = z === 45 ? '-' : '+';
    return instantOf(
      text,
      year,
      month,
      day,
      hour,
      minute,
      second,
      fraction,
      true,
      sign,
      offsetHours,
      offsetMins,
    );
  }
  return null;
}

function readAnyForm(text: string): Instant {
  const m = isoDate.exec(text);
  if (m === null) throw new NewsDateFormatError(text);
  const num = (field: string | undefined): number => (field === undefined ? 0 : Number(field));
  return instantOf(
    text,
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    num(m[4]),
    num(m[5]),
    num(m[6]),
    m[7] ?? '',
    m[8] !== undefined,
    m[9] ?? '',
    num(m[10]),
    num(m[11]),
  );
}

/** Checks the fields' ranges and makes the instant; `sign` is empty when no offset was written. */
function instantOf(
  text: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  fractionDigits: string,
  zoned: boolean,
  sign: string,
  offsetHours: number,
  offsetMins: number,
): Instant {
  const fraction = fractionDigits === '' ? 0 : Number('0.' + fractionDigits);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && fraction === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    throw new NewsDateFormatError(text);
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) throw new NewsDateFormatError(text);
  const fractionMs = fraction * 1000;
  const wholeMs = Math.floor(fractionMs);

  let offsetMinutes = 0;
  if (sign !== '') {
    if (offsetHours > 23 || offsetMins > 59) throw new NewsDateFormatError(text);
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  let ms: number;
  if (year >= 100 && year <= 9999) {
    // The common case, in one call each; the constructors would read years 0 to 99 as 1900 to 1999.
    ms = zoned
      ? Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, wholeMs)
      : new Date(year, month - 1, day, hour, minute, second, wholeMs).getTime();
  } else {
    const date = new Date(0);
    if (zoned) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute - offsetMinutes, second, wholeMs);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, wholeMs);
    }
    ms = date.getTime();
  }
  // Beyond the range of representable instants (about 275,000 years either side of 1970).
  if (Number.isNaN(ms)) throw new NewsDateFormatError(text);
  return { ms, subMs: fractionMs - wholeMs };
}

/**
 * Orders the list in place, newest first; entries with equal dates keep the server's order. Each
 * text is parsed once. A list of fewer than two entries is never compared, so its dates are not
 * read; in a longer list any unparsable date throws and leaves the list as it was.
 */
export function sortNewsNewestFirst(news: NewsItem[]): NewsItem[] {
  const n = news.length;
  if (n < 2) return news;
  const ms = new Float64Array(n);
  const subMs = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const at = parseNewsDate(news[i].datetime);
    ms[i] = at.ms;
    subMs[i] = at.subMs;
  }
  const order = newestFirstOrder(ms, subMs);
  const served = news.slice();
  for (let i = 0; i < n; i++) news[i] = served[order[i]];
  return news;
}

/**
 * Positions of the entries newest first, equal instants in their given order. The whole
 * milliseconds are sorted by the engine's numeric sort (no comparator called per pair), each entry
 * then finds its group by binary search; only a group of equal milliseconds whose fractions differ
 * is sorted by comparisons.
 */
function newestFirstOrder(ms: Float64Array, subMs: Float64Array): Int32Array {
  const n = ms.length;
  const ascending = ms.slice().sort();
  // Entries of one millisecond sit at [start, end) of `ascending`; newest first they fill
  // [n - end, n - start), in the order in which they come.
  const filled = new Int32Array(n);
  const order = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const start = lowerBound(ascending, ms[i]);
    const end = start + 1 < n && ascending[start + 1] !== ms[i] ? start + 1 : upperBound(ascending, ms[i]);
    order[n - end + filled[start]++] = i;
  }
  for (let g = 0; g < n;) {
    let end = g + 1;
    while (end < n && ms[order[end]] === ms[order[g]]) end++;
    if (end - g > 1) {
      const group = Array.from(order.subarray(g, end));
      if (group.some((i) => subMs[i] !== subMs[group[0]])) {
        group.sort((a, b) => subMs[b] - subMs[a]);
        order.set(group, g);
      }
    }
    g = end;
  }
  return order;
}

function lowerBound(sorted: Float64Array, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function upperBound(sorted: Float64Array, value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] <= value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Today's local date as yyyy-MM-dd. */
export function formatLocalDate(date: Date): string {
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  const year = date.getFullYear();
  const yearText = year < 0 ? '-' + pad(-year, 4) : pad(year, 4);
  return `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
