/*
 * Connects the root's lazy holders to the services. Calling it constructs no bloc: it passes
 * closures that run on the first get(), which stores the new bloc before adding its start event,
 * so a lookup made during the start finds the same instance.
 */
import { AppDataProvider } from './data/provider/app_data_provider';
import type { Services } from './platform/services.types';
import { LazyRootObject, type RootObjectsShape } from './root_objects';
import { NewsBloc, NewsScreenStarted } from './screens/news_screen/bloc/news_bloc';
import { SocialVideosStarted, SocialvideosBloc } from './screens/social_videos/bloc/socialvideos_bloc';

/** The root's app-wide objects, each made on its first lookup and, for the state machines, started at once. */
export function createRootObjects(services: Services): RootObjectsShape {
  // Each call builds new holders, so two results share no state.
  return {
    newsBloc: new LazyRootObject(
      () => new NewsBloc({ log: (line) => services.log.debug(line), now: () => services.clock.now() }),
      (bloc) => bloc.add(new NewsScreenStarted()),
    ),
    socialvideosBloc: new LazyRootObject(
      () => new SocialvideosBloc({ newRandom: () => services.random }),
      (bloc) => bloc.add(new SocialVideosStarted()),
    ),
    appDataProvider: new LazyRootObject(() => new AppDataProvider()),
  };
}
