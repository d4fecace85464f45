import type { LinkingTwin } from './linking.types';

/** The phone has no address bar to follow. */
export function createLinking(): undefined {
  return undefined;
}

({ createLinking }) satisfies LinkingTwin;
