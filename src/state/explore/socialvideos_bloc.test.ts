/*
 * Drives the explore feed's machine with events and checks the states it emits and the videos that
 * remain. The repository, the hidden lookup and the generator are passed in, so each test decides
 * what a load sees. Loads are asynchronous: a test adds an event, awaits `settle` and only then
 * reads the state. The machine filters and shuffles the fetched array in place and hands out that
 * same array, which is why several tests compare by identity. The last group uses the real
 * hidden-videos store over a file system in memory.
 */
import type { HiddenVideosStatus } from '../../data/hidden_videos/hidden_videos_api';
import { HiddenVideosStore } from '../../data/hidden_videos/hidden_videos_store';
import { deferred, recordStates, settle } from '../../state_machine/testing/bloc_test_kit';
import { parseStrictJson } from '../../data/json/strict_json';
import { VideoEntity } from '../../data/models/video_entity';
import { video } from '../../data/testing/json_fixtures';
import { MemoryFileSystem } from '../../platform/box_store/testing/memory_file_system';
import type { RandomSource } from '../../platform/services.types';
import {
  shuffleInPlace,
  SocialVideoHidden,
  SocialVideosRefreshed,
  SocialVideosStarted,
  SocialVideoSuccess,
  SocialvideosBloc,
  type SocialvideosBlocDeps,
} from './socialvideos_bloc';

/**
 * Builds a new record at each call, so two calls of `v(1)` give the same id in two different
 * objects.
 */
const v = (id: number | bigint): VideoEntity => VideoEntity.fromJson(parseStrictJson(video(id)));
/** Picks the last position every time: Fisher-Yates then swaps nothing. */
const keepOrder = (): RandomSource => ({ nextInt: (max) => max - 1 });

/**
 * Unless a test says otherwise, nothing is hidden and the fetched order is kept; `deps` is spread
 * last, so it overrides these defaults. The log also holds the initial state, as the recorder is
 * attached before any event is added.
 */
function machine(served: () => Promise<VideoEntity[]>, deps: Partial<SocialvideosBlocDeps> = {}) {
  const bloc = new SocialvideosBloc({
    repository: { getExploreVideos: served },
    isHidden: () => false,
    newRandom: keepOrder,
    ...deps,
  });
  return { bloc, log: recordStates(bloc) };
}

/**
 * The cast is not checked: in any state but a success `videos` is undefined and this throws, which
 * fails the test.
 */
const ids = (bloc: SocialvideosBloc): bigint[] => (bloc.state as SocialVideoSuccess).videos.map((x) => x.id);

