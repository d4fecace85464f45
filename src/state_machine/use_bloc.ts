import { useCallback, useSyncExternalStore } from 'react';
import type { BlocSnapshot, Listener } from './bloc';

/** The part of a state machine that drawing needs. */
export interface BlocStateSource<State> {
  listen(listener: Listener<State>): () => void;
  readonly snapshot: BlocSnapshot<State>;
}

/**
 * The current state of a state machine, redrawing on every emit. The first drawing sees the state
 * the machine holds at that moment; an emit of an equal-looking (or even the same) state still
 * redraws, because the snapshot carries a version that grows with each emit.
 */
export function useBlocState<State>(bloc: BlocStateSource<State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const getSnapshot = useCallback(() => bloc.snapshot, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).state;
}
