import type { Services } from './platform/services.types';
import { LazyRootObject, type RootObjectsShape } from './root_objects';

/** The root's app-wide objects, each made on its first lookup. */
export function createRootObjects(_services: Services): RootObjectsShape {
  return {
    newsBloc: new LazyRootObject(() => ({})),
    socialvideosBloc: new LazyRootObject(() => ({})),
    appDataProvider: new LazyRootObject(() => ({})),
  };
}
