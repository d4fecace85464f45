/**
 * The objects that the root holds for the whole run. Each state machine is created on its first lookup
 * and sent its start event at once, so no content is fetched before a tab asks for it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppDataProvider } from './data/provider/app_data_provider';
import type { NewsBloc } from './screens/news_screen/bloc/news_bloc';
import type { SocialvideosBloc } from './screens/social_videos/bloc/socialvideos_bloc';

export class LazyRootObject<T> {
  private value: T | undefined;
  constructor(
    private readonly create: () => T,
    private readonly start: (value: T) => void = () => {},
  ) {}
  get(): T {
    if (this.value === undefined) {
      const value = this.create();
      this.value = value;
      this.start(value);
    }
    return this.value;
  }
  /** The value if it was ever looked up, without creating it. */
  peek(): T | undefined {
    return this.value;
  }
}

export interface RootObjectsShape {
  newsBloc: LazyRootObject<NewsBloc>;
  socialvideosBloc: LazyRootObject<SocialvideosBloc>;
  appDataProvider: LazyRootObject<AppDataProvider>;
}

const RootObjectsContext = createContext<RootObjectsShape | null>(null);

export function RootObjectsProvider({ objects, children }: { objects: RootObjectsShape; children: ReactNode }) {
  return <RootObjectsContext.Provider value={objects}>{children}</RootObjectsContext.Provider>;
}

export function useRootObjects(): RootObjectsShape {
  const objects = useContext(RootObjectsContext);
  if (!objects) throw new Error('useRootObjects must be used under RootObjectsProvider');
  return objects;
}

export function useNewsBloc(): NewsBloc {
  return useRootObjects().newsBloc.get();
}

export function useSocialvideosBloc(): SocialvideosBloc {
  return useRootObjects().socialvideosBloc.get();
}
