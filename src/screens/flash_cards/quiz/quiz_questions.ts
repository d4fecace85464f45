/**
 * The recall quiz's questions: "What comes next?" over a form's own steps, and the meaning of a Korean
 * term from the glossary. Plain functions of their inputs and a random source, so that a test can
 * name every question they may ask.
 */
import type { KoreanTerm } from '../../../data/glossary/korean_terms';
import type { RandomSource } from '../../../platform/services.types';

export type QuizKind = 'next' | 'korean';

export interface QuizQuestion {
  kind: QuizKind;
  prompt: string;
  /** What the question is about: the step before the hidden one, or the term. */
  detail: string;
  /** Korean to show beside the detail, for a term. */
  hangul?: string;
  choices: readonly string[];
  /** The index of the right choice. */
  answer: number;
}

/** What a step is on a choice: its hand and its foot techniques, the way its card names them. */
export interface StepTexts {
  actionName: string;
  footStandName: string;
}

export const nextPrompt = 'What comes next?';
export const koreanPrompt = 'What does this mean?';

/** A step's techniques by their Korean names, without the English in brackets the card adds. */
export function stepLabel(step: StepTexts): string {
  const bare = (text: string) => text.replace(/\s*\([^)]*\)/g, '').trim();
  const [hand, foot] = [bare(step.actionName), bare(step.footStandName)];
  return hand && foot ? `${hand}; ${foot}` : hand || foot;
}

/** Up to `count` of `items`, drawn without repeats. */
function draw<T>(items: readonly T[], count: number, random: RandomSource): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length) out.push(pool.splice(random.nextInt(pool.length), 1)[0]);
  return out;
}

/** The right choice among wrong ones, placed at random. */
function shuffleIn(
  right: string,
  wrong: readonly string[],
  random: RandomSource,
): { choices: string[]; answer: number } {
  const choices = [...wrong];
  const answer = random.nextInt(choices.length + 1);
  choices.splice(answer, 0, right);
  return { choices, answer };
}

/**
 * Which step follows step `at` (from 0) of the form, among three or four choices drawn from the same
 * form; null when the form has no step after it or too few different steps to make three choices.
 */
export function nextStepQuestion(
  steps: readonly StepTexts[],
  at: number,
  random: RandomSource,
  size = 4,
): QuizQuestion | null {
  if (at < 0 || at + 1 >= steps.length) return null;
  const right = stepLabel(steps[at + 1]);
  if (!right) return null;
  const others = [...new Set(steps.map(stepLabel))].filter((label) => label && label !== right);
  if (others.length < 2) return null;
  const wrong = draw(others, size - 1, random);
  return {
    kind: 'next',
    prompt: nextPrompt,
    detail: `After step ${at + 1}: ${stepLabel(steps[at])}`,
    ...shuffleIn(right, wrong, random),
  };
}

/**
 * The meaning of one term, among three or four meanings of other terms, of the same kind where there
 * are enough of them, so that the wrong choices are not given away by their kind.
 */
export function koreanTermQuestion(
  terms: readonly KoreanTerm[],
  random: RandomSource,
  size = 4,
): QuizQuestion | null {
  if (terms.length < 3) return null;
  const term = terms[random.nextInt(terms.length)];
  const meanings = (pool: readonly KoreanTerm[]) =>
    [...new Set(pool.map((t) => t.meaning))].filter((m) => m !== term.meaning);
  const sameKind = meanings(terms.filter((t) => t.kind === term.kind));
  const pool = sameKind.length >= size - 1 ? sameKind : meanings(terms);
  if (pool.length < 2) return null;
  return {
    kind: 'korean',
    prompt: koreanPrompt,
    detail: term.romanised,
    hangul: term.hangul,
    ...shuffleIn(term.meaning, draw(pool, size - 1, random), random),
  };
}
