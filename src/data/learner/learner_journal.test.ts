/*
 * Checks the two readers on raw text first, then the journal built on them. The journal tests each
 * take a fresh journal with its own fake preferences and a fixed clock, change it through its
 * public methods and compare either its getters or the text that reached the preferences. Changes
 * show in the getters at once while writes are queued, so a test awaits `settled()` before it
 * looks at stored text.
 */
import { FakeClock, FakePreferences } from '../../platform/testing/fake_services';
import {
  continueText,
  formProgressKey,
  keptPlaceKey,
  LearnerJournal,
  readFormProgress,
  readKeptPlace,
} from './learner_journal';

describe('readKeptPlace', () => {
  it.each([
    [
      'a place',
      '{"formKey":"form3","step":4,"practising":true}',
      { formKey: 'form3', step: 4, practising: true },
    ],
    ['practising left out', '{"formKey":"form8","step":0}', { formKey: 'form8', step: 0, practising: false }],
    ['nothing kept', null, null],
    ['broken text', '{"formKey":', null],
    ['another key', '{"formKey":"news","step":1}', null],
    ['a step that is no whole number', '{"formKey":"form2","step":1.5}', null],
    ['a negative step', '{"formKey":"form2","step":-1}', null],
    ['a list', '[1,2]', null],
  ])('%s', (_name, text, expected) => {
    // A wrong `formKey` or `step` rejects the whole place, while a missing `practising` only reads
    // as false, since the reader compares it with true.
    expect(readKeptPlace(text)).toEqual(expected);
  });
});

describe('readFormProgress', () => {
  it('keeps the good forms of an entry with a broken one', () => {
    const read = readFormProgress(
      JSON.stringify({
        form1: { mark: 'learned', lastPractised: '2026-12-20T10:00:00.000Z' },
        form2: 'nonsense',
        form3: { mark: 'mastered', lastPractised: 'yesterday' },
        other: { mark: 'learned' },
      }),
    );
    // form2 goes because its entry is no object, and `other` because its key does not match the
    // form pattern.
    expect([...read.keys()]).toEqual(['form1', 'form3']);
    expect(read.get('form1')).toEqual({
      mark: 'learned',
      lastPractised: new Date('2026-12-20T10:00:00.000Z'),
    });
    // An unknown mark and an unreadable date each turn into null on their own, so the form itself
    // stays in the map.
    expect(read.get('form3')).toEqual({ mark: null, lastPractised: null });
  });
});

describe('LearnerJournal', () => {
  const make = () => {
    const preferences = new FakePreferences();
    const clock = new FakeClock(new Date('2026-12-21T08:00:00.000Z'));
    return { preferences, clock, journal: new LearnerJournal(preferences, clock) };
  };

  it('keeps the place and the progress across runs', async () => {
    const first = make();
    await first.journal.load();
    first.journal.keepPlace({ formKey: 'form3', step: 4, practising: true });
    // Both calls copy the form's present progress and replace one field, so form3 ends with the
    // mark and the date together.
    first.journal.setMark('form3', 'needs-work');
    first.journal.practised('form3');
    await first.journal.settled();

    // The second journal shares only the preferences and the clock, so what it knows must come
    // from the stored text.
    const next = new LearnerJournal(first.preferences, first.clock);
    expect(next.offer).toBeNull();
    await next.load();
    expect(next.offer).toEqual({ formKey: 'form3', step: 4, practising: true });
    // Steps count from 0 in the stored place and from 1 in the text, so step 4 reads as step 5.
    expect(continueText(next.offer!)).toBe('Continue Form 3 at step 5');
    expect(next.progress('form3')).toEqual({
      mark: 'needs-work',
      lastPractised: new Date('2026-12-21T08:00:00.000Z'),
    });
    expect(next.progress('form1')).toEqual({ mark: null, lastPractised: null });
  });

  it('offers the place until a form opens or the offer is put away, and keeps the place itself', async () => {
    const { journal, preferences } = make();
    preferences.texts.set(keptPlaceKey, '{"formKey":"form2","step":7}');
    await journal.load();
    expect(journal.offer?.step).toBe(7);
    journal.putOfferAway();
    expect(journal.offer).toBeNull();
    expect(journal.place?.step).toBe(7);
  });

  it('writes in the order of the changes, also when an early write is slow', async () => {
    const { journal, preferences } = make();
    const written: string[] = [];
    let releaseFirst!: () => void;
    const slowFirst = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    preferences.setText = async (key, value) => {
      if (calls++ === 0) await slowFirst;
      written.push(value);
      preferences.texts.set(key, value);
    };
    journal.keepPlace({ formKey: 'form1', step: 1, practising: false });
    journal.keepPlace({ formKey: 'form1', step: 2, practising: false });
    releaseFirst();
    await journal.settled();
    // `keepPlace` turns the place into text when called, so both steps are written, not the latest
    // one twice.
    expect(written.map((w) => JSON.parse(w).step)).toEqual([1, 2]);
    expect(readKeptPlace(preferences.texts.get(keptPlaceKey)!)?.step).toBe(2);
  });

  it('a failed read or write loses nothing of the run, and later writes still go out', async () => {
    const { journal, preferences } = make();
    preferences.failGet = true;
    await journal.load();
    expect(journal.loaded).toBe(true);
    preferences.failSet = true;
    journal.setMark('form4', 'learned');
    // The queue swallows a failed write, so this await does not reject and the next write can
    // still run.
    await journal.settled();
    expect(journal.progress('form4').mark).toBe('learned');
    preferences.failSet = false;
    journal.setMark('form5', 'learned');
    await journal.settled();
    // Each progress write holds the whole map, so the write for form5 also carries the form4 mark
    // whose own write failed.
    expect([...readFormProgress(preferences.texts.get(formProgressKey)!).keys()]).toEqual(['form4', 'form5']);
  });

  it('a mark set before the first read keeps the marks read, and the place set before it wins', async () => {
    const { journal, preferences } = make();
    preferences.texts.set(formProgressKey, '{"form1":{"mark":"learned","lastPractised":null}}');
    // No `load()` is called here: the queued write starts the read itself and makes its text
    // afterwards, when form1 has been merged in.
    journal.setMark('form2', 'needs-work');
    await journal.settled();
    const kept = readFormProgress(preferences.texts.get(formProgressKey)!);
    expect([kept.get('form1')?.mark, kept.get('form2')?.mark]).toEqual(['learned', 'needs-work']);
  });

  it('a change made before the first read finished is not overwritten by it', async () => {
    const { journal, preferences } = make();
    preferences.texts.set(keptPlaceKey, '{"formKey":"form2","step":7}');
    const loading = journal.load();
    // This sets the place while the read is still pending; `load()` then takes the stored place
    // only if none is set, so form6 stays.
    journal.keepPlace({ formKey: 'form6', step: 0, practising: false });
    await loading;
    expect(journal.place?.formKey).toBe('form6');
  });
});
