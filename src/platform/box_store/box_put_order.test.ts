/**
 * The order of a put's steps, recorded call by call: its frame is written, then flushed, and only
 * then is the put answered; a flush that fails fails its put and takes nothing acknowledged with it.
 */
import type { Box } from './box';
import { MemoryFileSystem } from './testing/memory_file_system';
import { RecordingFileSystem } from './testing/recording_file_system';
import { contents, note, openNotesBox } from './testing/fixtures';

const DIR = '/docs';
/**
 * The data file's name without its directory, the form in which it appears in recorded steps and
 * reaches `failFlush`.
 */
const DATA = 'notes.box';

interface Run {
  fs: RecordingFileSystem;
  box: Box;
  /** What a power loss at the moment of each answer leaves, and what had been acknowledged by then. */
  answers: {
    key: number;
    title: string;
    afterPowerLoss: MemoryFileSystem;
    /**
     * A copy taken at that answer, with the answered put itself included, so later answers do not
     * change it.
     */
    acknowledged: [number, string][];
  }[];
  /**
   * Resolves only once the answer has been recorded; a rejected put records none and leaves
   * `acknowledged` as it was.
   */
  put(key: number, title: string): Promise<void>;
}

/**
 * Opens a box holding the `before` records, each put awaited in turn, so they count as
 * acknowledged from the outset.
 */
async function start(before: [number, string][] = []): Promise<Run> {
  const fs = new RecordingFileSystem(new MemoryFileSystem());
  const box = await openNotesBox(fs, DIR);
  for (const [key, title] of before) await box.put(key, note(key, title));
  const acknowledged = new Map<number, string>(before);
  const run: Run = {
    fs,
    box,
    answers: [],
    put(key, title) {
      return box.put(key, note(key, title)).then(() => {
        fs.note(`answer ${key} ${title}`);
        // Set before the snapshot is pushed, so the put being answered must itself survive a power
        // loss at this moment.
        acknowledged.set(key, title);
        run.answers.push({
          key,
          title,
          afterPowerLoss: fs.inner.afterPowerLoss(),
          acknowledged: [...acknowledged],
        });
      });
    },
  };
  // Drops the steps of the opening and the earlier puts. Otherwise a wait for the first `sync`
  // step would end at once on an old one.
  fs.steps.length = 0;
  return run;
}

/** Every answer comes after a flush of the data file that ended after the write of its frame. */
function answersOutOfOrder(steps: string[]): string[] {
  const wrong: string[] = [];
  steps.forEach((step, i) => {
    if (!step.startsWith('answer ')) return;
    // The latest data file write begun before the answer. The space after the name keeps out the
    // compaction file, whose name is the same plus a "c".
    const write = steps.findLastIndex(
      (s, j) => j < i && s.startsWith(`write ${DATA} `) && !s.endsWith(' done'),
    );
    const written = steps.findIndex((s, j) => j > write && s === `${steps[write]} done`);
    const flushed = steps.findIndex((s, j) => j > written && s === `sync ${DATA} done`);
    const flushStarted = steps.findIndex((s, j) => j > written && s === `sync ${DATA}`);
    // An index of -1 means the step was not found. With write 0, its end 1, sync 2, its end 3 and
    // the answer at 4, nothing is reported; with the answer at 3 and the sync's end at 4, `flushed
    // > i` reports it.
    if (write < 0 || written < 0 || written > i || flushStarted < 0 || flushed < 0 || flushed > i)
      wrong.push(`${step} at ${i}: ${JSON.stringify(steps.slice(Math.max(write, 0), i + 1))}`);
  });
  return wrong;
}

async function lostAtAnswers(run: Run): Promise<string[]> {
  const wrong: string[] = [];
  for (const { key, title, afterPowerLoss, acknowledged } of run.answers) {
    const got = new Map(contents(await openNotesBox(afterPowerLoss, DIR)));
    // Only acknowledged records are compared: a frame already on disk whose put is still
    // unanswered is no fault.
    const lost = acknowledged.filter(([k, t]) => got.get(k) !== t);
    if (lost.length > 0)
      wrong.push(`power loss at the answer of ${key} ${title} loses ${JSON.stringify(lost)}`);
  }
  return wrong;
}

