/*
 * Guards the wording and shape of the built-in questions, so that an edit to the long answers
 * cannot silently drop a promised phrase or picture. The cases share one list, built once and only
 * read. Tables name an answer by its position counted from 1, while direct lookups count from 0,
 * so row 14 and index 13 are the same answer. Moving a question therefore means changing the
 * numbers here as well.
 */
import { resolveBundledAsset } from '../../assets/bundled_assets';
import { countToTenAnswer, knowlegeQuestions } from './knowlege_questions';

describe('the built-in knowledge questions', () => {
  const questions = knowlegeQuestions();

  it('lists sixteen distinct questions, each with a bundled picture and a full answer', () => {
    expect(questions).toHaveLength(16);
    // A set drops repeats, so a duplicated question would make it smaller than sixteen.
    expect(new Set(questions.map((q) => q.question)).size).toBe(16);
    // The question is put on both sides of the comparison so that a failure names the row whose
    // picture is absent.
    for (const q of questions) {
      // A picture that is not bundled would draw nothing on the row.
      expect({ question: q.question, bundled: resolveBundledAsset(q.imagePath) !== undefined }).toEqual({
        question: q.question,
        bundled: true,
      });
      // Trimmed first, so blanks cannot make a short answer pass as a full one.
      expect(q.answer.trim().length).toBeGreaterThan(40);
    }
  });

  // Rewording an answer keeps the words it has always opened with.
  it.each([
    [2, 'Taekwondo translates to'],
    [3, 'Taekwondo is known for its emphasis on dynamic kicking techniques'],
    [4, 'Patterns are choreographed sequences of movements'],
    [5, 'Sparring allows practitioners to apply their techniques'],
    [6, 'Breaking techniques involve breaking boards or other materials'],
    [7, 'Taekwondo places a strong emphasis on the mind-body connection.'],
    [8, 'The term dojang refers to the training hall or studio in Taekwondo.'],
    [9, 'The white uniform symbolizes purity'],
    [11, 'There are typically ten belts in Taekwondo'],
    [12, 'Common kicks in Taekwondo include'],
    [13, 'The black belt represents a high level of skill and proficiency in Taekwondo.'],
    [14, 'Techniques in Taekwondo are broadly categorized into'],
    [15, 'Taekwondo teaches practical self-defense techniques'],
    [16, 'The instructor guides, motivates, and imparts knowledge to students'],
  ])('answer %i opens with its own words', (row, opening) => {
    // Cutting the answer to the length of the opening makes a failure show the words actually
    // found. Row 1 is not in the table because its whole text is compared further down.
    expect(questions[row - 1].answer.slice(0, opening.length)).toBe(opening);
  });

  // The answers teach the Kukkiwon style and say where another federation teaches otherwise.
  it.each([
    [
      'the Korean names of the categories, as one grouping among others',
      14,
      ['son gisul', 'bal gisul', 'makgi', 'differ'],
    ],
    [
      'the tenets as written for the ITF, and the school’s own list',
      3,
      ['ITF', 'Kukkiwon', 'your instructor'],
    ],
    ['the values as the school’s own', 16, ['values the school teaches']],
    ['rank shown by the collar as well as the belt', 9, ['collar', 'poom']],
    ['the belt colours set by each school, and the junior black belt', 11, ['Kukkiwon', 'poom', 'fifteen']],
  ])('answers with %s', (_what, row, words) => {
    // A plain search that respects case and the exact apostrophe, so changing a typographic one to
    // a straight one could fail here.
    for (const w of words) expect(questions[row - 1].answer).toContain(w);
  });

  it('states no list of tenets as the Kukkiwon’s own, nor one grouping of techniques as the rule', () => {
    // The part that excludes full stops keeps the match within one sentence, so answer 3 may name
    // the Kukkiwon as long as none of these verbs follows in that sentence. Only answer 3 is
    // tested this way: answer 11 rightly says that the Kukkiwon does not fix the gup belts, which
    // this pattern would match.
    expect(questions[2].answer).not.toMatch(/Kukkiwon[^.]*(does not fix|fixes|speaks)/);
    expect(questions[13].answer).not.toMatch(/categorized into three groups/);
    for (const q of questions) expect(q.answer).not.toMatch(/tenets of the art/);
  });

  it('spells the count to ten exactly, blanks included', () => {
    // Written out again instead of being derived from the source, so a formatter or editor that
    // strips trailing blanks or evens out the double ones is caught.
    expect(countToTenAnswer).toBe(
      '1 = 하나 (hana) - ha-na \n' +
        '2 = 둘 (dul) - dool \n' +
        '3 =  셋 (set) - set \n' +
        '4 = 넷 (net) - net\n' +
        '5 =  다섯 (daseot) - da-seot\n' +
        '6 =  여섯 (yeoseot) - yuh-seot\n' +
        '7 = 일곱 (ilgop) - il-gop\n' +
        '8 =  여덟 (yeodeol) - yuh-deol \n' +
        '9 =  아홉 (ahop) - ah-hop \n' +
        '10 = 열 (yeol) - yuhl',
    );
    expect(questions[0].answer).toBe(countToTenAnswer);
  });

  it('builds a fresh list each time (each visit of the tab rebuilds it)', () => {
    const again = knowlegeQuestions();
    // Compares identity, not content: both the array and its entries must be new objects, while
    // the last check confirms that the questions and their order stay the same.
    expect(again).not.toBe(questions);
    expect(again[0]).not.toBe(questions[0]);
    expect(again.map((q) => q.question)).toEqual(questions.map((q) => q.question));
  });
});
