/*
 * Checks the glossary lookups and the table behind them. The first half feeds fixed texts to
 * `findTerms` and `searchTerms`; the rest holds the table itself to rules its types cannot
 * express, such as unique spellings and numbers built from their parts. One test also reads the
 * app's own content file and requires each technique named there to be a known spelling, so a
 * change to the cards can fail here as well as a change to the glossary.
 */
import { jsonEntries, parseStrictJson, type JsonObject } from '../json/strict_json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { findTerms, searchTerms } from './find_terms';
import { koreanTerms } from './korean_terms';

const names = (text: string) => findTerms(text).map((t) => t.romanised);

describe('findTerms', () => {
  it.each([
    ['Arae Makgi (low block), left arm', ['Arae Makgi']],
    // The longest name wins; the shorter one inside it is not listed again.
    ['Momtong Baro Jireugi (reverse middle punch), right fist', ['Momtong Baro Jireugi']],
    [
      'Arae Makgi (low block), right arm, then Momtong An Makgi (inward middle block), left arm',
      ['Arae Makgi', 'Momtong An Makgi'],
    ],
    ['Ap Chagi (front kick) with the left foot, landing in Ap Kubi', ['Ap Chagi', 'Ap Kubi']],
    ['arae makki, then ARAE-MAKGI again', ['Arae Makgi']],
    ['Dwit Gubi and Dwitkubi', ['Dwit Kubi']],
    // A name inside a longer word is not a name.
    ['Swap Chagine', []],
    ['Both hands grab and pull down', []],
    ['', []],
  ])('%j names %j', (text, expected) => {
    // `toEqual` compares order too, so the terms must come in order of first appearance, and a
    // repeated name must be listed once.
    expect(names(text)).toEqual(expected);
  });
});

describe('searchTerms', () => {
  it.each([
    ['', koreanTerms.length],
    ['makgi', koreanTerms.filter((t) => t.romanised.includes('Makgi')).length],
    ['side kick', 1],
    ['front kick', 3],
    ['yeopchagi', 1],
    ['옆차기', 1],
    ['zzz', 0],
  ])('%j finds %i terms', (query, count) => {
    // "front kick" finds three because it also sits inside the two jumping kicks' meanings.
    // "yeopchagi" is found because the search also compares with all blanks removed.
    expect(searchTerms(query)).toHaveLength(count);
  });
});

