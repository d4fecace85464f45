/*
 * Checks the base machine through a small subclass whose handlers can be held open, made to throw
 * or bypassed. Events go in through `add` and their effects are read after `settle`, while
 * `emitNow` changes the state within the same turn. The tests share a machine and a `seen` list
 * that are made afresh before each one. Together they pin down when handlers start, who receives
 * an emit, what closing stops and where faults go.
 */
import { Bloc } from './bloc';
import { deferred, settle, type Deferred } from './testing/bloc_test_kit';

class Ping {
  /**
   * `wait` keeps the handler between its start and end emits until the test resolves it; without
   * it the handler goes on after a microtask.
   */
  constructor(
    readonly label: string,
    readonly wait?: Promise<void>,
  ) {}
}
class Boom {}
/**
 * Belongs to the event union, so `add` accepts it at compile time, but no handler is registered
 * for it and the lookup fails at run time.
 */
class Unhandled {}

type State = { label: string };

class TestBloc extends Bloc<Ping | Boom | Unhandled, State> {
  /** The labels of the Ping handlers that started, whether or not their emits were kept. */
  readonly started: string[] = [];
  constructor(log?: (line: string) => void) {
    super({ label: 'initial' }, log);
    this.on(Ping, async (event) => {
      // Recorded before the emit, because an emit after close leaves no trace and could not show
      // that the handler ran.
      this.started.push(event.label);
      this.emit({ label: `start ${event.label}` });
      await event.wait;
      this.emit({ label: `end ${event.label}` });
    });
    this.on(Boom, () => {
      // Thrown synchronously, yet inside the promise chain that `add` builds, so it reaches
      // `onError` and not the caller of `add`.
      throw new Error('handler fault');
    });
  }
  emitNow(state: State): void {
    this.emit(state);
  }
}

describe('Bloc', () => {
  let bloc: TestBloc;
  let seen: string[];
  beforeEach(() => {
    bloc = new TestBloc();
    seen = [];
    // `listen` passes on later states only, so `seen` never holds 'initial'.
    bloc.listen((s) => seen.push(s.label));
  });

  it('starts in its initial state and runs a handler only on a later tick', async () => {
    bloc.add(new Ping('a'));
    expect(bloc.state.label).toBe('initial');
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['start a', 'end a']);
    expect(bloc.state.label).toBe('end a');
  });

  it('runs handlers side by side: a waiting handler does not hold back the next event', async () => {
    const slow: Deferred<void> = deferred();
    bloc.add(new Ping('slow', slow.promise));
    bloc.add(new Ping('fast'));
    await settle();
    // Both handlers start in the order added; 'slow' then stops at its promise while 'fast' runs
    // to its end.
    expect(seen).toEqual(['start slow', 'start fast', 'end fast']);
    slow.resolve();
    await settle();
    expect(seen).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
    expect(bloc.state.label).toBe('end slow');
  });

  it('delivers every emit to every listener, the same state object included', () => {
    const other: State[] = [];
    bloc.listen((s) => other.push(s));
    const same = { label: 'x' };
    const before = bloc.snapshot;
    bloc.emitNow(same);
    const middle = bloc.snapshot;
    bloc.emitNow(same);
    expect(seen).toEqual(['x', 'x']);
    expect(other).toEqual([same, same]);
    // Three distinct snapshots, with versions 0, 1 and 2, although the last two hold the same
    // state object. The hook relies on this to notice every emit.
    expect(new Set([before, middle, bloc.snapshot]).size).toBe(3);
    expect(bloc.snapshot.version).toBe(before.version + 2);
  });

  it('stops a listener once it unsubscribes, also when it listened twice', () => {
    const lines: string[] = [];
    const listener = (s: State): void => {
      lines.push(s.label);
    };
    const stopFirst = bloc.listen(listener);
    bloc.listen(listener);
    bloc.emitNow({ label: 'both' });
    // Each `listen` call wraps the function in its own entry, so this removes one of the two. The
    // first emit gives 'both' twice, the second 'one' once.
    stopFirst();
    bloc.emitNow({ label: 'one' });
    expect(lines).toEqual(['both', 'both', 'one']);
  });

  it('drops emits after close without an error, and ignores new events', async () => {
    const wait: Deferred<void> = deferred();
    bloc.add(new Ping('a', wait.promise));
    await settle();
    bloc.close();
    expect(bloc.isClosed).toBe(true);
    // The handler resumes and tries to emit 'end a', which is dropped, so the state stays at
    // 'start a'.
    wait.resolve();
    await settle();
    bloc.add(new Ping('late'));
    await settle();
    expect(seen).toEqual(['start a']);
    expect(bloc.state.label).toBe('start a');
  });

  it('starts no handler once closed: neither for an event added just before close nor after', async () => {
    bloc.add(new Ping('before'));
    // Two separate checks are at work: 'before' was already queued and is stopped when its
    // microtask looks at the closed flag, while 'after' is turned away by `add` itself.
    bloc.close();
    bloc.add(new Ping('after'));
    await settle();
    // Emits after close are dropped anyway: only the count of started handlers shows the fault.
    expect(bloc.started).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('keeps delivering to the other listeners when one throws, and logs handler faults', async () => {
    const lines: string[] = [];
    bloc = new TestBloc((line) => lines.push(line));
    {
      bloc.listen(() => {
        throw new Error('listener fault');
      });
      const after: string[] = [];
      // Added after the throwing listener, and listeners are called in the order added, so it
      // would get nothing if the throw ended the loop.
      bloc.listen((s) => after.push(s.label));
      bloc.emitNow({ label: 'x' });
      expect(after).toEqual(['x']);
      bloc.add(new Boom());
      await settle();
      // The logged text may include stack traces with line breaks, which `.` would not match,
      // hence `[\s\S]`. The listener's fault comes first because `emitNow` runs at once.
      expect(lines.join('\n')).toMatch(/listener fault[\s\S]*handler fault/);
    }
  });

  it('refuses an event without a handler at once', () => {
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler for Unhandled/);
  });
});
