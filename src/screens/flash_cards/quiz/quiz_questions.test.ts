/*
 * Checks the recall quiz from its question builders up to a whole sitting. The forms are built
 * once from the drawing tool's step facts, so the questions are asked of the forms' own texts.
 * Random draws come from a seeded source, which makes a failure repeatable. The sitting tests join
 * a QuizSession to a QuizScores over fake preferences, and let its promises settle before they
 * look at what was stored.
 */
import { koreanTerms } from '../../../data/glossary/korean_terms';
import { FakePreferences } from '../../../platform/testing/fake_services';
import { FORM_TEXTS } from '../../../../tools/draw/forms_content';
import { footText, handText, walk } from '../../../../tools/draw/floor';
import { koreanTermQuestion, nextStepQuestion, stepLabel, type StepTexts } from './quiz_questions';
import { parseScore, QuizScores, quizScoreKey } from './quiz_scores';
import { QuizSession } from './quiz_session';

/** A seeded random source, so that each seed asks one fixed question. */
function seeded(seed: number) {
  // `>>> 0` makes the state an unsigned 32-bit number. A seed of 0 becomes 1, so those two seeds
  // give the same draws.
  let s = seed >>> 0 || 1;
  return {
    nextInt(max: number) {
      s = (Math.imul(s, 1103515245) + 12345) >>> 0;
      // The low bits of such a generator repeat quickly (the lowest one just alternates), so eight
      // of them are dropped before `% max` brings the draw into 0 to max - 1.
      return (s >>> 8) % max;
    },
  };
}

/** Each form's cards as the content builder writes their technique texts. */
const forms: StepTexts[][] = FORM_TEXTS.map((f) => {
  // The foot text needs the pose at the step's own index, so the whole form is walked once before
  // any text is built.
  const { poses } = walk(
    f.steps.map((s) => s.facts),
    f.finish,
  );
  return f.steps.map((s, i) => ({
    actionName: handText(s.facts),
    footStandName: footText(s.facts, poses[i]),
  }));
});

describe('"What comes next?"', () => {
  it('asks for the very next step among three or four different steps of the same form', () => {
    forms.forEach((steps, f) => {
      const labels = new Set(steps.map(stepLabel));
      for (let at = 0; at + 1 < steps.length; at++) {
        for (const seed of [1, 2, 3, 97]) {
          // The position and the form are mixed into the seed, so that neighbouring steps do not
          // all repeat the same draws.
          const q = nextStepQuestion(steps, at, seeded(seed + at * 31 + f));
          if (!q) throw new Error(`no question after step ${at + 1} of form ${f + 1}`);
          expect(q.choices[q.answer]).toBe(stepLabel(steps[at + 1]));
          expect(q.detail).toBe(`After step ${at + 1}: ${stepLabel(steps[at])}`);
          expect(new Set(q.choices).size).toBe(q.choices.length);
          expect(q.choices.length).toBeGreaterThanOrEqual(3);
          expect(q.choices.length).toBeLessThanOrEqual(4);
          for (const c of q.choices) expect(labels.has(c)).toBe(true);
        }
      }
    });
  });

  it('puts the right choice in every place over many draws', () => {
    const places = new Set<number>();
    for (let seed = 1; seed < 60; seed++) places.add(nextStepQuestion(forms[0], 4, seeded(seed))!.answer);
    // A Set keeps the order in which places first came up, hence the sort. All four places can
    // only appear if the form has at least four different labels.
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['after the last step', forms[0], forms[0].length - 1],
    ['before the first step', forms[0], -1],
    [
      'in a form with too few different steps',
      [
        { actionName: 'Arae Makgi', footStandName: 'Ap Seogi' },
        { actionName: 'Arae Makgi', footStandName: 'Ap Seogi' },
        { actionName: 'Eolgul Makgi', footStandName: 'Ap Seogi' },
      ],
      0,
    ],
  ])('asks nothing %s', (_what, steps, at) => {
    // In the short form the step after 0 reads "Arae Makgi; Ap Seogi". Its three steps give two
    // different labels, which leaves one wrong choice where two are needed. The other two rows
    // fail the range check on `at`.
    expect(nextStepQuestion(steps, at, seeded(5))).toBeNull();
  });

  it('never offers as wrong a step that reads like the right one', () => {
    // Il Jang repeats its steps on both sides: the same text must not stand as right and wrong.
    const steps = forms[0];
    for (let seed = 1; seed < 40; seed++) {
      const q = nextStepQuestion(steps, 2, seeded(seed))!;
      // Compares texts rather than indexes: a second choice with the right text would be marked
      // wrong when picked.
      expect(q.choices.filter((c) => c === q.choices[q.answer])).toHaveLength(1);
    }
  });
});

