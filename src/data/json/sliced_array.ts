/**
 * Decodes and converts a large JSON array in slices that give the thread back in between, so that a
 * feed of thousands of entries never holds the user interface in one long task. Each slice is a run
 * of whole elements decoded by the same strict reader as a whole document, so the result is that of
 * decoding the document at once, and a document that fails at once fails here too (possibly with
 * another error: a bad element early is met before a syntax error late).
 */
import { sliceClock, yieldToMain } from '../../state_machine/yield_to_main';
import { expectArray } from './json_read';
import { parseStrictJson } from './strict_json';

/** About this many characters of elements are decoded at a time, unless told otherwise. */
const defaultChunkChars = 32 * 1024;

/**
 * Where the next run of elements may end: the closing brace of an element followed directly by the
 * next one. A candidate inside a text is harmless: the run before it then has an unclosed text and
 * fails to decode, and the run is tried again up to a later candidate, at least twice as far, so
 * that a document that is bad early is not decoded over and over.
 */
const between = '},{';

export interface SlicedArrayOptions {
  /** Gives the thread back; resolves when the work may go on. */
  yieldNow?: () => Promise<void>;
  /** How long one slice may run, in milliseconds. */
  budgetMs?: number;
  /** About how many characters one run of elements holds. */
  chunkChars?: number;
}

/**
 * `JSON text` → array of converted elements. `convert` gets each decoded element with its index
 * in the whole array. Text that is not an array is decoded at once and handed to `expectArray`.
 */
export async function decodeArrayInSlices<T>(
  text: string,
  convert: (element: unknown, index: number) => T,
  options: SlicedArrayOptions = {},
): Promise<T[]> {
  const yieldNow = options.yieldNow ?? yieldToMain;
  const clock = sliceClock(options.budgetMs);
  const chunkChars = options.chunkChars ?? defaultChunkChars;
  const out: T[] = [];
  const open = text.indexOf('[');
  if (open < 0 || text.slice(0, open).trim() !== '') {
    expectArray(parseStrictJson(text), '').forEach((e, i) => out.push(convert(e, i)));
    return out;
  }
  let start = open + 1; // first character of the next run's elements
  while (true) {
    let cut = text.indexOf(between, Math.min(start + chunkChars, text.length));
    let elements: unknown[] | null = null;
    while (cut >= 0) {
      try {
        elements = expectArray(parseStrictJson('[' + text.slice(start, cut + 1) + ']'), '');
        break;
      } catch (e) {
        if (!(e instanceof SyntaxError)) throw e;
        cut = text.indexOf(between, start + 2 * (cut + 1 - start));
      }
    }
    if (elements === null) {
      // The last run: it holds the closing bracket and whatever follows it.
      elements = expectArray(parseStrictJson('[' + text.slice(start)), '');
    }
    for (const element of elements) out.push(convert(element, out.length));
    if (cut < 0) return out;
    start = cut + 2;
    if (clock.over()) {
      await yieldNow();
      clock.restart();
    }
  }
}
