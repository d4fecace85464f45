/**
 * Start-up and the application root. Only the store's preparation and the preferences read are waited
 * for; the store's opening and the ads client's start run in the background.
 */
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { createAppRoot, type AppRoot } from './app_root';
import { AppNavigator } from './shell/app_navigator';
import { createPlatformServices } from './platform/create_services';
import type { Services } from './platform/services.types';
import { AppProviders } from './shell/app_providers';
import { AppFrame } from './widgets/app_frame';
import { developerPreferenceKey } from './screens/developer/developer_mode';
import type { StartUpSteps } from './startup_steps';
import { appTheme, raisedButtonColours } from './theme';
import { paperSettings } from './widgets/app_icon';

/**
 * Prepares what the root takes for granted; resolves once the root may be shown.
 * Throws when the store or the preferences cannot be prepared.
 */
export async function prepare(services: Services, steps: StartUpSteps): Promise<void> {
  await steps.initStore();
  // Never awaited: ad requests may go out while the client still starts.
  services.ads.initialize().catch(() => {});
  const stored = await services.preferences.getBool(developerPreferenceKey);
  services.flags.isDeveloperMode = stored ?? false;
}

export function MyApp({ root }: { root: AppRoot }) {
  // The root lives for the whole run; should it ever be torn down, what it created goes with it.
  useEffect(() => () => root.dispose(), [root]);
  return (
    <AppFrame>
      <AppProviders
        root={root}
        above={
          <>
            <StatusBar style="light" />
            {root.overlays}
          </>
        }
      >
        <AppNavigator />
      </AppProviders>
    </AppFrame>
  );
}

function StartUpError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error}>
      <Text variant="titleMedium" style={styles.errorTitle}>
        The app could not get ready.
      </Text>
      <Text style={styles.errorBody}>Its storage on this device is not available right now.</Text>
      <Button mode="contained" onPress={onRetry} {...raisedButtonColours}>
        Retry
      </Button>
    </View>
  );
}

/** Runs the preparation, then shows the root; nothing of the app is drawn before. */
export function App({ root, steps = root.startUpSteps }: { root: AppRoot; steps?: StartUpSteps }) {
  const [phase, setPhase] = useState<'preparing' | 'running' | 'failed'>('preparing');
  const run = useCallback(() => {
    setPhase('preparing');
    prepare(root.services, steps).then(
      () => setPhase('running'),
      (e: unknown) => {
        root.services.log.error('Start-up failed: ' + String((e as Error)?.message ?? e));
        setPhase('failed');
      },
    );
  }, [root, steps]);
  useEffect(run, [run]);

  let body: ReactNode = <View style={styles.blank} />;
  if (phase === 'running') body = <MyApp root={root} />;
  if (phase === 'failed')
    body = (
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <StartUpError onRetry={run} />
      </PaperProvider>
    );
  return body;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000000' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  errorTitle: { textAlign: 'center' },
  errorBody: { textAlign: 'center', marginBottom: 12 },
});

/** The program's entry: builds the app root once and shows the app once it is prepared. */
export function main(): void {
  const root = createAppRoot(createPlatformServices());
  registerRootComponent(function Root() {
    return <App root={root} />;
  });
}
