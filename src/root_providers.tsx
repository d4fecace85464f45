/**
 * How views reach the app root's objects: the root's context and one hook per object. It knows the
 * root only by its type; the provider tree that fills the context is `AppProviders` in the shell.
 */
import { createContext, useContext, useEffect, useState } from 'react';

import type { AppRoot } from './app_root';
import type { HiddenVideos } from './data/hidden_videos/hidden_videos_api';
import type { NewsBloc } from './state/news/news_bloc';
import type { SocialvideosBloc } from './state/explore/socialvideos_bloc';

const AppRootContext = createContext<AppRoot | null>(null);

/** Gives its children the root; `AppProviders` puts it in the one provider tree. */
export const AppRootProvider = AppRootContext.Provider;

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