describe('SocialvideosBloc filter', () => {
  it.each([
    ['some hidden', [1, 2, 3, 4], [2, 4], [1n, 3n]],
    ['all hidden', [1, 2], [1, 2], []],
    ['none hidden', [5, 6], [], [5n, 6n]],
    ['several videos under one hidden id', [7, 8, 7, 9, 7], [7], [8n, 9n]],
    ['ids beyond 32 bits compared exactly', [4294967296, 4294967297], [4294967296], [4294967297n]],
  ])('drops the hidden videos: %s', async (_name, served, hidden, kept) => {
    // A Set compares bigints by value, so a lookup finds an id although it comes from another
    // conversion. The large ids stay below 2^53, so they are exact as numbers too.
    const store = new Set(hidden.map(BigInt));
    const asked: bigint[] = [];
    const { bloc, log } = machine(async () => served.map(v), {
      // Records each question, repeats included: for 7, 8, 7, 9, 7 the id 7 is asked three times,
      // as answers are not remembered per id.
      isHidden: (id) => {
        asked.push(id);
        return store.has(id);
      },
    });
    bloc.add(new SocialVideosStarted());
    await settle();
    expect(log.names()).toEqual(['SocialvideosInitial', 'SocialVideoLoading', 'SocialVideoSuccess']);
    expect(ids(bloc)).toEqual(kept);
    // One lookup per fetched video, in the fetched order.
    expect(asked).toEqual(served.map(BigInt));
  });

  it('keeps the fetched records themselves, not copies', async () => {
    const fetched = [v(1), v(2), v(3)];
    // The machine shortens the array it is given, so it gets a copy and `fetched` keeps all three
    // records for the comparison.
    const list = [...fetched];
    const { bloc } = machine(async () => list, { isHidden: (id) => id === 2n });
    bloc.add(new SocialVideosStarted());
    await settle();
    const shown = (bloc.state as SocialVideoSuccess).videos;
    expect(shown).toBe(list);
    expect(shown).toEqual([fetched[0], fetched[2]]);
    expect(shown[0]).toBe(fetched[0]);
  });

  it('sees a video hidden during the walk only from its own lookup on', async () => {
    const store = new Set<bigint>();
    const { bloc } = machine(async () => [v(1), v(2), v(3)], {
      isHidden: (id) => {
        // Hiding video 1 while video 2 is looked up comes too late for video 1.
        if (id === 2n) store.add(1n).add(3n);
        return store.has(id);
      },
    });
    bloc.add(new SocialVideosStarted());
    await settle();
    // Video 1 was answered before it was added, 2 is never added, and 3 was added before its own
    // lookup.
    expect(ids(bloc)).toEqual([1n, 2n]);
  });

  it('never consults the store for an empty list', async () => {
    const { bloc, log } = machine(async () => [], {
      // A throw during the lookups ends in the error state, so the success below proves that this
      // was not called.
      isHidden: () => {
        throw new Error('store not open');
      },
    });
    bloc.add(new SocialVideosStarted());
    await settle();
    expect(log.names()).toEqual(['SocialvideosInitial', 'SocialVideoLoading', 'SocialVideoSuccess']);
    expect(ids(bloc)).toEqual([]);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline')), () => false],
    [
      'a store that is not open',
      async () => [v(1)],
      () => {
        throw new Error('store not open');
      },
    ],
  ])('ends in SocialVideoError on %s', async (_name, served, isHidden) => {
    // Neither saved copies nor a store status are given, so a failed fetch has nothing to fall
    // back on and a throwing lookup is not excused.
    const { bloc, log } = machine(served, { isHidden });
    bloc.add(new SocialVideosRefreshed());
    await settle();
    expect(log.names()).toEqual(['SocialvideosInitial', 'SocialVideoLoading', 'SocialVideoError']);
  });
});

describe('SocialvideosBloc events', () => {
  it('goes through loading again on every event, also after a success or an error', async () => {
    // One answer per load, taken from the front; a fourth load would find none.
    const answers = [async () => [v(1)], () => Promise.reject(new Error('x')), async () => [v(2)]];
    const { bloc, log } = machine(() => answers.shift()!(), { isHidden: () => false });
    for (const event of [new SocialVideosStarted(), new SocialVideosRefreshed(), new SocialVideosStarted()]) {
      bloc.add(event);
      // Lets each load finish before the next event, since loads may overlap and would then mix
      // their states in the log.
      await settle();
    }
    expect(log.names()).toEqual([
      'SocialvideosInitial',
      'SocialVideoLoading',
      'SocialVideoSuccess',
      'SocialVideoLoading',
      'SocialVideoError',
      'SocialVideoLoading',
      'SocialVideoSuccess',
    ]);
  });

  it('lets overlapping loads both finish and drops what comes after close', async () => {
    const first = deferred<VideoEntity[]>();
    const second = deferred<VideoEntity[]>();
    const answers = [first.promise, second.promise];
    const { bloc, log } = machine(() => answers.shift()!, { isHidden: () => false });
    bloc.add(new SocialVideosStarted());
    bloc.add(new SocialVideosRefreshed());
    // Both loads have emitted their loading state and now wait for their fetch, which is why the
    // log holds two in a row.
    await settle();
    // The later load finishes first and its result is shown without waiting for the earlier one.
    second.resolve([v(2)]);
    await settle();
    expect(ids(bloc)).toEqual([2n]);
    bloc.close();
    // Closing does not cancel the fetch. The first load still runs on, but its result must not
    // reach the state or the log.
    first.resolve([v(1)]);
    await settle();
    expect(log.names()).toEqual([
      'SocialvideosInitial',
      'SocialVideoLoading',
      'SocialVideoLoading',
      'SocialVideoSuccess',
    ]);
  });
});

