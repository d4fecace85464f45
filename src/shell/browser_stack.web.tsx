/**
 * The browser's screen stack: the stack router's state drawn as plain views. Every screen of the stack
 * stays mounted, so one coming back keeps its state; only the top one is shown, and the ones below are
 * out of the layout (`display: none`), the tab order and the accessibility tree. There is no header and no
 * transition; focus, blur, the guards on leaving a screen and the browser's address are the router's
 * and the navigation container's, as with any navigator.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { Activity, memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The stack draws no chrome, so a screen has no options to give it. */
export type BrowserStackOptions = Record<string, never>;

/** Nor any events beyond the router's own (focus, blur, before-remove, state). */
type BrowserStackEvents = Record<never, never>;

type BrowserStackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  undefined,
  StackNavigationState<ParamList>,
  BrowserStackOptions,
  BrowserStackEvents
> &
  StackActionHelpers<ParamList>;

type BrowserStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  BrowserStackOptions,
  BrowserStackEvents,
  BrowserStackNavigation<ParamListBase>
> &
  StackRouterOptions;

function BrowserStack(options: BrowserStackProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    BrowserStackOptions,
    BrowserStackEvents
  >(StackRouter, options);
  const background = useTheme().colors.background;

  return render(
    <View style={styles.stack}>
      {/* One list, so that a preloaded screen keeps its place among the children when it is visited. */}
      {state.routes.concat(state.preloadedRoutes).map((route, index) => (
        <Scene
          key={route.key}
          // A screen preloaded ahead of its visit is drawn at once, out of sight like those under the top.
          descriptor={descriptors[route.key] ?? describe(route, true)}
          shown={index === state.index}
          preloaded={index >= state.routes.length}
          background={background}
        />
      ))}
    </View>,
  );
}

/** One screen of the stack; a screen below the top is drawn again only when its own route changes. */
const Scene = memo(function Scene({
  descriptor,
  shown,
  preloaded,
  background,
}: {
  descriptor: Descriptor<
    BrowserStackOptions,
    BrowserStackNavigation<ParamListBase>,
    RouteProp<ParamListBase>
  >;
  shown: boolean;
  preloaded: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!shown}
      style={[styles.scene, { backgroundColor: background }, !shown && styles.hidden]}
    >
      {/* A preloaded screen is drawn in the page's spare time, in slices, with its effects held back
          until it is visited: the visit then shows what is drawn already. */}
      <Activity mode={preloaded ? 'hidden' : 'visible'}>{descriptor.render()}</Activity>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

export type BrowserStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: BrowserStackOptions;
  EventMap: BrowserStackEvents;
  NavigationList: { [RouteName in keyof ParamList]: BrowserStackNavigation<ParamList, RouteName> };
  Navigator: typeof BrowserStack;
};

export function createBrowserStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = BrowserStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(BrowserStack)(config);
}
