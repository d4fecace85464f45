import { useSyncExternalStore } from 'react';

/**
 * The pager's position as a fractional page (2.25 = a quarter of the way from page 2 to page 3). Kept
 * outside React state so that a swipe redraws only the dots, not the pages.
 */
export class PagePosition {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.value;
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function usePagePosition(position: PagePosition): number {
  return useSyncExternalStore(
    position.subscribe,
    () => position.current,
    () => position.current,
  );
}
