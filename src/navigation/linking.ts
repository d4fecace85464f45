import type { LinkingTwin } from './linking.types';

/** The phone has no address bar to follow. */
export const linking = undefined;

({ linking }) satisfies LinkingTwin;
