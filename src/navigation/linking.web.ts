/**
 * How the browser's address follows the screen stack. A page load is always a new run of the app: the
 * splash comes first whatever the address says, because the records that screens share never survive a
 * load. After that the address follows the stack, and the page's own options (`?ads=none`) stay on it so
 * that a reload runs the same way.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { LinkingTwin } from './linking.types';
import { homeState } from './go_back';
import { routePaths, type RootStackParamList } from './routes';

/** The address options that the app reads once at start-up (the simulated ads, the store harness). */
export const pageOptionNames = ['ads', 'harness'];

/** The page options of an address's query, without the route params that an earlier run put there. */
export function pageOptions(search: string): string {
  const given = new URLSearchParams(search);
  const kept = new URLSearchParams();
  for (const [name, value] of given) if (pageOptionNames.includes(name)) kept.append(name, value);
  return kept.toString();
}

/** Adds the page's options to a path that may already carry a query of its own. */
export function withPageQuery(path: string, pageQuery: string): string {
  const query = pageQuery.replace(/^\?/, '');
  if (query === '') return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}

export function createWebLinking(
  paths: Record<keyof RootStackParamList, string>,
  pageSearch: string,
): LinkingOptions<RootStackParamList> {
  const options = pageOptions(pageSearch);
  let firstState = true;
  return {
    prefixes: [],
    config: { screens: paths },
    getStateFromPath: () => {
      // The container asks once, for the page's first state: none, so the stack starts at the splash.
      if (firstState) {
        firstState = false;
        return undefined;
      }
      // Later asks come from the browser's Back and Forward to an entry that this run did not make
      // (one left over from before a reload): such an entry leads home, never to a screen alone.
      return homeState;
    },
    getPathFromState: (state, config) => withPageQuery(getPathFromState(state, config), options),
  };
}

/** The page's linking, with the options of the address it was loaded at. */
export function createLinking(): LinkingOptions<RootStackParamList> {
  return createWebLinking(routePaths, globalThis.location?.search ?? '');
}

({ createLinking }) satisfies LinkingTwin;
