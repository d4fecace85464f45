/**
 * Base of the event-driven state machines.
 *
 * - `add(event)` starts the handler registered for the event's class on a later tick (a microtask),
 *   so a screen that adds an event while it draws still draws the current state first.
 * - Handlers run side by side: one still waiting on the network does not hold back the next event.
 * - Every `emit` replaces the state and reaches every listener, also when the new state looks like
 *   the old one; `snapshot` changes on every emit so that a drawing can tell.
 * - After `close()` emits are dropped silently and new events are ignored.
 */

/** Where a state machine writes its lines: one plain line each, no level, no time stamp. */
export type LogSink = (line: string) => void;

/** For a machine made without a log (a test, a tool): the console. */
export const consoleLog: LogSink = (line) => console.log(line);

export type Listener<State> = (state: State) => void;

// Event classes are matched by `instanceof`; their constructors may take anything.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E> = (event: E) => Promise<void> | void;

/** The state together with a counter that grows with every emit. */
export interface BlocSnapshot<State> {
  readonly state: State;
  readonly version: number;
}

export abstract class Bloc<Event, State> {
  private _snapshot: BlocSnapshot<State>;
  private readonly _listeners = new Set<Listener<State>>();
  private readonly _handlers: [EventClass<Event>, Handler<Event>][] = [];
  private _closed = false;

  /** `log` receives the faults of handlers and listeners; the app root passes its debug log. */
  constructor(
    initialState: State,
    protected readonly log: LogSink = consoleLog,
  ) {
    this._snapshot = { state: initialState, version: 0 };
  }

  get state(): State {
    return this._snapshot.state;
  }

  /** A fresh object after every emit, for `useSyncExternalStore`. */
  get snapshot(): BlocSnapshot<State> {
    return this._snapshot;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class; the first registration that matches an event wins. */
  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: (event: E) => Promise<void> | void,
  ): void {
    this._handlers.push([eventClass, handler as Handler<Event>]);
  }

  add(event: Event): void {
    if (this._closed) return;
    const entry = this._handlers.find(([eventClass]) => event instanceof eventClass);
    if (entry === undefined) {
      throw new Error(
        `${this.constructor.name}: no handler for ${String((event as object)?.constructor?.name)}`,
      );
    }
    const handler = entry[1];
    void Promise.resolve()
      .then(() => (this._closed ? undefined : handler(event)))
      .catch((error: unknown) => this.onError(error));
  }

  protected emit(state: State): void {
    if (this._closed) return;
    this._snapshot = { state, version: this._snapshot.version + 1 };
    for (const listener of [...this._listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Calls `listener` with every later state; returns the function that stops it. */
  listen(listener: Listener<State>): () => void {
    // A wrapper per call, so the same function listening twice is also removed one at a time.
    const entry: Listener<State> = (state) => listener(state);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** Ends the machine: running handlers finish, but what they emit is dropped. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  /** A handler or listener that threw. Handlers catch their own failures, so this is a fault. */
  protected onError(error: unknown): void {
    this.log(
      `${this.constructor.name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  }
}
