/*
 * Checks that decoding a JSON array run by run gives the same elements, in the same order, as
 * decoding the text at once, and fails on the same malformed texts. The tests go through `sliced`,
 * which makes the runs very short so that even small documents are cut. Results are compared
 * through `ordered`, since `toEqual` alone ignores the order of keys.
 */
import { VideoEntity } from '../models/video_entity';
import { arr, video } from '../testing/json_fixtures';
import { expectObject, JsonConversionError } from './json_read';
import { decodeArrayInSlices } from './sliced_array';
import { isJsonObject, jsonEntries, parseStrictJson } from './strict_json';

/** A value with every object turned into its entries in document order, so that order is compared too. */
function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (isJsonObject(value)) return jsonEntries(value).map(([k, v]) => [k, ordered(v)]);
  return value;
}

/** Decodes in runs of a few characters, giving the thread back after every run; counts the yields. */
async function sliced<T = unknown>(text: string, convert: (e: unknown, i: number) => T = (e) => e as T) {
  let yields = 0;
  const result = await decodeArrayInSlices(text, convert, {
    chunkChars: 8,
    budgetMs: 0,
    // Resolves without waiting for a real pause, so only the number of yields is observed.
    yieldNow: async () => {
      yields++;
    },
  });
  return { result, yields };
}

describe('decodeArrayInSlices gives what decoding at once gives', () => {
  // In the row of texts with the separator, the third element has `},{` exactly eight characters
  // in, where the search starts. The run cut there ends inside a text and fails; no later
  // candidate exists, so the element is decoded as the last run.
  it.each([
    ['videos with 64-bit ids', arr([video(9223372036854775807n), video(-7), video(1)])],
    ['texts that hold the separator', '[{"t":"a},{b"},{"t":"},{"},{"t":"\\"},{\\""}]'],
    ['objects nested in elements', '[{"a":[{"x":1},{"y":2.0}]},{"b":{"c":{}}},{"d":[]}]'],
    ['elements that are not objects', '[1,"x",null,[{"a":1},{"b":2}],true,7.0]'],
    ['digit keys in document order', '[{"2":1,"1":2},{"10":3,"9":4}]'],
    ['an empty array', '[]'],
    ['white space around', ' \n[ {"a":1} ]\n '],
  ])('%s', async (_name, text) => {
    const { result } = await sliced(text);
    expect(ordered(result)).toEqual(ordered(parseStrictJson(text)));
  });

  it('converts each element with its index in the whole array and yields between runs', async () => {
    const text = arr(Array.from({ length: 40 }, (_, i) => video(i)));
    const { result, yields } = await sliced(text, (e) => VideoEntity.fromJson(expectObject(e, '')));
    expect(result.map((v) => v.id)).toEqual(Array.from({ length: 40 }, (_, i) => BigInt(i)));
    // A loose bound, because the number of runs depends on how long the fixtures are.
    expect(yields).toBeGreaterThan(5);
  });
});

describe('decodeArrayInSlices fails where decoding at once fails', () => {
  it.each([
    ['a trailing comma', '[{"a":1},{"a":2},]'],
    ['text after the array', '[{"a":1},{"a":2}] x'],
    ['an unterminated text', '[{"a":1},{"a":"2}]'],
    [
      'a bad element early in a long array',
      arr(['{"a":01}', ...Array.from({ length: 200 }, () => '{"a":1}')]),
    ],
    ['a missing closing bracket', '[{"a":1},{"a":2}'],
  ])('%s', async (_name, text) => {
    // Confirms first that the document is refused when read whole.
    expect(() => parseStrictJson(text)).toThrow(SyntaxError);
    await expect(sliced(text)).rejects.toThrow(SyntaxError);
  });

  it('names the failing element by its index in the whole array', async () => {
    // Thirty good videos take indexes 0 to 29, so the bad one is 30 in the whole array, whatever
    // its place in its run. Given an error object, `toThrow` compares messages, and the message
    // holds the path.
    const text = arr([...Array.from({ length: 30 }, (_, i) => video(i)), video('7.0')]);
    const convert = (e: unknown, i: number) => VideoEntity.fromJson(expectObject(e, `[${i}]`), `[${i}]`);
    await expect(sliced(text, convert)).rejects.toThrow(new JsonConversionError('[30].id', 'an integer'));
  });

  it('hands a document that is not an array to the array check', async () => {
    // Text other than white space stands before the first `[`, so the document is decoded whole
    // and `expectArray` refuses it.
    await expect(sliced('{"a":[1]}')).rejects.toThrow(JsonConversionError);
  });
});
