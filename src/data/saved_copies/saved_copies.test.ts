/*
 * Runs the saved copies over an in-memory storage and a fixed clock, first at the level of stored
 * entries, then through the state machines. A source with scripted answers loads a document and
 * its keeper writes the copy in a later timer task, so the tests settle before they look at the
 * storage or go offline. A second source without answers, over the same documents object, then
 * plays the lost network.
 */
import { recordStates, settle } from '../../state_machine/testing/bloc_test_kit';
import {
  FlashCardStarted,
  FlashcardBloc,
  FlashcardSuccess,
} from '../../screens/flash_cards/bloc/flashcard_bloc';
import { NewsBloc, NewsScreenRefresh, NewsScreenSuccess } from '../../state/news/news_bloc';
import {
  SocialVideoSuccess,
  SocialVideosStarted,
  SocialvideosBloc,
} from '../../state/explore/socialvideos_bloc';
import { RemoteFormDataSource } from '../data_source/form_datasource';
import { jsonEntries, parseStrictJson, type JsonObject } from '../json/strict_json';
import { arr, form, newsEntry, obj, video } from '../testing/json_fixtures';
import { OfflineDocuments } from './offline_documents';
import { SavedCopies, stringifyStrictJson, type CopyStorage } from './saved_copies';

/**
 * With `failWrites` set it throws before touching the map, so the older entry survives, as
 * `CopyStorage` demands of a failed write.
 */
class MemoryStorage implements CopyStorage {
  readonly items = new Map<string, string>();
  failWrites = false;
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('storage full');
    this.items.set(key, value);
  }
}

/**
 * Both end in a slash because document paths are appended to them directly.
 */
const forms = 'https://db.test/app/';
const root = 'https://db.test/';
/**
 * The clock of every copy made here, so `savedAt` can be compared exactly.
 */
const readAt = new Date('2026-12-18T09:30:00Z');

function offline(storage = new MemoryStorage()) {
  const copies = new SavedCopies(storage, () => readAt);
  return { storage, copies, documents: new OfflineDocuments(copies, forms, root) };
}

/** A data source over a client that answers from `answers` (text) by path, or fails for a path it lacks. */
function source(answers: Record<string, string>, keep: OfflineDocuments, base: string) {
  const client = {
    get: async (path: string) => {
      // Rejects as `fetch` does without a network, so `source({}, ...)` fails every load.
      if (!(path in answers)) throw new TypeError('Failed to fetch');
      return parseStrictJson(answers[path]);
    },
  };
  return new RemoteFormDataSource(client, keep.keeperFor(base));
}

describe('saved copies', () => {
  it('give back the document exactly: 64-bit integers, 7.0 apart from 7, entries in document order', async () => {
    // 9223372036854775807 is 2^63 - 1, far above the 2^53 up to which a double holds every
    // integer. A plain object would also list the integer-like keys first, in the order 2, 10, b,
    // a.
    const text = '{"b":9223372036854775807,"a":[7.0,7,1e3],"10":"ten","2":{"y":null,"x":true}}';
    const { copies } = offline();
    await copies.put(root + 'doc.json', parseStrictJson(text));
    const copy = await copies.get(root + 'doc.json');
    expect(stringifyStrictJson(copy!.body)).toBe(text);
    expect(jsonEntries(copy!.body as JsonObject).map(([k]) => k)).toEqual(['b', 'a', '10', '2']);
    expect(copy!.savedAt).toEqual(readAt);
  });

  // Each row leaves `get` by another exit: no entry, a parse error that is caught, the check for a
  // text `savedAt`, and the check for an invalid date.
  it.each([
    ['no copy', undefined],
    ['a cut-off entry', '{"savedAt":"2026-12-18T09:30:00.000Z","body":{"title":'],
    ['an entry without its date', '{"body":{}}'],
    ['a date that is no date', '{"savedAt":"yesterday","body":{}}'],
  ])('%s counts as none', async (_name, stored) => {
    const { storage, copies } = offline();
    // Written past `put`, which cannot produce such entries. The key must match the one `get`
    // builds, or every row would pass merely as a missing copy.
    if (stored !== undefined) storage.items.set('savedCopy:' + root + 'news.json', stored);
    expect(await copies.get(root + 'news.json')).toBeNull();
  });

  it('keep a document only once it converted, under its full address', async () => {
    const { storage, documents } = offline();
    const good = source({ 'form1.json': form() }, documents, forms);
    await good.getFormInformation('form1');
    const broken = source({ 'form2.json': '{"title":"no steps"}' }, documents, forms);
    await expect(broken.getFormInformation('form2')).rejects.toThrow();
    // Waits for the write of form1, and gives a wrong write of form2 time to show up as a second
    // key.
    await settle();
    expect([...storage.items.keys()]).toEqual(['savedCopy:' + forms + 'form1.json']);
  });

  it('keep the explore feed as the text it was decoded from, and give it back exactly', async () => {
    const { storage, documents } = offline();
    // Spacing and 1.0 show that the text is kept as sent rather than written out again.
    const sent =
      '[ ' +
      JSON.parse(arr([video(1), video(2)]))
        .map((v: object) => JSON.stringify(v))
        .join(' , ') +
      ' ]';
    const withRating = sent.replace('[ {', '[ {"rating":1.0,');
    const client = {
      // Makes the load fail if the feed is ever fetched through `get` instead of `getBody`.
      get: () => Promise.reject(new Error('the feed is read in slices')),
      getBody: async () => ({ text: withRating, isJson: true }),
    };
    await new RemoteFormDataSource(client, documents.keeperFor(root)).getExploreVideos();
    await settle();
    // `toISOString` writes milliseconds, hence 09:30:00.000Z for the clock's 09:30:00Z.
    expect(storage.items.get('savedCopy:' + root + 'listExploreVideos.json')).toBe(
      '{"savedAt":"2026-12-18T09:30:00.000Z","body":' + withRating + '}',
    );
    const copy = await documents.exploreVideos();
    expect(copy!.records.map((v) => v.id)).toEqual([1n, 2n]);
  });

  it('a storage that fails to write leaves the load a success and the older copy in place', async () => {
    const { storage, documents } = offline();
    await source({ 'news.json': obj({ a: newsEntry('2024-01-02') }) }, documents, root).getAllNews();
    await settle();
    const before = [...storage.items.values()];
    // Set only after the first copy is stored, so that there is an older one to lose.
    storage.failWrites = true;
    const news = await source(
      { 'news.json': obj({ b: newsEntry('2025-05-05') }) },
      documents,
      root,
    ).getAllNews();
    await settle();
    expect(news.map((n) => n.datetime)).toEqual(['2025-05-05']);
    expect([...storage.items.values()]).toEqual(before);
  });
});

