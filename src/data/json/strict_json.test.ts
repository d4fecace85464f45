/*
 * Checks the strict JSON reader with hand-written cases and then against lossless-json as a
 * reference. The fixed cases cover number types, refused texts, `__proto__` keys and the document
 * order that `jsonEntries` must restore. The comparisons turn both results into entry lists first:
 * `ordered` keeps key order for the fixed documents, while `sortedEntries` removes it for the
 * generated ones. Those come from a seeded generator, so a seed alone rebuilds a failing text.
 */
import { parse } from 'lossless-json';
import { isJsonObject, jsonEntries, JsonFraction, parseStrictJson, type JsonObject } from './strict_json';

describe('parseStrictJson numbers', () => {
  // Integers stay exact at any length, here up to 30 digits. The 64-bit limit is not the parser's
  // concern; `readInt64` applies it later. A bigint has no negative zero, so `-0` gives 0n.
  it.each([
    ['7', 7n],
    ['-7', -7n],
    ['0', 0n],
    ['-0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('integer %s is the exact bigint', (text, expected) => {
    expect(parseStrictJson(text)).toBe(expected);
  });

  // The way a number is written decides, not its value: `7.0` and `70e-1` both equal 7 and are
  // still fractions. The text is kept letter for letter, so `7E+0` is not normalised.
  it.each(['7.0', '7e0', '7E+0', '70e-1', '-0.5', '1.5e300'])('%s is a fraction, not an integer', (text) => {
    const value = parseStrictJson(text);
    expect(value).toBeInstanceOf(JsonFraction);
    expect((value as JsonFraction).text).toBe(text);
    expect((value as JsonFraction).toNumber()).toBe(Number(text));
  });

  it('keeps other values as JSON.parse does', () => {
    expect(parseStrictJson('{"s":"a\\u00e9\\n","t":true,"f":false,"n":null,"a":[]}')).toEqual({
      s: 'aé\n',
      t: true,
      f: false,
      n: null,
      a: [],
    });
  });
});

describe('parseStrictJson rejects text that is not strict JSON', () => {
  // The error type matters as much as the refusal: `decodeArrayInSlices` tries a longer run only
  // after a SyntaxError and passes any other error on.
  it.each([
    ['empty text', ''],
    ['trailing comma', '[1,]'],
    ['single quotes', "{'a':1}"],
    ['NaN', 'NaN'],
    ['leading zero', '01'],
    ['two documents', '{} {}'],
    ['an unterminated string', '{"a":"x}'],
    ['a lone minus', '[-]'],
    ['a plus sign', '[+1]'],
    ['a bare fraction', '[.5]'],
    ['a dangling point', '[1.]'],
    ['Infinity', '[-Infinity]'],
  ])('%s', (_name, text) => {
    expect(() => parseStrictJson(text)).toThrow(SyntaxError);
  });
});

describe('isJsonObject', () => {
  // A `JsonFraction` is an object to JavaScript as well, so a bare `typeof` check would take 1.5
  // for a JSON object.
  it.each([
    ['an object', '{"a":1}', true],
    ['an empty object', '{}', true],
    ['an array', '[]', false],
    ['null', 'null', false],
    ['a fraction', '1.5', false],
    ['a text', '"x"', false],
    ['an integer', '1', false],
  ])('%s', (_name, text, expected) => {
    expect(isJsonObject(parseStrictJson(text))).toBe(expected);
  });

  // Plain assignment to `__proto__` would replace the prototype when the value is an object and do
  // nothing when it is a number. The key must instead become an own property, and keep its first
  // place even beside digit keys.
  it.each([
    ['an object', '{"__proto__":{"polluted":1}}', { polluted: 1n }],
    ['a number', '{"__proto__":7,"b":[1]}', 7n],
    ['a fraction beside digit keys', '{"__proto__":7.5,"2":1,"1":2}', new JsonFraction('7.5')],
  ])('keeps a "__proto__" key holding %s as plain data', (_name, text, expected) => {
    const value = parseStrictJson(text) as JsonObject;
    expect(isJsonObject(value)).toBe(true);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The descriptor sees own properties only, so an inherited `__proto__` accessor cannot pass
    // for the stored value.
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(expected);
    // A fresh object shows that the shared `Object.prototype` was not changed either.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(jsonEntries(value)[0][0]).toBe('__proto__');
  });
});

describe('jsonEntries keeps document order', () => {
  // `pick` selects the nested object whose keys are wanted; without it the document itself is
  // used.
  const keysOf = (text: string, pick: (v: unknown) => unknown = (v) => v): string[] =>
    jsonEntries(pick(parseStrictJson(text)) as JsonObject).map(([key]) => key);

  // JavaScript lists array-index keys first and in ascending order, so the third document would
  // come out as 1, 5, z, a. Keys such as "02" and "4294967295" are not array indexes and count as
  // names, but the "3" beside the latter would still move ahead of it.
  it.each([
    ['names', '{"b":1,"a":2}', ['b', 'a']],
    ['digit keys descending', '{"10":1,"9":2,"2":3}', ['10', '9', '2']],
    ['digits among names', '{"z":1,"5":2,"a":3,"1":4}', ['z', '5', 'a', '1']],
    ['escaped digit keys', '{"\\u0032":1,"\\u0031":2}', ['2', '1']],
    ['leading-zero keys are names', '{"02":1,"01":2}', ['02', '01']],
    ['a key beyond the array index range', '{"4294967295":1,"3":2}', ['4294967295', '3']],
    ['a duplicate stays at its first place', '{"2":1,"1":2,"2":3}', ['2', '1']],
  ])('%s', (_name, text, expected) => {
    expect(keysOf(text)).toEqual(expected);
  });

  it('gives the exact numbers under digit keys', () => {
    const value = parseStrictJson('{"10":1,"9":2.0,"x":{"2":3,"1":4.5}}') as JsonObject;
    expect(jsonEntries(value)).toEqual([
      ['10', 1n],
      ['9', new JsonFraction('2.0')],
      ['x', { '2': 3n, '1': new JsonFraction('4.5') }],
    ]);
    // `toEqual` ignores key order, so the nested object's order needs this check of its own.
    expect(jsonEntries(value.x as JsonObject).map(([k]) => k)).toEqual(['2', '1']);
  });

  it('gives the values with their keys', () => {
    expect(jsonEntries(parseStrictJson('{"2":"b","1":"a"}') as JsonObject)).toEqual([
      ['2', 'b'],
      ['1', 'a'],
    ]);
  });

  // The order of a nested object must be matched to the right object. Brackets inside a text must
  // not count as structure, and the objects dropped with the first "d" must not shift the order
  // found for "e".
  it.each([
    ['inside an array', '[{"x":1},{"3":1,"1":2}]', (v: unknown) => (v as unknown[])[1], ['3', '1']],
    ['inside an object', '{"a":{"9":0,"8":0},"b":1}', (v: unknown) => (v as JsonObject).a, ['9', '8']],
    [
      'after a text that looks like structure',
      '{"t":"{\\"}[\\\\","o":{"7":0,"6":0}}',
      (v: unknown) => (v as JsonObject).o,
      ['7', '6'],
    ],
    [
      'after a duplicate whose nested objects are dropped',
      '{"d":{"5":1,"4":1},"d":{"5":1,"4":1},"e":{"2":0,"1":0}}',
      (v: unknown) => (v as JsonObject).e,
      ['2', '1'],
    ],
  ])('for nested objects %s', (_name, text, pick, expected) => {
    expect(keysOf(text, pick)).toEqual(expected);
  });
});

/** A value with every object turned into its entries in document order, so that order is compared too. */
function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (isJsonObject(value)) return jsonEntries(value).map(([k, v]) => [k, ordered(v)]);
  return value;
}

