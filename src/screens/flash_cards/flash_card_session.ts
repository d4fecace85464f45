/**
 * Everything one flash-card screen holds while it is open, in plain TypeScript: the form's state
 * machine, the ads and their dialog, read-aloud, hands-free practice and the card on screen. The
 * screen's connector makes one when the screen opens and closes it when the screen leaves; the view
 * draws its snapshot and forwards taps to its methods.
 */
import { FlashCardAdsController } from '../../ad_rules/flash_card_ads_controller';
import type { FormEntity } from '../../data/models/forms_entity';
import type { FormRepository } from '../../data/repo/forms_repository';
import type { OfflineDocuments } from '../../data/saved_copies/offline_documents';
import { PagerTurner } from '../../platform/pager/pager_shared';
import type { Services } from '../../platform/services.types';
import { isLanguage, type VoiceCheck } from '../../platform/speech/voice_check';
import {
  FlashcardBloc,
  FlashCardStarted,
  FlashcardSuccess,
  type FlashcardState,
} from './bloc/flashcard_bloc';
import { diagramMatches, floorDiagramFor } from './floor_diagram_dialog';
import type { FloorDiagram } from './floor_diagrams';
import { readAloudId } from './flash_card_widgets';
import { watchFullScreenAds } from './practice/full_screen_watch';
import { callsFor, type Call } from './practice/coach_calls';
import {
  PracticeRun,
  type PracticeChoices,
  type PracticeClock,
  type PracticeLoop,
  type PracticePace,
} from './practice/practice_run';
import { ReadAloud } from './read_aloud';
import type { LearnerJournal } from '../../data/learner/learner_journal';
import type { BundledForms } from '../../data/bundled_forms/bundled_forms';

export interface FlashCardSessionDeps {
  formKey: string;
  services: Services;
  repository: Pick<FormRepository, 'getFormInformation'>;
  saved: Pick<OfflineDocuments, 'form'> | null;
  /** The copies of the sample forms the app carries, the last fallback offline. */
  carried?: BundledForms | null;
  voiceCheck: VoiceCheck;
  /** The pace and coach chosen last in this run, kept for the next form; the session writes choices back. */
  practiceChoices: PracticeChoices;
  /** Hands-free practice is built in (switched off, the session has no run). */
  handsFreePractice: boolean;
  clock: PracticeClock;
  /** Where the learner's place and practice dates are kept, or null to keep nothing. */
  learner?: LearnerJournal | null;
  /** The step to open on, from 0 (a kept place being continued). */
  startStep?: number;
  /** Practice ran when the place was kept: it starts again once the form is there. */
  resumePractice?: boolean;
}

/** What the view draws; a new object after every change. */
export interface FlashCardSnapshot {
  readonly state: FlashcardState;
  readonly dialogVisible: boolean;
  /** The floor diagram's dialog: closed (undefined), open without a mark (null) or marking a step. */
  readonly diagramStep: number | null | undefined;
  /** The card whose movement is marked because practice runs in silence on it, or null. */
  readonly silentPage: number | null;
  readonly version: number;
}

export const silentPracticeMessage = 'No voice on this device: practice runs in silence, at its pace';

/** How long a card's movement stays on screen to be read when nothing speaks it. */
export function silentReadingMillis(text: string): number {
  return Math.max(2500, text.length * 55);
}

export const timerClock: PracticeClock = {
  after(millis, run) {
    const timer = setTimeout(run, millis);
    return () => clearTimeout(timer);
  },
};

export class FlashCardSession {
  readonly bloc: FlashcardBloc;
  readonly ads: FlashCardAdsController;
  readonly readAloud: ReadAloud;
  readonly practice: PracticeRun | null;
  readonly turner = new PagerTurner();
  readonly diagram: FloorDiagram | undefined;

  /** The step the pager last settled on. */
  currentPage = 0;
  /** The step the cards open on when the form arrives. */
  firstPage = 0;

  private dialogVisible = false;
  private diagramStep: number | null | undefined = undefined;
  private snapshotValue: FlashCardSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly offBloc: () => void;
  private opened = false;
  private closed = false;
  /** Practice was asked for on a form with locked steps: it starts once the dialog has done its part. */
  private practiceAwaitsUnlock = false;
  private practiceResumes: boolean;
  private wasPractising = false;

