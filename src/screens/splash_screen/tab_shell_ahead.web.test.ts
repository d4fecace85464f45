/*
 * Tests the browser's early drawing of the tab shell with a fake stack and fake timers. Creating
 * the helper only schedules the preload; running the timer fills the stack's preloaded routes, and
 * the hand-over takes its key from there. Handing over or cancelling first clears that timer.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { tabShellAhead } from './tab_shell_ahead.web';

/** A stack holding the splash, which preloads as the stack router does: a route with a key of its own. */
function splashStack() {
  const preloaded: { name: string; key: string }[] = [];
  const navigation = {
    preload: jest.fn((name: string) => preloaded.push({ name, key: `${name}-ahead` })),
    // The hand-over reads this list when it is called, so a route preloaded after creation is
    // found.
    getState: () => ({ preloadedRoutes: preloaded }),
    reset: jest.fn(),
  };
  return {
    navigation,
    ahead: tabShellAhead(navigation as unknown as NativeStackNavigationProp<RootStackParamList>),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser's tab shell, drawn while the splash is up", () => {
  it('is asked for a task after the splash is drawn, and the hand-over shows that same screen', () => {
    const { navigation, ahead } = splashStack();
    expect(navigation.preload).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(navigation.preload).toHaveBeenCalledWith('Tabs');
    ahead.handOver();
    // Passing the preloaded route's own key is what ties the reset to the screen already drawn.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Tabs', key: 'Tabs-ahead' }],
    });
  });

  it.each([
    ['a hand-over before it was asked for draws the shell afresh', 'handOver'],
    ['a splash that goes away asks for nothing', 'cancel'],
  ] as const)('%s', (_, first) => {
    const { navigation, ahead } = splashStack();
    ahead[first]();
    jest.runOnlyPendingTimers();
    expect(navigation.preload).not.toHaveBeenCalled();
    if (first === 'handOver') {
      // Nothing was preloaded, so the lookup yields no key.
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs', key: undefined }] });
    }
  });
});
