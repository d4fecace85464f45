/**
 * The date line of a news card: the article's ISO 8601 text as yyyy-MM-dd. A text with a zone
 * ("Z" or an offset) names an instant and is shown as the date of that instant in UTC; a text
 * without one is a local date and time and is shown as the date it names, whatever the device's zone.
 */
import { parseNewsDate } from '../data/models/news_date';

// A zone can only follow a time, which follows the date after a blank or "T".
const zoned = /[ T]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
const datePart = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d))?/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function formatUtcDate(d: Date): string {
  const year = d.getUTCFullYear();
  const yearText = year < 0 ? '-' + pad(-year, 4) : pad(year, 4);
  return `${yearText}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

export function newsDateLine(datetime: string): string {
  let ms: number;
  try {
    ms = parseNewsDate(datetime).ms;
  } catch {
    // Only a lone article can reach the tab with such a date (a longer list fails to sort); show it as sent.
    return datetime;
  }
  if (zoned.test(datetime)) return formatUtcDate(new Date(ms));
  // Local: the written calendar date, moved on by one only for the end-of-day time 24:00.
  const m = datePart.exec(datetime)!;
  const d = new Date(0);
  d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + (m[4] === '24' ? 1 : 0));
  return formatUtcDate(d);
}