  constructor(private readonly deps: FlashCardSessionDeps) {
    const { services } = deps;
    this.bloc = new FlashcardBloc({
      repository: deps.repository,
      saved: deps.saved,
      carried: deps.carried,
      log: (line) => services.log.debug(line),
    });
    this.readAloud = new ReadAloud(services.speech, deps.voiceCheck);
    this.diagram = floorDiagramFor(deps.formKey);
    this.practice = deps.handsFreePractice
      ? new PracticeRun(
          {
            read: async (page, ended, cue) => {
              const step = this.form?.formSteps[page];
              if (!step) return false;
              const voices = await deps.voiceCheck.voiceLanguages();
              if (voices.length === 0) return deps.voiceCheck.tell('practice', silentPracticeMessage);
              const korean = voices.some((tag) => isLanguage(tag, 'ko'));
              const { coach, countOnly } = deps.practiceChoices;
              return this.speakCalls(
                page,
                callsFor(step, page, cue, { on: coach, countOnly }, korean),
                ended,
              );
            },
            silentMillis: (page) => silentReadingMillis(this.form?.formSteps[page]?.imageGuide ?? ''),
            silence: () => this.readAloud.stop(),
            turnTo: (page) => this.turner.turnTo(page),
            clock: deps.clock,
            keepAwake: services.keepAwake,
            changed: () => this.changed(),
          },
          deps.practiceChoices.pace,
        )
      : null;
    const practice = this.practice;
    // Practice holds while an ad or the dialog covers the cards, and goes on after.
    const ads = practice
      ? {
          ...services,
          ads: watchFullScreenAds(services.ads, (on) => (on ? practice.hold('ad') : practice.release('ad'))),
        }
      : services;
    this.ads = new FlashCardAdsController(ads, {
      openDialog: () => this.setDialog(true),
      closeDialog: () => this.setDialog(false),
      redraw: () => this.changed(),
    });
    // A tap on a speaker is the learner taking over: practice pauses.
    if (practice) this.readAloud.onUserTap = () => practice.pause();
    this.currentPage = Math.max(0, Math.floor(deps.startStep ?? 0));
    this.practiceResumes = deps.resumePractice === true;
    this.snapshotValue = this.makeSnapshot(0);
    this.offBloc = this.bloc.listen((state) => {
      if (state instanceof FlashcardSuccess) this.formArrived(state.form);
      this.changed();
    });
  }

  /** The screen is on screen: the ads are requested, screenshots are barred and the form is fetched. */
  open(): void {
    if (this.opened || this.closed) return;
    this.opened = true;
    this.ads.load();
    this.deps.services.screenCapture.preventScreenCapture().catch(() => {});
    this.deps.learner?.putOfferAway();
    this.bloc.add(new FlashCardStarted(this.deps.formKey));
  }

  private formArrived(form: FormEntity): void {
    const steps = form.formSteps.length;
    this.currentPage = Math.min(this.currentPage, Math.max(0, steps - 1));
    this.firstPage = this.currentPage;
    this.keepPlace();
    if (this.practiceResumes && steps > 0) {
      this.practiceResumes = false;
      this.startPractice();
    }
  }

  private keepPlace(): void {
    if (!this.form || this.form.formSteps.length === 0) return;
    this.deps.learner?.keepPlace({
      formKey: this.deps.formKey,
      step: this.currentPage,
      practising: this.practice?.active ?? false,
    });
  }

  /** The screen is leaving: silence, the ads freed, screenshots allowed again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.readAloud.onUserTap = null;
    this.practice?.stop();
    this.readAloud.close();
    this.ads.close();
    this.offBloc();
    this.bloc.close();
    if (this.opened) this.deps.services.screenCapture.allowScreenCapture().catch(() => {});
    this.listeners.clear();
  }

  get snapshot(): FlashCardSnapshot {
    return this.snapshotValue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The loaded form, or null while it loads or when it failed. */
  get form(): FormEntity | null {
    const state = this.bloc.state;
    return state instanceof FlashcardSuccess ? state.form : null;
  }

  /** The pager came to rest on `page`. */
  pageChanged(page: number): void {
    this.currentPage = page;
    // The ad rules first: an ad they show holds practice before it reads the new card.
    this.ads.pageChanged(page);
    this.practice?.pageSettled(page);
    this.keepPlace();
  }

  /** Before the videos list opens: practice stops and neither interstitial is shown afterwards. */
  videosButton(): void {
    this.practice?.stop();
    this.ads.videosButton();
  }

