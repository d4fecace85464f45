/*
 * Runs the session without React: openSession builds it on fake services and a hand-driven clock,
 * opens it and lets the fetch settle, and the tests then call its methods and read what the fakes
 * and the learner's journal recorded. Three things move a run on: settle lets pending promises
 * finish, speech.finish ends the text being spoken, and clock.advance passes the pause between
 * cards. With a voice the pause counts from the end of the speech, so finish comes before advance.
 * Where no pager is attached, a test reports the turn itself through pageChanged.
 */
import { FormStepsEntity } from '../../data/models/form_steps_entity';
import { FormEntity } from '../../data/models/forms_entity';
import { createFakeServices } from '../../platform/testing/fake_services';
import { VoiceCheck } from '../../platform/speech/voice_check';
import { settings } from '../../settings';
import { FlashcardLoading, FlashcardSuccess } from './bloc/flashcard_bloc';
import { FlashCardSession, silentPracticeMessage, silentReadingMillis } from './flash_card_session';
import { pauseMillis } from './practice/practice_run';
import { FakeTimerClock } from './practice/testing/fake_timer_clock';
import { LearnerJournal } from '../../data/learner/learner_journal';

function makeForm(stepCount: number): FormEntity {
  const steps = Array.from(
    { length: stepCount },
    (_, i) => new FormStepsEntity('', 'movement ' + i, 'meaning ' + i, 'foot ' + i, 'hand ' + i),
  );
  return new FormEntity('Form', [], steps);
}

/**
 * A real timer of zero fires after the queued promise callbacks, including those they queue in
 * turn, so a chain of awaits runs through. Timers on the session's fake clock do not move.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default the form reaches the locked steps, a Korean voice is present and the coach is off.
 * The pace is always quick, which is why the tests advance the clock by pauseMillis.quick.
 */
async function openSession(
  form = makeForm(14),
  {
    voices = ['en-US', 'ko-KR'],
    coach = false,
    countOnly = false,
    startStep = undefined as number | undefined,
    resumePractice = false,
  } = {},
) {
  const services = createFakeServices();
  const learner = new LearnerJournal(services.preferences, services.clock);
  // Set before the session exists, so that the first question about voices already gets this list.
  services.speech.voices = voices;
  const clock = new FakeTimerClock();
  const fetched: string[] = [];
  const session = new FlashCardSession({
    formKey: 'form3',
    services,
    repository: {
      getFormInformation: async (key) => {
        fetched.push(key);
        return form;
      },
    },
    saved: null,
    voiceCheck: new VoiceCheck(services.speech, services.toast),
    practiceChoices: { pace: 'quick', coach, countOnly },
    handsFreePractice: true,
    clock,
    learner,
    startStep,
    resumePractice,
  });
  const states: string[] = [];
  // Subscribed before open, or the loading state would be missed.
  session.subscribe(() => states.push(session.snapshot.state.constructor.name));
  session.open();
  await settle();
  // The assertion on practice holds because handsFreePractice is true above.
  return { session, services, clock, fetched, states, learner, practice: session.practice! };
}

