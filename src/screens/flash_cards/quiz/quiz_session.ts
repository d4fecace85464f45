/**
 * One sitting of the recall quiz: which kind of question is asked, the question on show, the choice
 * made and the score. Plain TypeScript with listeners, drawn by the quiz dialog.
 */
import type { KoreanTerm } from '../../../data/glossary/korean_terms';
import type { RandomSource } from '../../../platform/services.types';
import {
  koreanTermQuestion,
  nextStepQuestion,
  type QuizKind,
  type QuizQuestion,
  type StepTexts,
} from './quiz_questions';
import { noScore, type QuizScore, type QuizScores } from './quiz_scores';

export interface QuizState {
  kind: QuizKind;
  /** Null when this form cannot make a question of this kind. */
  question: QuizQuestion | null;
  /** The choice made, until the next question. */
  picked: number | null;
  score: QuizScore;
}

export class QuizSession {
  private state: QuizState;
  private readonly listeners = new Set<() => void>();
  /** Each kind's score: this sitting's answers, and the stored ones once they have been read. */
  private readonly scores = new Map<QuizKind, QuizScore>();
  private readonly loaded = new Map<QuizKind, Promise<void>>();
  /** The step whose successor the last "What comes next?" asked about. */
  private at: number;
  private closed = false;

  constructor(
    private readonly steps: readonly StepTexts[],
    private readonly terms: readonly KoreanTerm[],
    /** The card on screen: the first question asks what follows it. */
    start: number,
    private readonly random: RandomSource,
    private readonly store: QuizScores,
  ) {
    this.at = Math.min(Math.max(0, start), Math.max(0, steps.length - 2));
    this.state = { kind: 'next', question: this.ask('next', this.at), picked: null, score: noScore };
    this.loadScore('next');
  }

  getState = (): QuizState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Switches to the other kind of question, keeping each kind's score. */
  choose(kind: QuizKind): void {
    if (kind === this.state.kind) return;
    this.set({
      kind,
      question: this.ask(kind, this.at),
      picked: null,
      score: this.scores.get(kind) ?? noScore,
    });
    this.loadScore(kind);
  }

  /** The learner's answer; a second tap on the same question changes nothing. */
  pick(choice: number): void {
    const { question, picked, kind } = this.state;
    if (!question || picked !== null || choice < 0 || choice >= question.choices.length) return;
    const before = this.scores.get(kind) ?? noScore;
    const right = choice === question.answer ? 1 : 0;
    const counted = { answered: before.answered + 1, right: before.right + right };
    this.scores.set(kind, counted);
    this.set({ ...this.state, picked: choice, score: counted });
    // Written once the stored score has been read, so that it adds to it rather than replacing it.
    void this.loaded.get(kind)!.then(() => this.store.save(kind, this.scores.get(kind)!));
  }

  next(): void {
    const { kind } = this.state;
    if (kind === 'next') this.at = this.at + 2 < this.steps.length ? this.at + 1 : 0;
    this.set({ ...this.state, question: this.ask(kind, this.at), picked: null });
  }

  private ask(kind: QuizKind, at: number): QuizQuestion | null {
    return kind === 'next'
      ? nextStepQuestion(this.steps, at, this.random)
      : koreanTermQuestion(this.terms, this.random);
  }

  private loadScore(kind: QuizKind): void {
    if (this.loaded.has(kind)) return;
    const load = this.store.load(kind).then((stored) => {
      // An answer given while the score was on its way counts on top of it.
      const sofar = this.scores.get(kind) ?? noScore;
      const score = { answered: stored.answered + sofar.answered, right: stored.right + sofar.right };
      this.scores.set(kind, score);
      if (this.state.kind === kind) this.set({ ...this.state, score });
    });
    this.loaded.set(kind, load);
  }

  private set(state: QuizState): void {
    if (this.closed) return;
    this.state = state;
    for (const l of this.listeners) l();
  }
}