  dialogButton(): void {
    this.ads.dialogButton();
    if (this.practiceAwaitsUnlock && (this.ads.stepsUnlocked || !this.dialogVisible)) {
      this.practiceAwaitsUnlock = false;
      // Asked for by practice, the dialog has done its part also when no ad was at hand.
      this.setDialog(false);
      // An ad the button put on screen holds the run until it has gone.
      this.beginPractice();
    }
  }

  /** The dialog was closed by a tap outside it or by Back; practice that waited for it does not start. */
  dismissDialog(): void {
    this.practiceAwaitsUnlock = false;
    this.setDialog(false);
  }

  reload(): void {
    this.bloc.add(new FlashCardStarted(this.deps.formKey));
  }

  /**
   * Starts hands-free practice on the card on screen. On a form whose later steps are locked the dialog
   * asks for the unlock first, so that the run is not stopped by it on the way.
   */
  startPractice(): void {
    const steps = this.form?.formSteps.length ?? 0;
    if (steps === 0 || !this.practice || this.practice.active) return;
    if (this.ads.locksStepsOf(steps)) {
      this.practiceAwaitsUnlock = true;
      this.setDialog(true);
      return;
    }
    this.beginPractice();
  }

  private beginPractice(): void {
    const steps = this.form?.formSteps.length ?? 0;
    if (steps > 0) this.practice?.start(this.currentPage, steps);
  }

  setPace(pace: PracticePace): void {
    this.deps.practiceChoices.pace = pace;
    this.practice?.setPace(pace);
  }

  get choices(): Readonly<PracticeChoices> {
    return this.deps.practiceChoices;
  }

  /** Switched on during a run, the coach calls the start commands before the next movement. */
  setCoach(on: boolean): void {
    this.deps.practiceChoices.coach = on;
    if (on) this.practice?.reopen();
    this.changed();
  }

  setCountOnly(on: boolean): void {
    this.deps.practiceChoices.countOnly = on;
    this.changed();
  }

  setLoop(loop: PracticeLoop | null): void {
    this.practice?.setLoop(loop);
  }

  setRepeatStep(on: boolean): void {
    this.practice?.setRepeatStep(on);
  }

  /** Says `calls` one after the other; `ended` when the last has ended by itself. */
  private speakCalls(page: number, calls: Call[], ended: () => void): Promise<boolean> {
    const say = (i: number): Promise<boolean> => {
      const call = calls[i];
      const id = call.part === 'movement' ? readAloudId(page, 'movement') : `${page}:coach`;
      return this.readAloud.say(id, call.text, {
        language: call.language,
        onEnded: () => (i + 1 < calls.length ? void say(i + 1) : ended()),
      });
    };
    return say(0);
  }

  /** Opens the floor diagram, marking the card on screen when the loaded form is the diagram's. */
  openDiagram(): void {
    if (!this.diagram) return;
    this.diagramStep = diagramMatches(this.diagram, this.form) ? this.currentPage : null;
    this.changed();
  }

  closeDiagram(): void {
    this.diagramStep = undefined;
    this.changed();
  }

  private setDialog(visible: boolean): void {
    if (this.dialogVisible === visible) return;
    this.dialogVisible = visible;
    if (visible) this.practice?.hold('dialog');
    else this.practice?.release('dialog');
    this.changed();
  }

  private makeSnapshot(version: number): FlashCardSnapshot {
    return {
      state: this.bloc.state,
      dialogVisible: this.dialogVisible,
      diagramStep: this.diagramStep,
      silentPage: this.silentPage(),
      version,
    };
  }

  private silentPage(): number | null {
    const run = this.practice;
    if (!run?.silent || (run.phase !== 'reading' && run.phase !== 'waiting')) return null;
    return run.page;
  }

  private changed(): void {
    if (this.closed) return;
    const run = this.practice;
    this.ads.setInterstitialWaits(run !== null && run.active && run.phase !== 'paused');
    const practising = run?.active ?? false;
    if (practising !== this.wasPractising) {
      this.wasPractising = practising;
      if (practising) this.deps.learner?.practised(this.deps.formKey);
      this.keepPlace();
    }
    this.snapshotValue = this.makeSnapshot(this.snapshotValue.version + 1);
    for (const listener of [...this.listeners]) listener();
  }
}
