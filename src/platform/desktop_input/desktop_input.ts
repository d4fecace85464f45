import type { DesktopInputTwin } from './desktop_input.types';

/** A phone is touched: no desktop controls. */
export function useFinePointer(): boolean {
  return false;
}

/** A phone has no arrow keys to listen to. */
export const useArrowKeys: DesktopInputTwin['useArrowKeys'] = () => {};

/** On a phone the tab bar is touched, or worked by the screen reader's own gestures. */
export function useTabListKeys(): void {}

({ useFinePointer, useArrowKeys, useTabListKeys }) satisfies DesktopInputTwin;