/** The slow, obviously right reading: lossless-json with the same number rule, a later duplicate winning. */
function reference(text: string): unknown {
  return parse(text, null, {
    // Digits with an optional minus become a bigint, as in -42; a point or an exponent, as in
    // 2E-2, makes a fraction that keeps its text.
    parseNumber: (t) => (/^-?(?:0|[1-9]\d*)$/.test(t) ? BigInt(t) : new JsonFraction(t)),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

describe('parseStrictJson reads every document as lossless-json does', () => {
  // The cases aim at mistakes in telling numbers from texts: digits and escaped quotes inside
  // strings, and numbers under a key that is later replaced. 9007199254740993 and its neighbour
  // ending in 992 become the same double, so a detour through `Number` would show.
  it.each([
    ['numbers beside texts that hold digits', '{"t":"08:05, -1 and 2.5e3","n":[1,-2,3.0],"u":"a:5"}'],
    ['escaped quotes before numbers', '["a\\"",1,"b\\\\",2,"\\"c\\"",3.5]'],
    ['escaped quotes and backslashes before a fraction', '["a\\\\\\"",1.0,"x\\"1"]'],
    [
      'integers beyond double precision side by side',
      '[9007199254740993,9007199254740992,-9007199254740993]',
    ],
    ['a key twice that hid numbers', '{"a":[1,2],"b":3,"a":"x","c":4}'],
    ['a key twice, its later value a fraction', '{"a":"x","b":1,"a":1.0}'],
    ['a key twice with equal numbers', '{"a":1,"b":2,"a":1}'],
    ['escaped keys with numbers', '{"\\u0061":1,"b":2}'],
    ['white space everywhere', ' \n{ "a" :\t[ 1 , 2.5e-3 ,\r\n-0 ] , "b" : { } } '],
    ['numbers in deep nesting', '[[[[{"a":[[1]]}]]],{"b":{"c":{"d":-7e0}}}]'],
    ['no numbers at all', '{"a":["x",true,null,{"b":false}]}'],
    ['a bare number', '12345678901234567890'],
  ])('%s', (_name, text) => {
    expect(ordered(parseStrictJson(text))).toEqual(ordered(reference(text)));
  });
});

/** A small seeded generator, so that a failing document can be made again from its seed. */
function randomSource(seed: number): (below: number) => number {
  // `>>> 0` keeps the state an unsigned 32-bit number and `Math.imul` wraps its products at 32
  // bits, so a seed gives the same sequence on every run. Results lie between 0 and `below` - 1,
  // and `below` must be positive.
  let state = seed >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((((t ^ (t >>> 14)) >>> 0) % below) + below) % below;
  };
}

/** JSON text with what trips a hand-written scanner: escapes next to quotes, digits in texts and keys. */
function generatedDocument(pick: (below: number) => number, depth = 0): string {
  const one = <T>(items: readonly T[]): T => items[pick(items.length)];
  const space = () => one(['', '', ' ', '\n', '\t ', '\r\n']);
  // The parts are pieces of JSON source, so `\\\\` here is one escaped backslash in the document.
  const text = () => {
    const parts = [
      'a',
      '\\\\',
      '\\"',
      '\\\\\\"',
      '\\"1',
      '"',
      ':',
      ',',
      '1',
      '2.5',
      '-',
      'e3',
      '\\u0031',
      '\\u00e9',
      'ü',
      '[',
      '}',
    ];
    let body = '';
    // The replacement below runs twice because a match uses up the character before the quote: of
    // two adjacent quotes the first pass escapes one, the second pass the other. A quote right
    // after an escaped backslash looks escaped already and stays bare, so some documents are
    // malformed and test refusal.
    for (let i = pick(5); i > 0; i--) body += one(parts);
    // A bare quote would end the text: write it escaped.
    return '"' + body.replace(/(^|[^\\])"/g, '$1\\"').replace(/(^|[^\\])"/g, '$1\\"') + '"';
  };
  const number = () =>
    one([
      '0',
      '-0',
      '1',
      '1.0',
      '7',
      '-42',
      '9007199254740993',
      '-12345678901234567890',
      '1.0',
      '7.0',
      '0.5',
      '-2.50',
      '1e3',
      '2E-2',
      '-7e+0',
      '4294967296',
    ]);
  // From depth 4 on only numbers, texts and literals are chosen, which ends the recursion after at
  // most four nested containers. Above that, arrays take two of the six kinds and objects one.
  const kind = depth > 3 ? pick(3) : pick(6);
  if (kind === 0) return number();
  if (kind === 1) return text();
  if (kind === 2) return one(['true', 'false', 'null']);
  if (kind === 3 || kind === 4) {
    const items: string[] = [];
    for (let i = pick(4); i > 0; i--) items.push(space() + generatedDocument(pick, depth + 1) + space());
    return '[' + items.join(',') + ']';
  }
  const entries: string[] = [];
  // Up to four entries draw from ten keys, so duplicates occur. The list mixes array-index keys,
  // the name "01", an escaped "1", and keys holding a quote or a colon.
  const keys = ['"a"', '"b"', '"10"', '"2"', '"0"', '"01"', '"\\u0031"', '"k\\"q"', '"x:1"', '"__proto__"'];
  for (let i = pick(5); i > 0; i--)
    entries.push(space() + one(keys) + space() + ':' + space() + generatedDocument(pick, depth + 1));
  return '{' + entries.join(',') + '}';
}

/**
 * A value with every object turned into its entries sorted by key: lossless-json gives plain objects,
 * whose digit keys come first whatever the document said, so order is checked apart (jsonEntries).
 */
function sortedEntries(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedEntries);
  if (isJsonObject(value))
    return Object.keys(value)
      .sort()
      .map((k) => [k, sortedEntries(value[k])]);
  return value;
}

/**
 * Any error counts as a refusal, since the two parsers need not throw the same type or message.
 */
function refuses(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch {
    return true;
  }
}

describe('parseStrictJson on generated documents', () => {
  it('reads 5000 of them as lossless-json does, or refuses them as it does', () => {
    for (let seed = 1; seed <= 30000; seed++) {
      const text = generatedDocument(randomSource(seed));
      // Refusal is tested first because a throwing parser would end the loop. No generated text
      // can spell "refused", so the marker cannot be mistaken for a value that was read.
      const expected = refuses(() => reference(text)) ? 'refused' : sortedEntries(reference(text));
      const got = refuses(() => parseStrictJson(text)) ? 'refused' : sortedEntries(parseStrictJson(text));
      // The seed and the text name a failing document.
      expect({ seed, text, value: got }).toEqual({ seed, text, value: expected });
    }
  });
});
