/*
 * Drives NewsBloc through its public `add` and `close`, with a scripted repository, a fixed clock
 * and a captured log in place of the real ones. A test queues the repository's answers, adds
 * events, and awaits `settle` so that the handlers can reach their emits. It then checks the class
 * names of the recorded states, the order of the dates on show and the lines written to the log.
 * Where answers must arrive in a chosen order, deferred promises hold them back until the test
 * resolves them.
 */
import { deferred, recordStates, settle } from '../../state_machine/testing/bloc_test_kit';
import { NewsItem } from '../../data/models/news_entity';
import {
  NewsBloc,
  NewsScreenRefresh,
  NewsScreenStarted,
  NewsScreenSuccess,
  type NewsBlocDeps,
} from './news_bloc';

const item = (datetime: string): NewsItem => new NewsItem(datetime, '', '', '', `t ${datetime}`);

/**
 * Each `getAllNews` call takes the next function off `answers`, so a test needs one answer per
 * event that loads. The recorder is attached before any event is added, which is why its list
 * begins with the initial state. `extra` is spread last and can replace the repository, the log or
 * the clock.
 */
function machine(answers: (() => Promise<NewsItem[]>)[], extra: Partial<NewsBlocDeps> = {}) {
  const lines: string[] = [];
  const bloc = new NewsBloc({
    repository: { getAllNews: () => answers.shift()!() },
    log: (line) => lines.push(line),
    now: () => new Date(2024, 2, 5, 23, 30),
    ...extra,
  });
  return { bloc, lines, log: recordStates(bloc) };
}

/**
 * The cast is not checked at run time: call this only when the machine rests in success, since the
 * other states have no `news` and `map` would throw.
 */
const dates = (bloc: NewsBloc): string[] => (bloc.state as NewsScreenSuccess).news.map((n) => n.datetime);

