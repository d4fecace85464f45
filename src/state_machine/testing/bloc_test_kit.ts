/** Helpers for state machine tests: promises settled by hand and a record of every emitted state. */
import type { Listener } from '../bloc';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback and timer of this turn run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The class names of the initial state and of every state emitted after it. */
export function recordStates<S extends object>(bloc: {
  readonly state: S;
  listen(listener: Listener<S>): () => void;
}): { names: () => string[]; states: S[] } {
  const states: S[] = [bloc.state];
  bloc.listen((state) => states.push(state));
  return { states, names: () => states.map((s) => s.constructor.name) };
}