describe('shuffle', () => {
  it('is Fisher-Yates: position i swaps with a pick from 0 to i, from the last down to the second', () => {
    const bounds: number[] = [];
    // Each pick lies below the bound it answers: 0 of 4, 2 of 3 and 1 of 2.
    const picks = [0, 2, 1];
    const list = ['a', 'b', 'c', 'd'];
    shuffleInPlace(list, {
      nextInt: (max) => {
        bounds.push(max);
        return picks.shift()!;
      },
    });
    // i=3 swaps with 0: d b c a; i=2 with 2: unchanged; i=1 with 1: unchanged.
    expect(bounds).toEqual([4, 3, 2]);
    expect(list).toEqual(['d', 'b', 'c', 'a']);
  });

  it('brings every order of four videos over many loads with the default generator', async () => {
    const seen = new Set<string>();
    // No `newRandom` is passed, so the machine falls back on the platform's generator.
    const bloc = new SocialvideosBloc({
      repository: { getExploreVideos: async () => [v(1), v(2), v(3), v(4)] },
      isHidden: () => false,
    });
    const counts = new Map<string, number>();
    bloc.listen((state) => {
      if (!(state instanceof SocialVideoSuccess)) return;
      const key = state.videos.map((x) => x.id).join(',');
      seen.add(key);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    });
    const runs = 2400;
    // All loads overlap, but each fetch returns an array of its own, so one shuffle cannot disturb
    // another.
    for (let i = 0; i < runs; i++) bloc.add(new SocialVideosRefreshed());
    await settle();
    // 24 orders, 100 expected each: a missing one or one below 40 would mean a biased shuffle.
    expect(seen.size).toBe(24);
    // With 100 expected, the standard deviation is about 10, so a fair shuffle falls to 40 only at
    // some six deviations and hardly ever fails here.
    expect(Math.min(...counts.values())).toBeGreaterThan(40);
  });

  it('asks for a new generator on every load', async () => {
    let made = 0;
    const bloc = new SocialvideosBloc({
      repository: { getExploreVideos: async () => [v(1), v(2)] },
      isHidden: () => false,
      // Called only for a list that is not empty, so the repository has to serve videos for the
      // count to rise.
      newRandom: () => {
        made++;
        return keepOrder();
      },
    });
    bloc.add(new SocialVideosStarted());
    bloc.add(new SocialVideosRefreshed());
    await settle();
    expect(made).toBe(2);
  });
});

describe('SocialvideosBloc told of a hide', () => {
  it('takes that very record out of the current list and emits the same list again, without a load', async () => {
    let fetches = 0;
    const first = v(1);
    // Same id as `first` but another object: removal by id could take the wrong one of the two.
    const twin = v(1);
    const { bloc, log } = machine(async () => (fetches++, [first, twin, v(2)]));
    bloc.add(new SocialVideosStarted());
    await settle();
    const list = (bloc.state as SocialVideoSuccess).videos;
    bloc.add(new SocialVideoHidden(list, twin));
    await settle();
    // The first three entries are the initial, loading and success states of the load, so only
    // what the hide caused is left.
    expect(log.names().slice(3)).toEqual(['SocialVideoSuccess']);
    expect((bloc.state as SocialVideoSuccess).videos).toBe(list);
    expect(list).toEqual([first, list[1]]);
    // `toEqual` compares contents, which the two twins share; only identity shows that `first`
    // stayed and `twin` went.
    expect(list[0]).toBe(first);
    expect(fetches).toBe(1);
  });

  it('takes the record out of an older list but leaves the current state as it is', async () => {
    const { bloc, log } = machine(async () => [v(1), v(2)]);
    bloc.add(new SocialVideosStarted());
    await settle();
    // The refresh fetches a new array, so this one is no longer the current state's list when the
    // hide arrives.
    const older = (bloc.state as SocialVideoSuccess).videos;
    bloc.add(new SocialVideosRefreshed());
    await settle();
    // Counted before the hide, so an equal count afterwards means that nothing was emitted for the
    // older list.
    const emitted = log.names().length;
    bloc.add(new SocialVideoHidden(older, older[0]));
    await settle();
    expect(older.map((x) => x.id)).toEqual([2n]);
    expect(ids(bloc)).toEqual([1n, 2n]);
    expect(log.names()).toHaveLength(emitted);
  });
});

