/*
 * Exercises ReadAloud and VoiceCheck against a fake engine and a fake toast. The taps go through
 * `toggle` or `say`, which mark the text as current at once and speak it after an awaited voice
 * check, so the tests settle pending promises before they look at what was spoken. The VoiceCheck
 * cases call `canSpeak` twice on one instance, because its answer and its message are remembered
 * between calls.
 */
import { FakeSpeech, FakeToast } from '../../platform/testing/fake_services';
import { noKoreanVoiceMessage, noVoiceMessage, VoiceCheck } from '../../platform/speech/voice_check';
import { ReadAloud } from './read_aloud';

/**
 * The voice check and the reader share one fake engine, so the `voices` given here decide whether
 * `say` goes on to speak. An empty list makes it resolve false.
 */
function make(voices = ['en-US']) {
  const speech = new FakeSpeech();
  speech.voices = voices;
  const toast = new FakeToast();
  const readAloud = new ReadAloud(speech, new VoiceCheck(speech, toast));
  const changes: (string | null)[] = [];
  readAloud.subscribe(() => changes.push(readAloud.speakingId));
  return { speech, toast, readAloud, changes };
}

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, which
 * gives `say` time to get past its voice check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReadAloud', () => {
  it('shows the text as spoken until the engine reports its end', async () => {
    const { speech, readAloud } = make();
    readAloud.toggle('0:movement', 'Step left');
    // Checked before settling: `say` sets the current id synchronously, so the button reacts
    // before the engine has been given any text.
    expect(readAloud.speakingId).toBe('0:movement');
    await settle();
    expect(speech.spoken).toEqual(['Step left']);
    speech.finish();
    expect(readAloud.speakingId).toBeNull();
  });

  it('stops on a second tap of the same button', async () => {
    const { speech, readAloud } = make();
    readAloud.toggle('0:movement', 'Step left');
    await settle();
    readAloud.toggle('0:movement', 'Step left');
    // One stop, not two: the first tap found nothing current, so it left the engine alone.
    expect(speech.stops).toBe(1);
    expect(speech.speaking).toBe(0);
    expect(readAloud.speakingId).toBeNull();
  });

  it('never queues: three taps leave one text under way, the last one', async () => {
    const { speech, readAloud } = make();
    readAloud.toggle('0:movement', 'a');
    await settle();
    readAloud.toggle('0:meaning', 'b');
    await settle();
    readAloud.toggle('1:movement', 'c');
    await settle();
    expect(speech.spoken).toEqual(['a', 'b', 'c']);
    expect(speech.speaking).toBe(1);
    expect(readAloud.speakingId).toBe('1:movement');
  });

  // Three calls wait on the voice check with tokens 1, 2 and 3. When they wake, the current token
  // is 3, so the first two return without speaking.
  it('taps faster than the voice check speak only the last text', async () => {
    const { speech, readAloud } = make();
    readAloud.toggle('0:movement', 'a');
    readAloud.toggle('0:meaning', 'b');
    readAloud.toggle('1:movement', 'c');
    await settle();
    expect(speech.spoken).toEqual(['c']);
  });

  // `onEnded` belongs to a natural end. Replacing or stopping clears the current text before the
  // engine is stopped, so even an end reported from inside that stop finds no matching token.
  it('a stopped or replaced text does not report an end of its own', async () => {
    const { readAloud } = make();
    const ended: string[] = [];
    void readAloud.say('a', 'first', { onEnded: () => ended.push('a') });
    await settle();
    void readAloud.say('b', 'second', { onEnded: () => ended.push('b') });
    await settle();
    readAloud.stop();
    expect(ended).toEqual([]);
  });

  it('falls silent when the screen closes, and a late voice check speaks nothing', async () => {
    const { speech, readAloud } = make();
    readAloud.toggle('0:movement', 'a');
    await settle();
    // The voice check for this text is still pending when `close` runs, and it must find the
    // reader closed when it resumes.
    readAloud.toggle('0:meaning', 'b');
    readAloud.close();
    await settle();
    expect(speech.speaking).toBe(0);
    expect(speech.spoken).toEqual(['a']);
  });

  it('without any voice it tells the user once and shows nothing as speaking', async () => {
    const { speech, toast, readAloud } = make([]);
    expect(await readAloud.say('0:movement', 'a')).toBe(false);
    expect(await readAloud.say('0:meaning', 'b')).toBe(false);
    expect(speech.spoken).toEqual([]);
    expect(readAloud.speakingId).toBeNull();
    expect(toast.shown).toEqual([noVoiceMessage]);
  });
});

describe('VoiceCheck', () => {
  // Columns are the installed voices, the language asked for, the answer and the messages shown.
  // `ko_KR` counts as `ko-KR`, no language means that some voice is enough, and an empty list
  // gives the general message even when Korean was asked for.
  it.each([
    [['en-US', 'ko-KR'], 'ko-KR', true, []],
    [['en-US', 'ko_KR'], 'ko-KR', true, []],
    [['en-US'], 'ko-KR', false, [noKoreanVoiceMessage]],
    [['en-US'], undefined, true, []],
    [[], 'ko-KR', false, [noVoiceMessage]],
  ])('voices %j, asked for %s: %s, told %j', async (voices, language, expected, told) => {
    const speech = new FakeSpeech();
    speech.voices = voices;
    const toast = new FakeToast();
    const check = new VoiceCheck(speech, toast);
    expect(await check.canSpeak(language)).toBe(expected);
    // The second call must give the same answer without adding to the toasts compared below.
    expect(await check.canSpeak(language)).toBe(expected);
    expect(toast.shown).toEqual(told);
  });

  it('asks the engine once, and an engine that fails counts as having no voice', async () => {
    const speech = new FakeSpeech();
    const asked = jest.fn(() => Promise.reject(new Error('engine gone')));
    speech.voiceLanguages = asked;
    const check = new VoiceCheck(speech, new FakeToast());
    expect(await check.canSpeak()).toBe(false);
    expect(await check.canSpeak()).toBe(false);
    // Two calls, one question: the failed answer is kept as well, so the engine is not asked
    // again.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
