import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { DesktopInputTwin } from './desktop_input.types';

const finePointerQuery = '(hover: hover) and (pointer: fine)';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(finePointerQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function finePointerNow(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(finePointerQuery).matches;
}

export function useFinePointer(): boolean {
  return useSyncExternalStore(subscribe, finePointerNow, () => false);
}

/** A key typed into a field, or while a dialog or an ad covers the screen, is not the pager's. */
function keyIsTaken(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || event.defaultPrevented) return true;
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, [contenteditable="true"]')) return true;
  return document.querySelector('[aria-modal="true"], [role="dialog"]') !== null;
}

export function useArrowKeys(enabled: boolean, onKey: (direction: -1 | 1) => void): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (keyIsTaken(event)) return;
      event.preventDefault();
      latest.current(event.key === 'ArrowLeft' ? -1 : 1);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}

({ useFinePointer, useArrowKeys }) satisfies DesktopInputTwin;
