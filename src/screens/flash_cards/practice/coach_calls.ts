/**
 * What the coach calls in hands-free practice: the start commands before the first movement, the
 * Korean count of each movement, "kihap" on the movements that carry it and "Baro" at the end. Korean
 * goes out in Hangul through a Korean voice; without one, the romanised words go to the voice there is.
 */
import type { FormStepsEntity } from '../../../data/models/form_steps_entity';

export interface KoreanWord {
  hangul: string;
  romanised: string;
}

const word = (hangul: string, romanised: string): KoreanWord => ({ hangul, romanised });

/** The native Korean numbers from one to twenty-five, as counted in class. */
export const koreanCount: readonly KoreanWord[] = [
  word('하나', 'hana'),
  word('둘', 'dul'),
  word('셋', 'set'),
  word('넷', 'net'),
  word('다섯', 'daseot'),
  word('여섯', 'yeoseot'),
  word('일곱', 'ilgop'),
  word('여덟', 'yeodeol'),
  word('아홉', 'ahop'),
  word('열', 'yeol'),
  word('열하나', 'yeolhana'),
  word('열둘', 'yeoldul'),
  word('열셋', 'yeolset'),
  word('열넷', 'yeolnet'),
  word('열다섯', 'yeoldaseot'),
  word('열여섯', 'yeolyeoseot'),
  word('열일곱', 'yeorilgop'),
  word('열여덟', 'yeolyeodeol'),
  word('열아홉', 'yeorahop'),
  word('스물', 'seumul'),
  word('스물하나', 'seumul-hana'),
  word('스물둘', 'seumul-dul'),
  word('스물셋', 'seumul-set'),
  word('스물넷', 'seumul-net'),
  word('스물다섯', 'seumul-daseot'),
];

/** Attention, bow, ready, begin. */
export const startCommands: readonly KoreanWord[] = [
  word('차렷', 'Charyeot'),
  word('경례', 'Gyeongnye'),
  word('준비', 'Junbi'),
  word('시작', 'Sijak'),
];

export const kihapCall = word('기합', 'kihap');
/** Back to the ready stance. */
export const baroCall = word('바로', 'Baro');

export const koreanLanguage = 'ko-KR';

export interface CoachOptions {
  /** The coach calls the count and commands; off, practice reads the movement alone. */
  on: boolean;
  /** Only the count, not the card's movement text. */
  countOnly: boolean;
}

/** Where a reading stands in the run. */
export interface ReadingCue {
  /** The first reading since the run started (or since the coach was switched on). */
  opening: boolean;
  /** The last reading: the run ends after it. */
  closing: boolean;
}

export type CallPart = 'command' | 'count' | 'kihap' | 'movement' | 'end';

export interface Call {
  part: CallPart;
  text: string;
  /** The voice's language; the engine's default when absent. */
  language?: string;
}

/** Whether the movement of `step` carries the kihap. */
export function isKihapStep(step: FormStepsEntity): boolean {
  return /\bkihap\b/i.test(step.actionName + ' ' + step.footStandName + ' ' + step.imageGuide);
}

function say(part: CallPart, w: KoreanWord, korean: boolean): Call {
  return korean ? { part, text: w.hangul, language: koreanLanguage } : { part, text: w.romanised };
}

/** The count of the movement at 0-based `index`; past twenty-five, the number in digits. */
export function countWord(index: number): KoreanWord | null {
  return koreanCount[index] ?? null;
}

/**
 * What is said for the step at `index`, in order. `korean` tells whether the device has a Korean voice.
 */
export function callsFor(
  step: FormStepsEntity,
  index: number,
  cue: ReadingCue,
  options: CoachOptions,
  korean: boolean,
): Call[] {
  const movement: Call = { part: 'movement', text: step.imageGuide };
  if (!options.on) return [movement];
  const calls: Call[] = [];
  if (cue.opening) calls.push(...startCommands.map((w) => say('command', w, korean)));
  const count = countWord(index);
  calls.push(count ? say('count', count, korean) : { part: 'count', text: String(index + 1) });
  if (isKihapStep(step)) calls.push(say('kihap', kihapCall, korean));
  if (!options.countOnly) calls.push(movement);
  if (cue.closing) calls.push(say('end', baroCall, korean));
  return calls;
}
