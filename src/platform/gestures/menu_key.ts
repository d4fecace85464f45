import type { MenuKeyTwin } from './menu_key.types';

/** The phone has no menu key: the long press and the screen reader's actions are the roads. */
export function menuKeyProps(_onMenu: (() => void) | undefined): object {
  return {};
}

({ menuKeyProps }) satisfies MenuKeyTwin;
