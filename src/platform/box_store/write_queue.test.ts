/**
 * The write queue on its own, event by event: every write added is taken by one commit and settled
 * once, in call order, one task at a time, and a failed task does not stop the ones after it. A write
 * the queue loses is named in the failure instead of leaving a put that never answers.
 */
import { type QueuedWrite, WriteQueue } from './write_queue';

type Step =
  | ['add', string]
  /** A task of its own, as a compaction or a close would queue. */
  | ['task', string]
  /** One turn of the event loop: a commit under way finishes, and adds after it wait for the next. */
  | ['turn'];

interface Outcome {
  /** What happened, in order: each commit with the writes it took, each settle, each task. */
  events: string[];
  /** Writes not settled once the queue had every chance to finish. */
  unsettled: string[];
  idle: boolean;
}

interface NamedWrite extends QueuedWrite {
  name: string;
}

const turn = () => new Promise<void>((next) => setTimeout(next, 0));

/** Far more turns than any script here needs: each commit and task takes one. */
const TURNS = 50;

async function play(script: Step[], failingCommits: number[] = []): Promise<Outcome> {
  const events: string[] = [];
  const pending = new Set<string>();
  let commits = 0;
  const queue = new WriteQueue<NamedWrite>(async (group) => {
    const n = ++commits;
    events.push(`commit ${group.map((w) => w.name).join(' ')}`);
    await turn();
    const error = failingCommits.includes(n) ? new Error(`commit ${n} failed`) : undefined;
    for (const w of group) w.settle(error);
    if (error !== undefined) throw error;
  });
  const add = (name: string) => {
    pending.add(name);
    queue.add({
      name,
      bytes: new Uint8Array(0),
      settle: (error) => {
        pending.delete(name);
        events.push(`${error === undefined ? 'settle' : 'fail'} ${name}`);
      },
    });
  };
  for (const step of script) {
    if (step[0] === 'add') add(step[1]);
    else if (step[0] === 'task') {
      const name = step[1];
      queue
        .run(async () => {
          events.push(`task ${name}`);
          await turn();
        })
        .catch(() => events.push(`task ${name} rejected`));
    } else await turn();
  }
  let idle = false;
  queue.idle().then(
    () => (idle = true),
    () => events.push('idle rejected'),
  );
  for (let i = 0; i < TURNS && !(idle && pending.size === 0); i++) await turn();
  return { events, unsettled: [...pending], idle };
}

describe('the write queue, event by event', () => {
  it.each<[string, Step[], number[], string[]]>([
    ['one write', [['add', 'a']], [], ['commit a', 'settle a']],
    [
      'writes added together go in one commit',
      [
        ['add', 'a'],
        ['add', 'b'],
        ['add', 'c'],
      ],
      [],
      ['commit a b c', 'settle a', 'settle b', 'settle c'],
    ],
    [
      'writes added while a commit is under way go in the next one, together',
      [['add', 'a'], ['turn'], ['add', 'b'], ['add', 'c']],
      [],
      ['commit a', 'settle a', 'commit b c', 'settle b', 'settle c'],
    ],
    [
      'writes added over many commits are each taken once',
      [
        ['add', 'a'],
        ['turn'],
        ['add', 'b'],
        ['turn'],
        ['turn'],
        ['add', 'c'],
        ['add', 'd'],
        ['turn'],
        ['add', 'e'],
      ],
      [],
      [
        'commit a',
        'settle a',
        'commit b',
        'settle b',
        'commit c d',
        'settle c',
        'settle d',
        'commit e',
        'settle e',
      ],
    ],
    [
      'a task waits for the commit before it, and a write added once that commit began waits for the task',
      [['add', 'a'], ['task', 'x'], ['turn'], ['add', 'b']],
      [],
      ['commit a', 'settle a', 'task x', 'commit b', 'settle b'],
    ],
    [
      'a commit that fails fails its writes, and the writes after it are still committed',
      [['add', 'a'], ['add', 'b'], ['turn'], ['add', 'c'], ['turn'], ['turn'], ['add', 'd']],
      [1],
      ['commit a b', 'fail a', 'fail b', 'commit c', 'settle c', 'commit d', 'settle d'],
    ],
    [
      'a failed commit does not stop a task queued behind it, nor the writes after that',
      [['add', 'a'], ['task', 'x'], ['turn'], ['add', 'b']],
      [1],
      ['commit a', 'fail a', 'task x', 'commit b', 'settle b'],
    ],
  ])('%s', async (_what, script, failing, events) => {
    expect(await play(script, failing)).toEqual({ events, unsettled: [], idle: true });
  });
});
