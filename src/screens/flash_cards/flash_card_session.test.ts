import { FormStepsEntity } from '../../data/models/form_steps_entity';
import { FormEntity } from '../../data/models/forms_entity';
import { createFakeServices } from '../../platform/testing/fake_services';
import { VoiceCheck } from '../../platform/speech/voice_check';
import { settings } from '../../settings';
import { FlashcardLoading, FlashcardSuccess } from './bloc/flashcard_bloc';
import { FlashCardSession } from './flash_card_session';
import { pauseMillis } from './practice/practice_run';
import { FakeTimerClock } from './practice/testing/fake_timer_clock';

function makeForm(stepCount: number): FormEntity {
  const steps = Array.from(
    { length: stepCount },
    (_, i) => new FormStepsEntity('', 'movement ' + i, 'meaning ' + i, 'foot ' + i, 'hand ' + i),
  );
  return new FormEntity('Form', [], steps);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openSession(form = makeForm(14)) {
  const services = createFakeServices();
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
    practicePace: { pace: 'quick' },
    handsFreePractice: true,
    clock,
  });
  const states: string[] = [];
  session.subscribe(() => states.push(session.snapshot.state.constructor.name));
  session.open();
  await settle();
  return { session, services, clock, fetched, states, practice: session.practice! };
}

describe('FlashCardSession', () => {
  it('opens with the ads in order, then screenshots barred, then the form; closing undoes all of it', async () => {
    const { session, services, fetched, states } = await openSession();
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([
      settings.rewardedUnit,
      settings.interstitialUnit,
      settings.secondInterstitialUnit,
    ]);
    expect(fetched).toEqual(['form3']);
    expect(states).toEqual([FlashcardLoading.name, FlashcardSuccess.name]);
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
    practice.start(0, 14);
    await settle();
    expect(services.speech.spoken).toEqual(['movement 0']);
    practice.pause();
    expect(services.speech.stops).toBe(1);
    expect(services.speech.speaking).toBe(0);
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
    const { session, services, clock } = await openSession();
    const turns: number[] = [];
    session.turner.attach((page) => turns.push(page));
    session.startPractice();
    await settle();
    services.speech.finish();
    clock.advance(pauseMillis.quick);
    expect(turns).toEqual([1]);
  });
});