// Each row gives a name, the records put beforehand and the puts under test. In the last row, 61
// puts of key 1 (v0 to v60) leave 60 obsolete frames, and v61 adds one more.
describe.each<[string, [number, string][], (run: Run) => Promise<unknown>]>([
  ['one put', [], (r) => r.put(1, 'one')],
  ['three puts made together', [], (r) => Promise.all([r.put(1, 'a'), r.put(2, 'b'), r.put(3, 'c')])],
  [
    'a put made while the flush of another is under way',
    [],
    async (r) => {
      const first = r.put(1, 'first');
      // The second put comes once the first one's flush has started.
      while (!r.fs.steps.includes(`sync ${DATA}`)) await new Promise((turn) => setTimeout(turn, 0));
      // The flush under way began before this put was made, so the second frame needs a later one.
      await Promise.all([first, r.put(2, 'second')]);
    },
  ],
  [
    'a put that sets off a compaction',
    Array.from({ length: 61 }, (_, i): [number, string] => [1, `v${i}`]),
    (r) => Promise.all([r.put(1, 'v61'), r.put(2, 'two')]),
  ],
])('%s', (_name, before, act) => {
  it('is answered only after the write and then the flush of its frame', async () => {
    const run = await start(before);
    await act(run);
    // Without an answer, both checks below would pass having examined nothing.
    expect(run.answers.length).toBeGreaterThan(0);
    expect(answersOutOfOrder(run.fs.steps)).toEqual([]);
    expect(await lostAtAnswers(run)).toEqual([]);
  });
});

describe('a flush that fails', () => {
  it.each<[string, (r: Run) => Promise<PromiseSettledResult<void>[]>, [number, string][]]>([
    [
      'fails its put and gives back the record it replaced',
      (r) => Promise.allSettled([r.put(1, 'new')]),
      [[1, 'old']],
    ],
    [
      'fails every put of its group',
      (r) => Promise.allSettled([r.put(2, 'two'), r.put(1, 'new'), r.put(3, 'three')]),
      [[1, 'old']],
    ],
  ])('%s, and loses nothing acknowledged before it', async (_name, act, expected) => {
    const run = await start([[1, 'old']]);
    // Set only after `start`, so the old record is already flushed and acknowledged.
    run.fs.failFlush = (name) => name === DATA;
    const results = await act(run);
    expect(results.map((r) => r.status)).toEqual(results.map(() => 'rejected'));
    // In memory, key 1 gets its replaced entry back, while keys 2 and 3, which replaced nothing,
    // disappear.
    expect(contents(run.box)).toEqual(expected);
    expect(contents(await openNotesBox(run.fs.inner.afterStop(), DIR))).toEqual(expected);
    expect(contents(await openNotesBox(run.fs.inner.afterPowerLoss(), DIR))).toEqual(expected);
    // The store goes on: the next put is kept, and the failed frames never come back.
    run.fs.failFlush = () => false;
    await run.put(4, 'four');
    expect(contents(await openNotesBox(run.fs.inner.afterPowerLoss(), DIR))).toEqual([
      ...expected,
      [4, 'four'],
    ]);
  });

  it('fails only the put it flushed, not one waiting for the next write', async () => {
    const run = await start([[1, 'old']]);
    let flushes = 0;
    // The name is tested first, so only data file flushes are counted: the first fails and later
    // ones succeed.
    run.fs.failFlush = (name) => name === DATA && ++flushes === 1;
    const first = run.put(1, 'first');
    while (!run.fs.steps.includes(`sync ${DATA}`)) await new Promise((turn) => setTimeout(turn, 0));
    const second = run.put(2, 'second');
    expect((await Promise.allSettled([first, second])).map((r) => r.status)).toEqual([
      'rejected',
      'fulfilled',
    ]);
    expect(contents(run.box)).toEqual([
      [1, 'old'],
      [2, 'second'],
    ]);
    // Only the second put was answered, and its acknowledged list still has key 1 as "old", so
    // this also proves that the failed put did not cost the earlier record.
    expect(await lostAtAnswers(run)).toEqual([]);
    expect(answersOutOfOrder(run.fs.steps)).toEqual([]);
  });
});