describe('state machines fall back on the saved copy', () => {
  it('a form that fails to load shows its saved copy with the date it was read', async () => {
    const { documents } = offline();
    await source({ 'form3.json': form() }, documents, forms).getFormInformation('form3');
    await settle();
    const offlineSource = source({}, documents, forms);
    const bloc = new FlashcardBloc({ repository: offlineSource, saved: documents });
    const log = recordStates(bloc);
    bloc.add(new FlashCardStarted('form3'));
    await settle();
    await settle();
    expect(log.names()).toEqual(['FlashcardInitial', 'FlashcardLoading', 'FlashcardSuccess']);
    const success = bloc.state as FlashcardSuccess;
    expect(success.form.formSteps).toHaveLength(2);
    expect(success.savedAt).toEqual(readAt);
  });

  it.each([
    ['no copy was ever saved', null],
    ['copies are switched off', 'off'],
  ])('with %s a failed load ends in the error state as before', async (_name, mode) => {
    const { documents } = offline();
    await source({ 'form3.json': form() }, documents, forms).getFormInformation('form3');
    await settle();
    const bloc = new FlashcardBloc({
      repository: source({}, documents, forms),
      saved: mode === 'off' ? null : documents,
    });
    const log = recordStates(bloc);
    // With copies off it asks for form3, which does have a copy, so only the null `saved` can
    // cause the error; otherwise it asks for form5, which was never stored.
    bloc.add(new FlashCardStarted(mode === 'off' ? 'form3' : 'form5'));
    await settle();
    await settle();
    expect(log.names()).toEqual(['FlashcardInitial', 'FlashcardLoading', 'FlashcardError']);
  });

  it('a refresh of the news that fails shows the saved news, newest first, with the date', async () => {
    const { documents } = offline();
    const served = obj({
      a: newsEntry('2024-01-02'),
      b: newsEntry('2024-03-05'),
      c: newsEntry('2023-12-31'),
    });
    const online = source({ 'news.json': served }, documents, root);
    // Read afresh on each call of `getAllNews` below, so reassigning it takes the same bloc
    // offline between two refreshes.
    let network = online;
    const bloc = new NewsBloc({
      repository: { getAllNews: () => network.getAllNews() },
      saved: documents,
      log: () => {},
    });
    bloc.add(new NewsScreenRefresh());
    await settle();
    await settle();
    expect((bloc.state as NewsScreenSuccess).savedAt).toBeNull();
    network = source({}, documents, root);
    bloc.add(new NewsScreenRefresh());
    await settle();
    await settle();
    const state = bloc.state as NewsScreenSuccess;
    // The copy keeps the served order, 2024-01-02 first, so this order shows that saved records
    // are sorted too.
    expect(state.news.map((n) => n.datetime)).toEqual(['2024-03-05', '2024-01-02', '2023-12-31']);
    expect(state.savedAt).toEqual(readAt);
  });

  it('hidden videos stay hidden in the saved explore list', async () => {
    const { documents } = offline();
    await source(
      { 'listExploreVideos.json': arr([video(1), video(2), video(3)]) },
      documents,
      root,
    ).getExploreVideos();
    await settle();
    const bloc = new SocialvideosBloc({
      repository: source({}, documents, root),
      saved: documents,
      // The copy holds all three videos; number 2 is left out only when the bloc prepares its
      // list.
      isHidden: (id) => id === 2n,
      // Gives the top of the range, such as 2 for a `max` of 3, so the expected order does not
      // hang on chance.
      newRandom: () => ({ nextInt: (max) => max - 1 }),
    });
    bloc.add(new SocialVideosStarted());
    await settle();
    await settle();
    const state = bloc.state as SocialVideoSuccess;
    expect(state.videos.map((v) => v.id)).toEqual([1n, 3n]);
    expect(state.savedAt).toEqual(readAt);
  });
});
