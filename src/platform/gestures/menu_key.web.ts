import type { MenuKeyTwin } from './menu_key.types';

interface MenuEvent {
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * The browser turns the context-menu key and Shift+F10 into a context-menu event on the focused
 * element. A touch's long press raises one too, but the pressable has already taken that one.
 */
export function menuKeyProps(onMenu: (() => void) | undefined): object {
  if (!onMenu) return {};
  return {
    onContextMenu: (event: MenuEvent) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      onMenu();
    },
  };
}

({ menuKeyProps }) satisfies MenuKeyTwin;