describe('NewsBloc', () => {
  // In the last row the two spellings of 5 March count as equal, so they keep the order they were
  // served in, behind 6 March.
  it.each([
    ['three dates', ['2024-01-02', '2024-03-05', '2023-12-31'], ['2024-03-05', '2024-01-02', '2023-12-31']],
    ['no news', [], []],
    ['a single entry with an unparsable date', ['soon'], ['soon']],
    [
      'equal dates written two ways',
      ['2024-03-05', '2024-03-05 00:00:00', '2024-03-06'],
      ['2024-03-06', '2024-03-05', '2024-03-05 00:00:00'],
    ],
  ])('starts with initial, loading, then success holding %s newest first', async (_name, served, shown) => {
    const { bloc, log, lines } = machine([async () => served.map(item)]);
    bloc.add(new NewsScreenStarted());
    // `add` only queues a microtask, so nothing has been emitted yet in this same turn.
    expect(log.names()).toEqual(['NewsInitial']);
    await settle();
    expect(log.names()).toEqual(['NewsInitial', 'NewsScreenLoading', 'NewsScreenSuccess']);
    expect(dates(bloc)).toEqual(shown);
    // Only a refresh writes the date, and a listener or handler fault would also land here, so a
    // plain start must leave the log empty.
    expect(lines).toEqual([]);
  });

  // The first case fails in the fetch, the second only once the entries are ordered. With no
  // `saved` copies passed in, there is nothing to fall back on in either case.
  it.each([
    ['a failed fetch', () => Promise.reject(new TypeError('fetch failed'))],
    ['one unparsable date among several', async () => ['2024-01-01', '2024-01-02', 'March 5'].map(item)],
  ])('ends in NewsScreenError on %s', async (_name, answer) => {
    const { bloc, log } = machine([answer]);
    bloc.add(new NewsScreenStarted());
    await settle();
    expect(log.names()).toEqual(['NewsInitial', 'NewsScreenLoading', 'NewsScreenError']);
  });

  it('writes the local date on refresh before the loading state, then loads again', async () => {
    // Log lines and states go into one array because the test is about their order relative to
    // each other; `machine` would keep them apart.
    const timeline: string[] = [];
    const answers = [async () => [item('2024-01-01')], async () => [item('2024-02-02')]];
    const bloc = new NewsBloc({
      repository: { getAllNews: () => answers.shift()!() },
      log: (line) => timeline.push(`log ${line}`),
      // Months count from zero, so this is 5 March at 23:30 local time. In a zone five hours
      // behind UTC it is already 04:30 on 6 March in UTC, so a date taken from UTC would read
      // 2024-03-06 there and fail the test.
      now: () => new Date(2024, 2, 5, 23, 30),
    });
    const log = recordStates(bloc);
    bloc.listen((s) => timeline.push(s.constructor.name));
    bloc.add(new NewsScreenStarted());
    await settle();
    bloc.add(new NewsScreenRefresh());
    await settle();
    expect(timeline).toEqual([
      'NewsScreenLoading',
      'NewsScreenSuccess',
      'log 2024-03-05',
      'NewsScreenLoading',
      'NewsScreenSuccess',
    ]);
    // The recorder also holds the initial state, so indexes 2 and 4 are the two successes. They
    // must be separate objects, not one state reused.
    expect(log.states[2]).not.toBe(log.states[4]);
    expect(dates(bloc)).toEqual(['2024-02-02']);
  });

  it('refreshes from an error to a success and keeps no list after a later error', async () => {
    const { bloc, log } = machine([
      () => Promise.reject(new Error('offline')),
      async () => [item('2024-01-01')],
      () => Promise.reject(new Error('offline')),
    ]);
    // Settling after each event finishes one load before the next begins, so the answers are used
    // in the order they are listed.
    for (const event of [new NewsScreenStarted(), new NewsScreenRefresh(), new NewsScreenRefresh()]) {
      bloc.add(event);
      await settle();
    }
    expect(log.names()).toEqual([
      'NewsInitial',
      'NewsScreenLoading',
      'NewsScreenError',
      'NewsScreenLoading',
      'NewsScreenSuccess',
      'NewsScreenLoading',
      'NewsScreenError',
    ]);
  });

  it('lets overlapping loads both finish; the last to finish stays', async () => {
    const first = deferred<NewsItem[]>();
    const second = deferred<NewsItem[]>();
    // The start event takes the first promise and the refresh the second, as their handlers run in
    // the order added. Both are waiting before either is resolved, hence two loading states in a
    // row.
    const { bloc, log } = machine([() => first.promise, () => second.promise]);
    bloc.add(new NewsScreenStarted());
    bloc.add(new NewsScreenRefresh());
    await settle();
    second.resolve([item('2024-02-02')]);
    await settle();
    first.resolve([item('2024-01-01')]);
    await settle();
    expect(log.names()).toEqual([
      'NewsInitial',
      'NewsScreenLoading',
      'NewsScreenLoading',
      'NewsScreenSuccess',
      'NewsScreenSuccess',
    ]);
    // The start event's answer arrived last and replaced the refresh's list: emits follow the
    // order of finishing, not of asking.
    expect(dates(bloc)).toEqual(['2024-01-01']);
  });

  it('drops a late answer after close', async () => {
    const answer = deferred<NewsItem[]>();
    const { bloc, log } = machine([() => answer.promise]);
    bloc.add(new NewsScreenStarted());
    await settle();
    // The handler is still awaiting its answer here. It runs on after the resolve, but its emit
    // returns early, and `close` has cleared the listeners too.
    bloc.close();
    answer.resolve([item('2024-01-01')]);
    await settle();
    expect(log.names()).toEqual(['NewsInitial', 'NewsScreenLoading']);
  });

  it('writes the faults of its listeners to the log it was given, beside the dates', async () => {
    const lines: string[] = [];
    const bloc = new NewsBloc({
      repository: { getAllNews: async () => [] },
      now: () => new Date(2023, 0, 7),
      log: (line) => lines.push(line),
    });
    bloc.listen(() => {
      throw new Error('listener fault');
    });
    bloc.add(new NewsScreenRefresh());
    await settle();
    // The date comes first because the refresh logs it before its first emit, and so before the
    // listener can throw.
    expect(lines[0]).toBe('2023-01-07');
    expect(lines.slice(1).every((l) => l.startsWith('NewsBloc: Error: listener fault'))).toBe(true);
    // `every` is true for an empty array, so this line is what proves that a fault was logged at
    // all.
    expect(lines.length).toBeGreaterThan(1);
  });
});
