/*
 * Checks which words the coach calls for a step, in which order and in which script. The table
 * varies the step, its index, the opening and closing cues, the options and whether a Korean voice
 * exists, then compares the calls as short strings. The count list and the kihap search, on which
 * those calls rest, get tests of their own.
 */
import { FormStepsEntity } from '../../../data/models/form_steps_entity';
import { callsFor, isKihapStep, koreanCount } from './coach_calls';

/**
 * Takes the hand technique before the foot, while the entity's constructor wants the foot first.
 */
const step = (guide: string, action = 'Arae Makgi (low block)', foot = 'Ap Seogi') =>
  new FormStepsEntity('', guide, 'meaning', foot, action);

const plain = step('Step out into a walking stance and block low.');
/**
 * Names the kihap in two fields, yet one call is expected: the fields are searched as one text.
 */
const kihap = step('Punch to the middle, shouting the kihap.', 'Momtong Jireugi, with kihap');

/**
 * Writes a call as `text@language`, or the bare text when it has no language, so one string shows
 * both the script and the voice asked for.
 */
const said = (calls: ReturnType<typeof callsFor>) =>
  calls.map((c) => (c.language ? `${c.text}@${c.language}` : c.text));

describe('callsFor', () => {
  // A reading in the middle of a run, which brings neither the start commands nor Baro.
  const mid = { opening: false, closing: false };
  it.each([
    [
      'coach off: the movement alone',
      plain,
      4,
      mid,
      { on: false, countOnly: false },
      true,
      [plain.imageGuide],
    ],
    [
      'count then movement, in Hangul',
      plain,
      0,
      mid,
      { on: true, countOnly: false },
      true,
      ['하나@ko-KR', plain.imageGuide],
    ],
    [
      'romanised without a Korean voice',
      plain,
      1,
      mid,
      { on: true, countOnly: false },
      false,
      ['dul', plain.imageGuide],
    ],
    ['count only', plain, 2, mid, { on: true, countOnly: true }, false, ['set']],
    [
      'the start commands before the first movement',
      plain,
      0,
      { opening: true, closing: false },
      { on: true, countOnly: true },
      false,
      ['Charyeot', 'Gyeongnye', 'Junbi', 'Sijak', 'hana'],
    ],
    [
      'kihap on its movement and Baro at the end',
      kihap,
      17,
      { opening: false, closing: true },
      { on: true, countOnly: false },
      true,
      ['열여덟@ko-KR', '기합@ko-KR', kihap.imageGuide, '바로@ko-KR'],
    ],
    ['the twenty-fifth count', plain, 24, mid, { on: true, countOnly: true }, false, ['seumul-daseot']],
    ['past twenty-five, the number', plain, 25, mid, { on: true, countOnly: true }, false, ['26']],
  ])('%s', (_name, s, index, cue, options, korean, expected) => {
    // The index is 0-based and the count is one more: 17 gives the eighteenth word, 24 the last
    // word in the list, and 25 finds none and falls back to the digits 26.
    expect(said(callsFor(s, index, cue, options, korean))).toEqual(expected);
  });

  it('counts the twenty-five native numbers of class', () => {
    expect(koreanCount.map((w) => w.romanised).slice(0, 11)).toEqual([
      'hana',
      'dul',
      'set',
      'net',
      'daseot',
      'yeoseot',
      'ilgop',
      'yeodeol',
      'ahop',
      'yeol',
      'yeolhana',
    ]);
    // Spot checks at twenty and twenty-five; a word dropped or added earlier in the list would
    // shift them.
    expect([koreanCount[19].hangul, koreanCount[24].hangul]).toEqual(['스물', '스물다섯']);
    expect(koreanCount).toHaveLength(25);
  });

  // The search ignores case and needs a whole word, so "Kihapless" does not count although it
  // begins with the same letters.
  it.each([
    ['in the technique', step('x', 'Jireugi, with kihap'), true],
    ['in the stance', step('x', 'Chagi', 'landing, with kihap'), true],
    ['in the movement text', step('Kick, shouting the kihap.'), true],
    ['not in a longer word', step('Kihapless drill'), false],
    ['none', plain, false],
  ])('finds the kihap %s', (_name, s, expected) => {
    expect(isKihapStep(s)).toBe(expected);
  });
});
