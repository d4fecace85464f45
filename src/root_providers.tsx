/**
 * The one provider tree of the app, shared by the running app and the tests: safe areas, the
 * services, the app root, the theme and, unless a test brings its own, the navigation container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRoot } from './app_root';
import type { HiddenVideos } from './data/hidden_videos/hidden_videos_store';
import { ServicesProvider } from './platform/services_context';
import type { NewsBloc } from './state/news/news_bloc';
import type { SocialvideosBloc } from './state/explore/socialvideos_bloc';
import { appTheme } from './theme';
import { paperSettings } from './widgets/app_icon';

export const appTitle = 'Kelvanor';

const AppRootContext = createContext<AppRoot | null>(null);

export function useAppRoot(): AppRoot {
  const root = useContext(AppRootContext);
  if (!root) throw new Error('useAppRoot must be used under AppProviders');
  return root;
}

export function useNewsBloc(): NewsBloc {
  return useAppRoot().newsBloc.get();
}

export function useSocialvideosBloc(): SocialvideosBloc {
  return useAppRoot().socialvideosBloc.get();
}

/** Hidden videos: hide, look up, and the store's status with its take-over. */
export function useHiddenVideos(): HiddenVideos {
  return useAppRoot().hiddenVideos;
}

/** The record parked under `key` for this screen, held while the screen lives; its key goes when it closes. */
export function useParkedObject<T>(key: string | undefined): T | undefined {
  const { objectRefs } = useAppRoot();
  const [value] = useState(() => objectRefs.get<T>(key));
  useEffect(() => () => objectRefs.release(key), [objectRefs, key]);
  return value;
}

export function AppProviders({
  root,
  withoutNavigation,
  above,
  children,
}: {
  root: AppRoot;
  /** Leave out the navigation container, for a test that brings its own navigator. */
  withoutNavigation?: boolean;
  /** Drawn above the screens, inside the theme (status bar, the platform's overlays). */
  above?: ReactNode;
  children: ReactNode;
}) {
  const body = withoutNavigation ? (
    children
  ) : (
    <NavigationContainer linking={root.linking} documentTitle={{ formatter: () => appTitle }}>
      {children}
    </NavigationContainer>
  );
  return (
    <SafeAreaProvider>
      {/* Outside the theme provider, so that dialogs drawn through its portal still reach them. */}
      <ServicesProvider services={root.services}>
        <AppRootContext.Provider value={root}>
          <PaperProvider theme={appTheme} settings={paperSettings}>
            {body}
            {above}
          </PaperProvider>
        </AppRootContext.Provider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
