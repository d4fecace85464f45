import type { ReactNode } from 'react';

/**
 * What the phone's app_navigator.tsx and the browser's app_navigator.web.tsx export: the screen stack,
 * drawn from the screen table, starting at the first route, with no header of its own. The phone keeps
 * the platform's native stack; the browser draws a plain one, since the native stack's browser view
 * brings the whole header kit to the first load for a header the app never shows.
 */
export interface AppNavigatorTwin {
  AppNavigator(): ReactNode;
}
