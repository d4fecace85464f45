/**
 * The quiz's scores, kept on the device through the preferences service: for each form and each kind
 * of question, how many were answered and how many of them right. A score that cannot be read starts
 * again from nothing; one that cannot be written is kept for this visit.
 */
import type { Preferences } from '../../../platform/services.types';
import type { QuizKind } from './quiz_questions';

export interface QuizScore {
  answered: number;
  right: number;
}

export const noScore: QuizScore = { answered: 0, right: 0 };

export function quizScoreKey(formKey: string, kind: QuizKind): string {
  return `quizScore.${formKey}.${kind}`;
}

/** The stored text of a score, or no score for anything else. */
export function parseScore(text: string | null): QuizScore {
  const m = /^(\d{1,9})\/(\d{1,9})$/.exec(text ?? '');
  if (!m) return noScore;
  const [right, answered] = [Number(m[1]), Number(m[2])];
  return right <= answered ? { answered, right } : noScore;
}

export class QuizScores {
  constructor(
    private readonly preferences: Preferences,
    private readonly formKey: string,
  ) {}

  async load(kind: QuizKind): Promise<QuizScore> {
    try {
      return parseScore(await this.preferences.getText(quizScoreKey(this.formKey, kind)));
    } catch {
      return noScore;
    }
  }

  async save(kind: QuizKind, score: QuizScore): Promise<void> {
    try {
      await this.preferences.setText(quizScoreKey(this.formKey, kind), `${score.right}/${score.answered}`);
    } catch {
      // Kept for this visit; the next answer tries the write again.
    }
  }
}