describe('SocialvideosBloc while the hidden-videos store is closed', () => {
  const notOpen = () => {
    throw new Error('The box "unLikedVideos" is not open.');
  };
  // A null list stands for the error state; the last value is then not looked at.
  it.each<[HiddenVideosStatus, string, bigint[] | null, boolean]>([
    // The opening failed for the run: the feed is shown as it came, and says so.
    ['failed', 'shows every video, marked unfiltered', [1n, 2n, 3n], true],
    // Still opening, or held by another tab: a take-over or the next load brings the filter.
    ['opening', 'ends in the error state', null, false],
    ['elsewhere', 'ends in the error state', null, false],
  ])('store %s: %s', async (status, _what, shown, unfiltered) => {
    // With `failed` the machine skips the lookups altogether, so `notOpen` is not reached; with
    // the other two it throws at the first video and the load ends in an error.
    const { bloc, log } = machine(async () => [v(1), v(2), v(3)], {
      isHidden: notOpen,
      hiddenStatus: () => status,
    });
    bloc.add(new SocialVideosStarted());
    await settle();
    if (shown === null) {
      expect(log.names().at(-1)).toBe('SocialVideoError');
      return;
    }
    expect(ids(bloc)).toEqual(shown);
    expect((bloc.state as SocialVideoSuccess).unfiltered).toBe(unfiltered);
  });

  it('held by another tab: the hidden list is read first, and the feed is filtered by it', async () => {
    let read = false;
    const { bloc } = machine(async () => [v(1), v(2), v(3)], {
      isHidden: (id) => {
        // Throws until the list has been read, so a lookup made too early would end in the error
        // state instead of a filtered feed.
        if (!read) return notOpen();
        return id === 2n;
      },
      hiddenStatus: () => 'elsewhere',
      hiddenReady: async () => {
        // Puts the read off past the call itself, so the test passes only if the machine awaits
        // `hiddenReady`.
        await Promise.resolve();
        read = true;
      },
    });
    bloc.add(new SocialVideosStarted());
    await settle();
    expect(ids(bloc)).toEqual([1n, 3n]);
  });

  it('a hide keeps the marks of the list it came from: unfiltered, and saved on the device', async () => {
    const savedAt = new Date(2026, 11, 18);
    const { bloc } = machine(
      async () => {
        throw new Error('offline');
      },
      {
        isHidden: notOpen,
        // The failed fetch brings in the saved copy and the failed store leaves it unfiltered, so
        // the first success state carries both marks.
        hiddenStatus: () => 'failed',
        saved: { exploreVideos: async () => ({ records: [v(1), v(2)], savedAt }) },
      },
    );
    bloc.add(new SocialVideosStarted());
    await settle();
    const list = (bloc.state as SocialVideoSuccess).videos;
    // The hide emits a new state object around the same list, so both marks have to be copied over
    // from the state before.
    bloc.add(new SocialVideoHidden(list, list[0]));
    await settle();
    const state = bloc.state as SocialVideoSuccess;
    expect(state.videos).toHaveLength(1);
    expect([state.savedAt, state.unfiltered]).toEqual([savedAt, true]);
  });
});

describe('SocialvideosBloc with the hidden-videos store', () => {
  // Shared by the group and closed after each test, so that no open store is left behind.
  const store = new HiddenVideosStore();
  afterEach(() => store.close());

  it('fails while the store is not open, then leaves out what was hidden in it', async () => {
    const served = async (): Promise<VideoEntity[]> => [v(1), v(2), v(3)];
    const bloc = new SocialvideosBloc({
      repository: { getExploreVideos: served },
      // Wrapped in a function so that the store is asked at each lookup and keeps its `this`. No
      // status is passed, so a closed store leads to the error state.
      isHidden: (id) => store.isHidden(id),
    });
    const log = recordStates(bloc);
    bloc.add(new SocialVideosStarted());
    await settle();
    expect(log.names()).toEqual(['SocialvideosInitial', 'SocialVideoLoading', 'SocialVideoError']);

    await store.init({
      fileSystem: new MemoryFileSystem(),
      directory: '/docs',
      syncWrites: false,
    });
    // Lookups throw until the store is open, so the opening is awaited before the reload.
    await store.whenOpened();
    void store.hide(v(2));
    // The same machine loads again: an error state does not end it.
    bloc.add(new SocialVideosRefreshed());
    await settle();
    expect(log.names().slice(3)).toEqual(['SocialVideoLoading', 'SocialVideoSuccess']);
    // The default generator shuffles the list, so the ids are sorted before comparing. The sort
    // goes by text, which suits single digits.
    expect(ids(bloc).sort()).toEqual([1n, 3n]);
  });
});