describe('the glossary', () => {
  it('has every Hangul name written in Hangul syllables and every spelling once', () => {
    const spellings = koreanTerms.flatMap((t) =>
      [t.romanised, ...(t.alsoWritten ?? [])].map((s) => s.toLowerCase()),
    );
    // `findTerms` looks a match up in a map by spelling, where a repeated spelling would keep one
    // term and lose the other.
    expect(new Set(spellings).size).toBe(spellings.length);
    for (const term of koreanTerms) expect(term.hangul).toMatch(/^[\uAC00-\uD7A3 0-9]+$/);
  });

  it('knows every technique the forms name on their cards', () => {
    // Cards write a technique as its romanised name followed by the meaning in brackets.
    const db = parseStrictJson(
      readFileSync(path.join(__dirname, '../../../content/db.json'), 'utf8'),
    ) as JsonObject;
    // The forms are found by content: the first entry whose value holds `form1`. The null test
    // must precede `in`, which throws on null although `typeof null` is 'object'.
    const app = jsonEntries(db).find(
      ([, value]) => typeof value === 'object' && value !== null && 'form1' in (value as object),
    );
    const named = new Set<string>();
    for (const [, form] of jsonEntries(app![1] as JsonObject)) {
      for (const step of (form as { formSteps: Record<string, string>[] }).formSteps) {
        for (const text of [step.actionName, step.footStandName]) {
          // Captures the run of capitalised words just before a bracket: "Arae Makgi (low block),
          // right arm, then Momtong An Makgi (" gives "Arae Makgi" and "Momtong An Makgi".
          for (const match of text.matchAll(/((?:[A-Z][a-z]+[ -]?)+?)\s*\(/g)) named.add(match[1].trim());
        }
      }
    }
    // Known means the whole name is one of a term's spellings, not merely a shorter term inside it.
    const spelt = (name: string) =>
      findTerms(name).some((t) =>
        [t.romanised, ...(t.alsoWritten ?? [])].some((s) => s.toLowerCase() === name.toLowerCase()),
      );
    // `spelt` sets aside case but not hyphens, so it is stricter here than `findTerms` alone.
    const unknown = [...named].filter((name) => !spelt(name));
    expect(unknown).toEqual([]);
  });
});

describe('the glossary’s words, trigrams, numbers and count', () => {
  const of = (kind: string) => koreanTerms.filter((t) => t.kind === kind);

  it('writes each term as one Hangul word, a form’s name as 태극 and its chapter', () => {
    const spaced = koreanTerms.filter((t) => t.kind !== 'form' && t.hangul.includes(' '));
    // Comparing the names with an empty list, not a count with zero, makes a failure show which
    // terms hold a blank.
    expect(spaced.map((t) => t.hangul)).toEqual([]);
    for (const form of of('form')) expect(form.hangul).toMatch(/^태극 [일이삼사오육칠팔]장$/);
  });

  it('tells the knee strike from the knee break', () => {
    expect(names('Mureup Chigi (knee strike)')).toEqual(['Mureup Chigi']);
    const [strike, breaking] = [searchTerms('무릎치기'), searchTerms('무릎꺾기')];
    expect([strike.map((t) => t.romanised), breaking.map((t) => t.romanised)]).toEqual([
      ['Mureup Chigi'],
      ['Mureup Kkeokgi'],
    ]);
  });

  it('counts from one to twenty-five in native Korean', () => {
    const count = of('count');
    expect(count.map((t) => t.hangul).slice(0, 10)).toEqual([
      '하나',
      '둘',
      '셋',
      '넷',
      '다섯',
      '여섯',
      '일곱',
      '여덟',
      '아홉',
      '열',
    ]);
    expect(count).toHaveLength(25);
    expect(count.map((t) => t.romanised).slice(19)).toEqual([
      'Seumul',
      'Seumul-hana',
      'Seumul-dul',
      'Seumul-set',
      'Seumul-net',
      'Seumul-daseot',
    ]);
    // Past ten a number is ten (or twenty) and a unit, written as one word.
    count.slice(10).forEach((t, i) => {
      // Index 0 is eleven. Up to index 8 the unit is `count[i]`, index 9 is bare twenty, and from
      // 10 the units start again: index 12 is 스물 + `count[2]` 셋, twenty-three.
      const [tens, unit] =
        i < 9 ? ['열', count[i].hangul] : i === 9 ? ['스물', ''] : ['스물', count[i - 10].hangul];
      expect(t.hangul).toBe(tens + unit);
    });
  });

  it('names every form’s number and trigram, and the words heard in class', () => {
    for (const form of of('form')) {
      const [, number] = form.romanised.split(' ');
      // In 태극 일장 index 2 is the blank, so index 3 is the number's syllable, 일, which must equal
      // the Hangul of the number row "Il".
      expect(of('number').find((t) => t.romanised === number)?.hangul).toBe(form.hangul[3]);
    }
    expect(of('trigram').map((t) => t.romanised)).toEqual(
      expect.arrayContaining(['Geon', 'Tae', 'Ri', 'Jin', 'Son', 'Gam', 'Gan', 'Gon']),
    );
    expect(of('word').map((t) => t.romanised)).toEqual(
      expect.arrayContaining(['Momtong', 'Eolgul', 'Arae', 'Sonnal', 'Jumeok']),
    );
  });

  it('finds only techniques in a card’s text, never a count or a single word in its English', () => {
    expect(names('Set the right foot down, O, I, An, Son')).toEqual([]);
    // The search does cover the count. `toContain` is used because "set" also hits other rows,
    // such as "Yeol-set".
    expect(searchTerms('set').map((t) => t.romanised)).toContain('Set');
  });
});