describe('FlashCardSession', () => {
  it('opens with the ads in order, then screenshots barred, then the form; closing undoes all of it', async () => {
    const { session, services, fetched, states } = await openSession(makeForm(5));
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([
      settings.rewardedUnit,
      settings.interstitialUnit,
      settings.secondInterstitialUnit,
    ]);
    expect(fetched).toEqual(['form3']);
    expect(states).toEqual([FlashcardLoading.name, FlashcardSuccess.name]);
    // The ads are loaded and practice is started so that close has something to undo: three ads, a
    // speech under way, the screen kept awake and the bar on screenshots.
    const ads = services.ads.requests.map((r) => r.load());
    session.startPractice();
    await settle();
    expect(services.speech.speaking).toBe(1);
    session.close();
    expect(ads.map((ad) => ad.released)).toEqual([true, true, true]);
    expect(services.screenCapture.calls).toEqual(['prevent', 'allow']);
    expect(services.speech.speaking).toBe(0);
    expect(services.keepAwake.active.size).toBe(0);
  });

  it('pause silences the speech under way and lets no turn or reading follow; resume reads the card again', async () => {
    const { services, clock, practice } = await openSession();
    // Started on the run itself, because on 14 steps the session's startPractice would ask for the
    // unlock first.
    practice.start(0, 14);
    await settle();
    expect(services.speech.spoken).toEqual(['movement 0']);
    practice.pause();
    expect(services.speech.stops).toBe(1);
    expect(services.speech.speaking).toBe(0);
    // A whole minute on the fake clock would set off any turn or reading still waiting after the
    // pause.
    clock.advance(60_000);
    await settle();
    expect(services.speech.spoken).toEqual(['movement 0']);
    practice.resume();
    await settle();
    expect(services.speech.spoken).toEqual(['movement 0', 'movement 0']);
    expect(services.speech.speaking).toBe(1);
  });

  it('the unlock dialog silences practice until it is dismissed, then reads the card behind it', async () => {
    const { session, services, practice } = await openSession();
    // Page 11 is the last one before the dialog, so the turn to page 12 below is what opens it in
    // the middle of a run.
    practice.start(11, 14);
    await settle();
    services.speech.finish();
    session.pageChanged(12);
    expect(session.snapshot.dialogVisible).toBe(true);
    expect(services.speech.speaking).toBe(0);
    session.dismissDialog();
    await settle();
    expect(session.snapshot.dialogVisible).toBe(false);
    expect(services.speech.spoken.at(-1)).toBe('movement 12');
  });

  it('turns to the next card after the pause through its pager handle', async () => {
    const { session, services, clock } = await openSession(makeForm(5));
    const turns: number[] = [];
    // The handle just records the page here and reports nothing back, so the run asks for one turn
    // and goes no further.
    session.turner.attach((page) => turns.push(page));
    session.startPractice();
    await settle();
    services.speech.finish();
    clock.advance(pauseMillis.quick);
    expect(turns).toEqual([1]);
  });
});

describe('FlashCardSession coach', () => {
  /** Lets each call end in turn, as a voice would, and returns what was said with its language. */
  async function speakThrough(services: ReturnType<typeof createFakeServices>, calls: number) {
    // Each text starts after the one before has ended, so settle lets it begin and finish then
    // ends it. The last settle lets a following text begin, if there is one.
    for (let i = 0; i < calls; i++) {
      await settle();
      services.speech.finish();
    }
    await settle();
    return services.speech.spoken.map((t, i) => (services.speech.languages[i] ? `${t}@ko` : t));
  }

  it('calls the start commands, then the count and the movement, in Hangul through a Korean voice', async () => {
    const { session, services } = await openSession(makeForm(3), { coach: true });
    session.startPractice();
    // Six calls: four commands, the count and the movement. The movement carries no mark, as it is
    // spoken without a language.
    expect(await speakThrough(services, 6)).toEqual([
      '차렷@ko',
      '경례@ko',
      '준비@ko',
      '시작@ko',
      '하나@ko',
      'movement 0',
    ]);
  });

  it('romanised through the voice there is, count only, and Baro after the last movement', async () => {
    const { session, services, clock } = await openSession(makeForm(2), {
      voices: ['en-GB'],
      coach: true,
      countOnly: true,
    });
    session.startPractice();
    // Four commands and "hana" make five calls; count only leaves the movement itself out.
    await speakThrough(services, 5);
    clock.advance(pauseMillis.quick);
    // No pager is attached, so the turn is reported by hand. Two calls remain, the count "dul" and
    // the closing "Baro".
    session.pageChanged(1);
    expect(await speakThrough(services, 2)).toEqual([
      'Charyeot',
      'Gyeongnye',
      'Junbi',
      'Sijak',
      'hana',
      'dul',
      'Baro',
    ]);
    expect(session.practice!.phase).toBe('finished');
    // An English voice is enough to go on with, so the notice for a missing voice may not appear.
    expect(services.toast.shown).toEqual([]);
  });

  it('switched on during a run, the coach opens with the start commands at the next movement', async () => {
    const { session, services, clock } = await openSession(makeForm(5));
    session.startPractice();
    await speakThrough(services, 1);
    // Switched on after "movement 0" has ended, so the commands have to wait for the next card.
    session.setCoach(true);
    clock.advance(pauseMillis.quick);
    session.pageChanged(1);
    const said = await speakThrough(services, 6);
    // The first entry is "movement 0" from before the switch. The count goes by the card and not
    // by when the coach joined: page 1 is called as two.
    expect(said.slice(1)).toEqual(['차렷@ko', '경례@ko', '준비@ko', '시작@ko', '둘@ko', 'movement 1']);
  });
});

