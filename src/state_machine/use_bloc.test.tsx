/*
 * Renders small probe components over a real machine to check how `useBlocState` ties drawing to
 * emits. The probes note what they draw or how often, and the tests emit inside `act` so that
 * React has redrawn before they look. Covered are the first drawing, a redraw for each emit, and
 * the end of the subscription on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Bloc } from './bloc';
import { settle } from './testing/bloc_test_kit';
import { useBlocState } from './use_bloc';

class Load {}
type State = { phase: string };

class PhaseBloc extends Bloc<Load, State> {
  constructor() {
    super({ phase: 'initial' });
    this.on(Load, () => this.emit({ phase: 'loading' }));
  }
  push(state: State): void {
    this.emit(state);
  }
}

describe('useBlocState', () => {
  // An event sent while drawing may emit before the hook has subscribed. `useSyncExternalStore`
  // compares the snapshot again when it subscribes, so that emit is still drawn.
  it.each([
    ['while it first draws', 'draw'],
    ['right after its first drawing', 'effect'],
  ])(
    'draws the current state first, then every emitted state, with the start event sent %s',
    async (_name, when) => {
      const drawn: string[] = [];
      let bloc: PhaseBloc | undefined;
      function Probe() {
        // Like a screen that makes its machine on the first drawing and starts it at once.
        const [own] = useState(() => {
          const b = new PhaseBloc();
          if (when === 'draw') b.add(new Load());
          return b;
        });
        // Hands the machine made inside the component to the test, which compares its state with
        // the drawing at the end.
        bloc = own;
        const state = useBlocState(own);
        drawn.push(state.phase);
        useEffect(() => {
          if (when === 'effect') own.add(new Load());
        }, [own]);
        return <Text>{state.phase}</Text>;
      }
      await render(<Probe />);
      // Read from the recorded drawings, as the screen may already have moved on by the time
      // `render` resolves.
      expect(drawn[0]).toBe('initial');
      await act(settle);
      expect(screen.getByText('loading')).toBeTruthy();
      expect(drawn[drawn.length - 1]).toBe('loading');
      expect(bloc?.state.phase).toBe('loading');
    },
  );

  it('redraws on every emit, also of an equal-looking or the very same state', async () => {
    const bloc = new PhaseBloc();
    let draws = 0;
    function Probe() {
      const state = useBlocState(bloc);
      draws++;
      return <Text>{state.phase}</Text>;
    }
    await render(<Probe />);
    const start = draws;
    const same = { phase: 'same' };
    // Each emit has its own `act`; within a single one React could batch them into fewer drawings
    // and the count of three would not hold.
    await act(() => bloc.push(same));
    await act(() => bloc.push(same));
    await act(() => bloc.push({ phase: 'same' }));
    expect(draws - start).toBe(3);
  });

  it('stops listening when the drawing goes away', async () => {
    const bloc = new PhaseBloc();
    // Counts the subscriptions still open, through the machine's own listen and its stop function.
    let open = 0;
    // Bound before `listen` is replaced, so the wrapper calls the original and not itself. The
    // replacement must be in place before the first drawing, when the hook subscribes.
    const listen = bloc.listen.bind(bloc);
    bloc.listen = (listener) => {
      open++;
      const stop = listen(listener);
      return () => {
        open--;
        stop();
      };
    };
    function Probe() {
      return <Text>{useBlocState(bloc).phase}</Text>;
    }
    const view = await render(<Probe />);
    expect(open).toBe(1);
    await view.unmount();
    expect(open).toBe(0);
  });
});