describe('the Korean terms question', () => {
  it('asks the meaning of a term among meanings of other terms of its kind', () => {
    for (let seed = 1; seed < 200; seed++) {
      const q = koreanTermQuestion(koreanTerms, seeded(seed))!;
      const term = koreanTerms.find((t) => t.romanised === q.detail)!;
      expect([q.hangul, q.choices[q.answer]]).toEqual([term.hangul, term.meaning]);
      expect(new Set(q.choices).size).toBe(q.choices.length);
      // Several terms may share a meaning, so the kinds of all of them are collected and one match
      // is enough. The check relies on the glossary having enough meanings of each kind asked,
      // since a scarce kind draws its wrong choices from all terms.
      const kinds = q.choices.map((c) => koreanTerms.filter((t) => t.meaning === c).map((t) => t.kind));
      for (const k of kinds) expect(k).toContain(term.kind);
    }
  });

  it('asks nothing of a glossary too small to offer three choices', () => {
    expect(koreanTermQuestion(koreanTerms.slice(0, 2), seeded(3))).toBeNull();
  });
});

describe('the quiz scores', () => {
  it.each([
    ['3/5', { right: 3, answered: 5 }],
    [null, { right: 0, answered: 0 }],
    ['6/5', { right: 0, answered: 0 }],
    ['three', { right: 0, answered: 0 }],
    ['-1/4', { right: 0, answered: 0 }],
  ])('reads %j as %j', (text, score) => {
    // "6/5" has the right shape but claims more right answers than were given. The last two rows
    // and null do not match the digits/digits pattern at all.
    expect(parseScore(text)).toEqual(score);
  });
});

describe('a quiz sitting', () => {
  // A timer fires after the promise callbacks already queued, so the chain of load, add and save
  // can finish first.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const sitting = (preferences: FakePreferences, start = 13) =>
    new QuizSession(forms[1], koreanTerms, start, seeded(7), new QuizScores(preferences, 'form2'));

  it('starts at the card on screen, counts one answer per question and adds it to the stored score', async () => {
    const preferences = new FakePreferences();
    preferences.texts.set(quizScoreKey('form2', 'next'), '3/5');
    const quiz = sitting(preferences);
    // Answered before the stored score has been read: it still adds to it.
    const q = quiz.getState().question!;
    expect(q.detail).toMatch(/^After step 14: /);
    quiz.pick(q.answer);
    // A second pick on the same question must not count, or the stored score would become 7
    // answered instead of 6.
    quiz.pick((q.answer + 1) % q.choices.length);
    await flush();
    // The pick counts 1/1 at once; when the stored 3/5 arrives the two are added, giving 4/6. The
    // save waits for that sum.
    expect(quiz.getState()).toMatchObject({ picked: q.answer, score: { right: 4, answered: 6 } });
    expect(preferences.texts.get(quizScoreKey('form2', 'next'))).toBe('4/6');
    quiz.next();
    const wrong = (quiz.getState().question!.answer + 1) % quiz.getState().question!.choices.length;
    quiz.pick(wrong);
    await flush();
    expect(preferences.texts.get(quizScoreKey('form2', 'next'))).toBe('4/7');
  });

  it('walks on through the form and back to its start', () => {
    const quiz = sitting(new FakePreferences(), 15);
    const asked = [quiz.getState().question!.detail];
    for (let i = 0; i < 3; i++) {
      quiz.next();
      asked.push(quiz.getState().question!.detail);
    }
    // The start is an index, so 15 asks about step 16. After step 17 comes the form's last step,
    // which has no successor to ask for, so the walk returns to step 1.
    expect(asked.map((d) => /After step (\d+)/.exec(d)![1])).toEqual(['16', '17', '1', '2']);
  });

  it('keeps the Korean score apart from the form’s, and stores it under its own key', async () => {
    const preferences = new FakePreferences();
    const quiz = sitting(preferences);
    quiz.choose('korean');
    const q = quiz.getState().question!;
    expect(q.kind).toBe('korean');
    quiz.pick(q.answer);
    await flush();
    // Comparing the whole store also shows that nothing was written under the "next" key, though
    // its score was loaded when the sitting began.
    expect(Object.fromEntries(preferences.texts)).toEqual({ [quizScoreKey('form2', 'korean')]: '1/1' });
    quiz.choose('next');
    expect(quiz.getState().score).toEqual({ right: 0, answered: 0 });
  });

  it('counts answers for this visit when the device cannot keep them', async () => {
    const preferences = new FakePreferences();
    preferences.failGet = true;
    preferences.failSet = true;
    const quiz = sitting(preferences);
    quiz.pick(quiz.getState().question!.answer);
    await flush();
    expect(quiz.getState().score).toEqual({ right: 1, answered: 1 });
  });
});