describe('FlashCardSession without a voice', () => {
  it('runs on its pace in silence, marks the movement on screen, and says so once', async () => {
    const { session, services, clock } = await openSession(makeForm(3), { voices: [] });
    const turns: number[] = [];
    // Reports each turn back as a real pager would, so the run carries itself on to the next card.
    session.turner.attach((page) => {
      turns.push(page);
      session.pageChanged(page);
    });
    session.startPractice();
    await settle();
    expect(session.snapshot.silentPage).toBe(0);
    expect(services.toast.shown).toEqual([silentPracticeMessage]);
    // With no end of speech to wait for, a card lasts as long as its text takes to read plus the
    // usual pause.
    clock.advance(silentReadingMillis('movement 0') + pauseMillis.quick);
    await settle();
    expect(turns).toEqual([1]);
    expect(session.snapshot.silentPage).toBe(1);
    session.practice!.stop();
    // A second run in the same session must not repeat the notice, so the list below still holds
    // one.
    session.startPractice();
    await settle();
    expect(services.toast.shown).toEqual([silentPracticeMessage]);
    expect(services.speech.spoken).toEqual([]);
  });
});

describe('FlashCardSession kept place', () => {
  it('keeps the form and step as the learner goes, and whether practice runs, with its date', async () => {
    const { session, learner, services } = await openSession(makeForm(5));
    // Opening the form already records a place, at step 0, before any card is turned.
    expect(learner.place).toEqual({ formKey: 'form3', step: 0, practising: false });
    session.pageChanged(3);
    expect(learner.place).toEqual({ formKey: 'form3', step: 3, practising: false });
    session.startPractice();
    expect(learner.place?.practising).toBe(true);
    expect(learner.progress('form3').lastPractised).toEqual(services.clock.now());
    session.practice!.stop();
    expect(learner.place?.practising).toBe(false);
  });

  it('continues a kept place: opens on its step, held inside the form, and practice starts again', async () => {
    const { session, services } = await openSession(makeForm(5), { startStep: 3, resumePractice: true });
    expect(session.firstPage).toBe(3);
    await settle();
    expect(services.speech.spoken).toEqual(['movement 3']);
    const beyond = await openSession(makeForm(5), { startStep: 40 });
    // Step 40 lies beyond five steps and is held to the last page, index 4, both for the first
    // page and in the kept place.
    expect([beyond.session.firstPage, beyond.learner.place?.step]).toEqual([4, 4]);
    // A start step alone does not begin practice; that takes resumePractice as well.
    expect(beyond.practice.active).toBe(false);
  });

  it("opening a form puts the catalogue's offer away", async () => {
    const { learner } = await openSession(makeForm(2));
    // The offer has to be gone even after the journal's stored content has been read.
    await learner.load();
    expect(learner.offer).toBeNull();
  });
});

describe('FlashCardSession offline', () => {
  it('falls back on the copy the app carries when neither the network nor a saved copy has the form', async () => {
    // Built by hand, because openSession's repository always answers and here the fetch has to
    // fail.
    const services = createFakeServices();
    const carried = makeForm(3);
    const session = new FlashCardSession({
      formKey: 'form7',
      services,
      repository: { getFormInformation: () => Promise.reject(new TypeError('fetch failed')) },
      saved: { form: async () => null },
      // Answers for "form7" alone, so the test also shows that the session passes its own key on.
      carried: async (key) => (key === 'form7' ? carried : null),
      voiceCheck: new VoiceCheck(services.speech, services.toast),
      practiceChoices: { pace: 'normal', coach: false, countOnly: false },
      handsFreePractice: true,
      clock: new FakeTimerClock(),
    });
    session.open();
    await settle();
    const state = session.snapshot.state;
    // The state has to be a success marked as carried, and to hold the very form object that the
    // lookup gave.
    expect(state instanceof FlashcardSuccess && state.carried && state.form === carried).toBe(true);
    session.close();
  });
});
