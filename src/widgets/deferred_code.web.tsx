/**
 * Code of a screen that the browser fetches and runs the first time it is drawn (or warmed before),
 * standing on the screen's own ground until it comes. Such code is all that draws the toolkit in the
 * browser, so each is drawn inside the theme that its caller's `loadTheme` brings with it.
 */
import {
  Component,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { browserPage, screenCode, type ScreenCode } from '../platform/code_arrival/code_arrival.web';
import { colours } from '../theme_colours';
import { PlainButton, PlainText } from './plain_views';

/** The screen's own ground while its code arrives: no spinner for what usually takes a moment. */
function Arriving() {
  return <View style={styles.ground} />;
}

function Missing() {
  return (
    <View style={[styles.ground, styles.missing]}>
      <PlainText variant="bodyLarge" style={styles.missingText}>
        This screen could not be loaded.
      </PlainText>
      <PlainButton
        onPress={() => browserPage.reload()}
        buttonColor={colours.primary}
        textColor={colours.onPrimary}
      >
        Try again
      </PlainButton>
    </View>
  );
}

/** Keeps a screen or layer whose code never came from taking the whole app down with it. */
class CodeBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** A screen's code and the toolkit's theme it is drawn in, which comes with the first such code. */
interface Arrived<P> {
  Screen: ComponentType<P>;
  Theme: Theme;
}

type Theme = ComponentType<{ children: ReactNode }>;

function withTheme<P>(load: () => Promise<ComponentType<P>>, loadTheme: () => Promise<Theme>) {
  return async (): Promise<Arrived<P>> => {
    const [Screen, Theme] = await Promise.all([load(), loadTheme()]);
    return { Screen, Theme };
  };
}

/**
 * Draws the screen once its code is here: at once when it already is, else `ground` until it comes.
 * Not a suspending lazy component: the renderer holds back what a boundary reveals until its fallback
 * has been up for a while, a hold longer than the code takes to arrive.
 */
function Arrival<P extends object>({
  code,
  props,
  ground,
}: {
  code: ScreenCode<Arrived<P>>;
  props: P;
  ground: ReactNode;
}) {
  const [arrived, setArrived] = useState(code.arrived);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (arrived !== null) return;
    let live = true;
    code.arrive().then(
      (a) => live && setArrived(a),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, arrived]);
  if (failure !== null) throw failure.error;
  if (arrived === null) return ground;
  const { Screen, Theme } = arrived;
  return (
    <Theme>
      <Screen {...props} />
    </Theme>
  );
}

/** A screen whose module is fetched and run the first time the screen is drawn, or warmed before. */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loadTheme: () => Promise<Theme>,
): FunctionComponent<P> & { warm(): Promise<void> } {
  const code = screenCode(withTheme(load, loadTheme), browserPage);
  function DeferredScreen(props: P) {
    return (
      <CodeBoundary fallback={<Missing />}>
        <Arrival code={code} props={props} ground={<Arriving />} />
      </CodeBoundary>
    );
  }
  return Object.assign(DeferredScreen, { warm: code.warm });
}

/**
 * A layer drawn over the page (a dialog) whose module is fetched the first time it is drawn: nothing
 * takes its place until then, nor if its code never comes.
 */
export function deferredLayer<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loadTheme: () => Promise<Theme>,
): FunctionComponent<P> & { warm(): Promise<void> } {
  const code = screenCode(withTheme(load, loadTheme), browserPage);
  function DeferredLayer(props: P) {
    // Out of the page's flow: the theme's own views would otherwise take a share of the page's height.
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <CodeBoundary fallback={null}>
          <Arrival code={code} props={props} ground={null} />
        </CodeBoundary>
      </View>
    );
  }
  return Object.assign(DeferredLayer, { warm: code.warm });
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colours.background },
  // Its dialogs are drawn into the dialog host, not here.
  layer: { position: 'absolute', width: 0, height: 0 },
  missing: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  missingText: { textAlign: 'center' },
});
