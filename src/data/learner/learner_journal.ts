/**
 * What the device keeps of the learner's own practice: the form and step they were on last (and whether
 * hands-free practice ran), and each form's mark and last practice date. Two preference entries of JSON
 * text; a broken or foreign entry reads as nothing kept, and the next write replaces it whole.
 */
import type { Clock, Preferences } from '../../platform/services.types';

export type FormMark = 'learned' | 'needs-work';

export interface KeptPlace {
  formKey: string;
  /** The step, from 0. */
  step: number;
  practising: boolean;
}

export interface FormProgress {
  mark: FormMark | null;
  /** When hands-free practice last ran on the form. */
  lastPractised: Date | null;
}

export const keptPlaceKey = 'keptPlace';
export const formProgressKey = 'formProgress';

const noProgress: FormProgress = { mark: null, lastPractised: null };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function readKeptPlace(text: string | null): KeptPlace | null {
  const v = parse(text);
  if (!isRecord(v)) return null;
  const { formKey, step, practising } = v;
  if (typeof formKey !== 'string' || !/^form[1-9]\d*$/.test(formKey)) return null;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > 999) return null;
  return { formKey, step, practising: practising === true };
}

function readProgress(v: unknown): FormProgress | null {
  if (!isRecord(v)) return null;
  const mark = v.mark === 'learned' || v.mark === 'needs-work' ? v.mark : null;
  const date = typeof v.lastPractised === 'string' ? new Date(v.lastPractised) : null;
  const lastPractised = date && !Number.isNaN(date.getTime()) ? date : null;
  return { mark, lastPractised };
}

export function readFormProgress(text: string | null): Map<string, FormProgress> {
  const v = parse(text);
  const all = new Map<string, FormProgress>();
  if (!isRecord(v)) return all;
  for (const [key, entry] of Object.entries(v)) {
    const progress = readProgress(entry);
    // One broken form does not cost the others their marks.
    if (progress && /^form[1-9]\d*$/.test(key)) all.set(key, progress);
  }
  return all;
}

/** The form's number in its key (form3 is 3). */
export function formNumberOf(formKey: string): number {
  return Number(formKey.replace(/^form/, ''));
}

/** "Continue Form 3 at step 5". */
export function continueText(place: KeptPlace): string {
  return `Continue Form ${formNumberOf(place.formKey)} at step ${place.step + 1}`;
}

export class LearnerJournal {
  private placeValue: KeptPlace | null = null;
  private progressValue = new Map<string, FormProgress>();
  private loading: Promise<void> | null = null;
  private loadedValue = false;
  /** The catalogue offers the kept place until a form is opened or the offer is put away. */
  private offerOpen = true;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private versionValue = 0;

  constructor(
    private readonly preferences: Pick<Preferences, 'getText' | 'setText'>,
    private readonly clock: Pick<Clock, 'now'>,
  ) {}

  /** Reads what the device kept, once; a failure to read counts as nothing kept. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const [place, progress] = await Promise.all([
        this.preferences.getText(keptPlaceKey).catch(() => null),
        this.preferences.getText(formProgressKey).catch(() => null),
      ]);
      // Anything written before the read finished is newer than what was read.
      if (this.placeValue === null) this.placeValue = readKeptPlace(place);
      for (const [key, value] of readFormProgress(progress)) {
        if (!this.progressValue.has(key)) this.progressValue.set(key, value);
      }
      this.loadedValue = true;
      this.changed();
    })();
    return this.loading;
  }

  get loaded(): boolean {
    return this.loadedValue;
  }

  get version(): number {
    return this.versionValue;
  }

  get place(): KeptPlace | null {
    return this.placeValue;
  }

  /** The kept place the catalogue offers, or null. */
  get offer(): KeptPlace | null {
    return this.offerOpen && this.loadedValue ? this.placeValue : null;
  }

  putOfferAway(): void {
    if (!this.offerOpen) return;
    this.offerOpen = false;
    this.changed();
  }

  progress(formKey: string): FormProgress {
    return this.progressValue.get(formKey) ?? noProgress;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  keepPlace(place: KeptPlace): void {
    const now = this.placeValue;
    if (
      now &&
      now.formKey === place.formKey &&
      now.step === place.step &&
      now.practising === place.practising
    )
      return;
    this.placeValue = { ...place };
    const text = JSON.stringify(this.placeValue);
    this.write(keptPlaceKey, () => text);
    this.changed();
  }

  setMark(formKey: string, mark: FormMark | null): void {
    this.progressValue.set(formKey, { ...this.progress(formKey), mark });
    this.writeProgress();
  }

  /** Hands-free practice ran on the form today. */
  practised(formKey: string): void {
    this.progressValue.set(formKey, { ...this.progress(formKey), lastPractised: this.clock.now() });
    this.writeProgress();
  }

  /** Waits for the writes made so far (for tests and for the screen leaving). */
  settled(): Promise<void> {
    return this.writes;
  }

  private writeProgress(): void {
    // Made when its turn comes, after the first read, so that the forms kept before stay in it.
    this.write(formProgressKey, () => {
      const out: Record<string, { mark: FormMark | null; lastPractised: string | null }> = {};
      for (const [key, p] of this.progressValue) {
        out[key] = { mark: p.mark, lastPractised: p.lastPractised?.toISOString() ?? null };
      }
      return JSON.stringify(out);
    });
    this.changed();
  }

  /**
   * Writes in the order they were made, never before the first read (which would lose what it reads),
   * so that a slow early write never lands over a later one.
   */
  private write(key: string, text: () => string): void {
    this.writes = this.writes
      .then(() => this.load())
      .then(() => this.preferences.setText(key, text()))
      .catch(() => undefined);
  }

  private changed(): void {
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }
}
