/**
 * Start-up and the application root. Only the store's preparation and the preferences read are waited
 * for; the store's opening and the ads client's start run in the background.
 */
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './app_navigator';
import { linking } from './navigation/linking';
import { createPlatformServices } from './platform/create_services';
import type { PlatformServices } from './platform/create_services.types';
import { ServicesProvider } from './platform/services_context';
import type { Services } from './platform/services.types';
import { createRootObjects } from './root_setup';
import { RootObjectsProvider, type RootObjectsShape } from './root_objects';
import { createStartUpSteps } from './startup_steps';
import { paperSettings } from './widgets/app_icon';
import { appTheme, raisedButtonColours } from './theme';

export const appTitle = 'Kelvanor';
export const developerPreferenceKey = 'isUserDeveloper';

export interface StartUpSteps {
  /** Steps 2 to 4: the store's home, its record adapter, and the opening started but not awaited. */
  initStore: () => Promise<void>;
}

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

export function MyApp({ platform, rootObjects }: { platform: PlatformServices; rootObjects: RootObjectsShape }) {
  // The root lives for the whole run; should it ever be torn down, what it created goes with it.
  useEffect(
    () => () => {
      rootObjects.newsBloc.peek()?.close();
      rootObjects.socialvideosBloc.peek()?.close();
      rootObjects.appDataProvider.peek()?.dispose();
    },
    [rootObjects],
  );
  return (
    <SafeAreaProvider>
      {/* Outside the theme provider, so that dialogs drawn through its portal still reach them. */}
      <ServicesProvider services={platform.services}>
        <RootObjectsProvider objects={rootObjects}>
          <PaperProvider theme={appTheme} settings={paperSettings}>
            <NavigationContainer
              linking={linking}
              documentTitle={{ formatter: () => appTitle }}
            >
              <AppNavigator />
            </NavigationContainer>
            <StatusBar style="light" />
            {platform.overlays}
          </PaperProvider>
        </RootObjectsProvider>
      </ServicesProvider>
    </SafeAreaProvider>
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
export function App({
  platform = defaultPlatform(),
  steps = defaultSteps(platform.services),
}: {
  platform?: PlatformServices;
  steps?: StartUpSteps;
}) {
  const [phase, setPhase] = useState<'preparing' | 'running' | 'failed'>('preparing');
  const [rootObjects] = useState(() => createRootObjects(platform.services));
  const run = useCallback(() => {
    setPhase('preparing');
    prepare(platform.services, steps).then(
      () => setPhase('running'),
      (e: unknown) => {
        platform.services.log.error('Start-up failed: ' + String((e as Error)?.message ?? e));
        setPhase('failed');
      },
    );
  }, [platform, steps]);
  useEffect(run, [run]);

  let body: ReactNode = <View style={styles.blank} />;
  if (phase === 'running') body = <MyApp platform={platform} rootObjects={rootObjects} />;
  if (phase === 'failed')
    body = (
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <StartUpError onRetry={run} />
      </PaperProvider>
    );
  return body;
}

let platformSingleton: PlatformServices | null = null;
function defaultPlatform(): PlatformServices {
  platformSingleton ??= createPlatformServices();
  return platformSingleton;
}

let stepsSingleton: StartUpSteps | null = null;
function defaultSteps(services: Services): StartUpSteps {
  stepsSingleton ??= createStartUpSteps(services);
  return stepsSingleton;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000000' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  errorTitle: { textAlign: 'center' },
  errorBody: { textAlign: 'center', marginBottom: 12 },
});

/** The program's entry: readies the toolkit and shows the app once it is prepared. */
export function main(): void {
  registerRootComponent(App);
}
