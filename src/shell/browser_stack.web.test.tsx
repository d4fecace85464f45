/*
 * Runs the browser stack inside a real navigation container and checks what is drawn against the
 * router's state. renderStack mounts three routes and hands back a way to run actions; the tests
 * then look at the visible text, the hidden text, the focus log or the route list. Counted screens
 * carry a tap count, which tells a screen that was kept from one that was mounted again. Queries
 * skip hidden elements unless includeHiddenElements is given, and many checks rest on that
 * difference.
 */
import {
  NavigationContainer,
  useIsFocused,
  usePreventRemove,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createBrowserStackNavigator } from './browser_stack.web';

type Params = { Home: undefined; Card: { step: number }; Guarded: undefined };
type Props<R extends keyof Params> = NativeStackScreenProps<Params, R>;

const Stack = createBrowserStackNavigator<Params>();

/** A screen with state of its own (a tap counter), which shows whether it was kept or drawn afresh. */
function Counted({ label }: { label: string }) {
  // The count lives in the component, so it falls back to 0 if the screen is ever unmounted.
  const [taps, setTaps] = useState(0);
  const focused = useIsFocused();
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} taps ${taps}${focused ? ' focused' : ''}`}</Text>
    </Pressable>
  );
}

function Home() {
  return <Counted label="home" />;
}

function Card({ route }: Props<'Card'>) {
  return <Counted label={`card ${route.params.step}`} />;
}

/**
 * Mounts the stack at Home. Without options the log goes to a throwaway array, Guarded draws
 * nothing and there is no screen layout.
 */
async function renderStack(options: {
  log?: string[];
  guarded?: () => ReactNode;
  layout?: (children: ReactNode) => ReactNode;
}) {
  const ref = createRef<NavigationContainerRef<Params>>();
  const { log = [], guarded = () => null, layout } = options;
  // Params are part of the log entry, so two Card screens can be told apart, as in focus
  // Card{"step":1}.
  const listeners = ({ route }: { route: { name: string; params?: object } }) => ({
    focus: () => log.push(`focus ${route.name}${route.params ? JSON.stringify(route.params) : ''}`),
    blur: () => log.push(`blur ${route.name}${route.params ? JSON.stringify(route.params) : ''}`),
  });
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="Home"
        screenListeners={listeners}
        screenLayout={layout && (({ children }) => <>{layout(children)}</>)}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Card" component={Card} />
        <Stack.Screen name="Guarded" component={guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read at call time, since the ref is filled only once the container has mounted; the awaited
  // render above guarantees that.
  const navigation = () => ref.current!;
  // Run inside act, and awaited by the callers, so that the redraw an action causes is finished
  // before the next check.
  const run = (action: (nav: NavigationContainerRef<Params>) => void) => act(() => action(navigation()));
  return { navigation, run };
}

/** The routes of the stack, bottom first. */
function routeNames(nav: NavigationContainerRef<Params>): string[] {
  // Gives an empty list while the container has no state. Preloaded routes are kept apart from
  // routes in the state, so they do not appear here.
  return (nav.getRootState()?.routes ?? []).map((r) => r.name + (r.params ? JSON.stringify(r.params) : ''));
}

describe('the browser stack', () => {
  it('keeps the screens below the top mounted but out of sight, and shows one again as it was left', async () => {
    const { run } = await renderStack({});
    // Raises Home's count to 1 before leaving it; a Home mounted again later would show 0.
    await fireEvent.press(screen.getByText('home taps 0 focused'));
    await run((nav) => nav.navigate('Card', { step: 1 }));
    // A push, because navigating to Card while a Card is on top would give that one new params
    // instead of adding a second.
    await run((nav) => nav.dispatch({ type: 'PUSH', payload: { name: 'Card', params: { step: 2 } } }));

    // Only the top screen is seen, by the eye and by assistive technology alike.
    expect(screen.getByText('card 2 taps 0 focused')).toBeTruthy();
    expect(screen.queryByText(/home taps/)).toBeNull();
    expect(screen.queryByText(/card 1 taps/)).toBeNull();
    const below = ['home taps 1', 'card 1 taps 0'].map((text) =>
      screen.getByText(text, { includeHiddenElements: true }),
    );
    // Both marks are needed: aria-hidden speaks to assistive technology, and display none takes
    // the screen out of sight and out of the tab order.
    for (const text of below) {
      const scene = sceneOf(text);
      expect(scene.props['aria-hidden']).toBe(true);
      expect(flatStyle(scene).display).toBe('none');
    }
    expect(sceneOf(screen.getByText('card 2 taps 0 focused')).props['aria-hidden']).toBe(false);

    await run((nav) => nav.goBack());
    await run((nav) => nav.goBack());
    // The tap given before leaving is still counted: the screen was never drawn afresh.
    expect(screen.getByText('home taps 1 focused')).toBeTruthy();
    // Hidden elements are included, which shows that both cards were unmounted and not merely put
    // out of sight.
    expect(screen.queryByText(/card/, { includeHiddenElements: true })).toBeNull();
  });

  it('tells a screen when it comes on top and when it leaves it', async () => {
    const log: string[] = [];
    const { run } = await renderStack({ log });
    await run((nav) => nav.navigate('Card', { step: 1 }));
    await run((nav) => nav.goBack());
    // Going back logs no blur for the card: its route has left the stack, so only Home's return is
    // reported.
    expect(log).toEqual(['focus Home', 'blur Home', 'focus Card{"step":1}', 'focus Home']);
  });

  // Each row holds a name, an action and the routes expected after it, bottom first. The action
  // starts from Home, Card 1 and Card 2, so a pop of 2 leaves Home alone.
  it.each<[string, (nav: NavigationContainerRef<Params>) => void, string[]]>([
    [
      'pop to a route takes the screens above it off',
      (nav) => nav.dispatch({ type: 'POP_TO', payload: { name: 'Home' } }),
      ['Home'],
    ],
    [
      'push adds a screen even of a route on the stack',
      (nav) => nav.dispatch({ type: 'PUSH', payload: { name: 'Card', params: { step: 3 } } }),
      ['Home', 'Card{"step":1}', 'Card{"step":2}', 'Card{"step":3}'],
    ],
    [
      'pop takes screens off the top',
      (nav) => nav.dispatch({ type: 'POP', payload: { count: 2 } }),
      ['Home'],
    ],
    [
      'replace swaps the top screen',
      (nav) => nav.dispatch({ type: 'REPLACE', payload: { name: 'Guarded' } }),
      ['Home', 'Card{"step":1}', 'Guarded'],
    ],
    [
      'reset puts a new stack in place',
      (nav) => nav.reset({ index: 0, routes: [{ name: 'Card', params: { step: 9 } }] }),
      ['Card{"step":9}'],
    ],
  ])('%s', async (_, action, expected) => {
    const { run, navigation } = await renderStack({});
    await run((nav) => nav.navigate('Card', { step: 1 }));
    await run((nav) => nav.dispatch({ type: 'PUSH', payload: { name: 'Card', params: { step: 2 } } }));
    await run(action);
    expect(routeNames(navigation())).toEqual(expected);
    // Every route on the stack is drawn, and the top one is the one shown.
    const top = expected[expected.length - 1];
    const drawn = screen.queryAllByText(/taps/, { includeHiddenElements: true });
    // Guarded draws nothing here, so it is left out of the count: after the replace, three routes
    // give two counters.
    expect(drawn).toHaveLength(expected.filter((r) => r !== 'Guarded').length);
    // getByText fails on two matches as well as on none, so this also proves that a single screen
    // has the focus.
    if (top !== 'Guarded') expect(screen.getByText(/focused/)).toBeTruthy();
  });

  it('draws a preloaded screen out of sight, and shows that same screen when it is visited', async () => {
    const log: string[] = [];
    const { run } = await renderStack({ log });
    await run((nav) => nav.dispatch({ type: 'PRELOAD', payload: { name: 'Card', params: { step: 5 } } }));
    // The preloaded card is mounted already, but without focus, and the plain query on the next
    // line must not find it.
    const early = screen.getByText('card 5 taps 0', { includeHiddenElements: true });
    expect(screen.queryByText(/card 5/)).toBeNull();
    // The tap lands while the card is still hidden; the count of 1 after the visit shows that the
    // same instance was brought forward.
    await fireEvent.press(early);
    await run((nav) => nav.navigate('Card', { step: 5 }));
    expect(screen.getByText('card 5 taps 1 focused')).toBeTruthy();
    // Preloading itself logs nothing: Home keeps the focus until the visit.
    expect(log).toEqual(['focus Home', 'blur Home', 'focus Card{"step":5}']);
  });

  it('holds a screen that guards its removal until it lets go', async () => {
    const stopped: NavigationAction[] = [];
    function Guarded() {
      const [dirty, setDirty] = useState(true);
      // While dirty is true the removal is stopped and the action that tried it is handed to the
      // callback.
      usePreventRemove(dirty, ({ data }) => stopped.push(data.action));
      return (
        <Pressable accessibilityRole="button" onPress={() => setDirty(false)}>
          <Text>{dirty ? 'unsaved' : 'saved'}</Text>
        </Pressable>
      );
    }
    const { run, navigation } = await renderStack({ guarded: Guarded });
    await run((nav) => nav.navigate('Guarded'));
    await run((nav) => nav.goBack());
    expect(routeNames(navigation())).toEqual(['Home', 'Guarded']);
    expect(stopped.map((a) => a.type)).toEqual(['GO_BACK']);

    // Clears dirty, which lifts the guard, so the same goBack now goes through.
    await fireEvent.press(screen.getByText('unsaved'));
    await run((nav) => nav.goBack());
    expect(routeNames(navigation())).toEqual(['Home']);
  });

  it("draws every screen inside the navigator's screen layout", async () => {
    const mounted: string[] = [];
    function Layout({ children }: { children: ReactNode }) {
      const focused = useIsFocused();
      useEffect(() => {
        mounted.push(focused ? 'on top' : 'below');
      }, [focused]);
      return <View testID="layout">{children}</View>;
    }
    const { run } = await renderStack({ layout: (children) => <Layout>{children}</Layout> });
    await run((nav) => nav.navigate('Card', { step: 1 }));
    // Home is hidden under the card but still mounted, so its layout counts too.
    expect(screen.getAllByTestId('layout', { includeHiddenElements: true })).toHaveLength(2);
    // Home reports on top, then below when the card covers it, and the card reports on top.
    // Sorting keeps the order in which the two screens' effects run out of the check.
    expect(mounted.sort()).toEqual(['below', 'on top', 'on top']);
  });
});

/** The stack's own view around a screen: the nearest ancestor that carries `aria-hidden`. */
function sceneOf(element: ReturnType<typeof screen.getByText>) {
  let node = element.parent;
  // Compared with undefined and not tested for truth, because the shown scene carries aria-hidden
  // as false and must stop the walk too.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error('not inside a scene of the stack');
  return node;
}

function flatStyle(element: ReturnType<typeof screen.getByText>): Record<string, unknown> {
  const style = element.props.style as unknown;
  // A scene's style is a list in which the hidden entry is false when the screen is shown. Falsy
  // entries are dropped and later ones win in the merge.
  const list = (Array.isArray(style) ? style.flat(Infinity) : [style]) as (object | false | null)[];
  return Object.assign({}, ...list.filter(Boolean));
}
