/*
 * Drives the form-loading machine with stub repositories and reads the states it passes through.
 * `settle` lets pending work finish before the log or the state is read, and `deferred` gives a
 * promise that the test completes by hand. The first group supplies no fallback copies, so a
 * failed load ends in the error; the second makes every load fail and varies the saved and carried
 * copies.
 */
import { deferred, recordStates, settle } from '../../../state_machine/testing/bloc_test_kit';
import { JsonConversionError } from '../../../data/json/json_read';
import { parseStrictJson } from '../../../data/json/strict_json';
import { FormEntity } from '../../../data/models/forms_entity';
import { form } from '../../../data/testing/json_fixtures';
import { HttpStatusError } from '../../../data/http_request/http_client';
import { FlashcardBloc, FlashCardStarted, FlashcardSuccess } from './flashcard_bloc';

/**
 * Builds a new object on each call, so two forms with equal content can still be told apart by
 * identity.
 */
const aForm = (): FormEntity => FormEntity.fromJson(parseStrictJson(form()));

describe('FlashcardBloc', () => {
  it('loads the form of the key: initial, loading, success with that very form', async () => {
    const loaded = aForm();
    const asked: string[] = [];
    const bloc = new FlashcardBloc({
      repository: {
        getFormInformation: async (key) => {
          asked.push(key);
          return loaded;
        },
      },
    });
    const log = recordStates(bloc);
    bloc.add(new FlashCardStarted('form3'));
    // Right after `add` only the initial state is logged; the rest follows once the pending work
    // has run.
    expect(log.names()).toEqual(['FlashcardInitial']);
    await settle();
    expect(log.names()).toEqual(['FlashcardInitial', 'FlashcardLoading', 'FlashcardSuccess']);
    expect(asked).toEqual(['form3']);
    // Identity matters, not just equal content: the screens share this form and remove hidden
    // videos from it in place.
    expect((bloc.state as FlashcardSuccess).form).toBe(loaded);
  });

  it.each([
    ['no network', new TypeError('fetch failed')],
    ['an HTTP status', new HttpStatusError(500, 'x')],
    ['a document without a required key', new JsonConversionError('subtitle', 'a text')],
    ['anything else', 'not even an Error'],
  ])('ends in FlashcardError on %s', async (_name, failure) => {
    // The last row rejects with a bare string, so the fallback path must not rely on getting an
    // Error.
    const bloc = new FlashcardBloc({ repository: { getFormInformation: () => Promise.reject(failure) } });
    const log = recordStates(bloc);
    bloc.add(new FlashCardStarted('form1'));
    await settle();
    expect(log.names()).toEqual(['FlashcardInitial', 'FlashcardLoading', 'FlashcardError']);
  });

  it.each([
    ['a success', (d: ReturnType<typeof deferred<FormEntity>>) => d.resolve(aForm())],
    ['a failure', (d: ReturnType<typeof deferred<FormEntity>>) => d.reject(new Error('offline'))],
  ])('drops %s that arrives after close, without raising', async (_name, finish) => {
    const answer = deferred<FormEntity>();
    const bloc = new FlashcardBloc({ repository: { getFormInformation: () => answer.promise } });
    const log = recordStates(bloc);
    bloc.add(new FlashCardStarted('form1'));
    // Settling first lets the loading state out, so the close falls while the load is still
    // pending.
    await settle();
    bloc.close();
    finish(answer);
    await settle();
    expect(log.names()).toEqual(['FlashcardInitial', 'FlashcardLoading']);
    expect(bloc.state.constructor.name).toBe('FlashcardLoading');
  });
});

describe('FlashcardBloc offline', () => {
  const offline = { getFormInformation: () => Promise.reject(new TypeError('fetch failed')) };
  const savedAt = new Date('2026-12-01T10:00:00Z');

  it.each([
    ['a saved copy before the carried one', true, 'works', 'saved'],
    ['the carried copy when nothing was saved', false, 'works', 'carried'],
    ['the error when the carried copy is missing too', false, 'none', 'error'],
    ['the error when reading the carried copy fails', false, 'fails', 'error'],
  ] as const)('falls back on %s', async (_name, hasSaved, carriedCopy, expected) => {
    // Two separate objects, so the identity checks below show which source was used.
    const saved = aForm();
    const carried = aForm();
    const bloc = new FlashcardBloc({
      repository: offline,
      saved: { form: async () => (hasSaved ? { records: saved, savedAt } : null) },
      // Being async, its throw becomes a rejection, which the machine turns into null; a failed
      // read and a missing copy therefore end alike.
      carried: async () => {
        if (carriedCopy === 'fails') throw new Error('chunk missing');
        return carriedCopy === 'works' ? carried : null;
      },
    });
    bloc.add(new FlashCardStarted('form3'));
    await settle();
    const state = bloc.state;
    // A right form with the wrong `savedAt` or `carried` gives 'wrong', which matches no row.
    const got =
      state instanceof FlashcardSuccess
        ? state.form === saved && state.savedAt === savedAt && !state.carried
          ? 'saved'
          : state.form === carried && state.savedAt === null && state.carried
            ? 'carried'
            : 'wrong'
        : 'error';
    expect(got).toBe(expected);
  });
});
