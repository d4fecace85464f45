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
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function parseNewsDate(text: string): Instant {
  const m = isoDate.exec(text);
  if (m === null) throw new NewsDateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = m[7] === undefined ? 0 : Number('0.' + m[7]);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && fraction === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    throw new NewsDateFormatError(text);
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) throw new NewsDateFormatError(text);
  const fractionMs = fraction * 1000;
  const wholeMs = Math.floor(fractionMs);

  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMins = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMins > 59) throw new NewsDateFormatError(text);
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const zoned = m[8] !== undefined;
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
  // The sort is stable, so equal dates keep the order in which the server listed them.
  const order = Array.from({ length: n }, (_, i) => i);
  order.sort((a, b) => ms[b] - ms[a] || subMs[b] - subMs[a]);
  const served = news.slice();
  for (let i = 0; i < n; i++) news[i] = served[order[i]];
  return news;
}

/** Today's local date as yyyy-MM-dd. */
export function formatLocalDate(date: Date): string {
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  const year = date.getFullYear();
  const yearText = year < 0 ? '-' + pad(-year, 4) : pad(year, 4);
  return `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
