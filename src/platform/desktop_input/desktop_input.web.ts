/*
 * Tells React components whether the main pointer is a mouse-like one and turns key presses into
 * paging and tab changes. The pointer state comes from a media query read through
 * `useSyncExternalStore`, so components render again when it changes. Both key hooks listen on the
 * document from an effect and remove their listener on cleanup. They claim a key with
 * `preventDefault` only once they are sure to act on it, which leaves other keys to the browser.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { DesktopInputTwin } from './desktop_input.types';

const finePointerQuery = '(hover: hover) and (pointer: fine)';

/**
 * Kept outside the hook so that its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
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
  // The last argument is the value for rendering without a browser and for hydration: no fine
  // pointer until the page can be asked.
  return useSyncExternalStore(subscribe, finePointerNow, () => false);
}

/** A key typed into a field, or while a dialog or an ad covers the screen, is not the pager's. */
function keyIsTaken(event: KeyboardEvent): boolean {
  // Combinations such as Alt+Left belong to the browser, and `defaultPrevented` means that an
  // earlier handler has used the key.
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || event.defaultPrevented) return true;
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, [contenteditable="true"]')) return true;
  // Looks at the whole document, not at the focus: the mere presence of such an element blocks
  // paging.
  return document.querySelector('[aria-modal="true"], [role="dialog"]') !== null;
}

export function useArrowKeys(enabled: boolean, onKey: (direction: -1 | 1) => void): void {
  // The listener calls through this ref, so it reaches the newest `onKey` although the effect runs
  // again only when `enabled` changes.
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

export function useTabListKeys(): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      // The target may be the document itself, which has no `closest`, hence the optional call.
      const tab = (event.target as HTMLElement | null)?.closest?.('[role="tab"]') as HTMLElement | null;
      const list = tab?.closest('[role="tablist"]');
      if (!tab || !list || event.altKey || event.ctrlKey || event.metaKey) return;
      // Read afresh on each press, in document order, so tabs added or removed since are taken
      // into account.
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const at = tabs.indexOf(tab);
      let next = -1;
      // Both arrows wrap around. With 3 tabs, right from index 2 gives 3 % 3 = 0, and left from 0
      // gives 2 % 3 = 2; without adding the length, left would give -1, which stands for no
      // matching key.
      if (event.key === 'ArrowRight') next = (at + 1) % tabs.length;
      else if (event.key === 'ArrowLeft') next = (at - 1 + tabs.length) % tabs.length;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = tabs.length - 1;
      else if (event.key === ' ' || event.key === 'Enter') next = at;
      if (next < 0) return;
      // Keeps Space, the arrows, Home and End from also scrolling the page.
      event.preventDefault();
      tabs[next].focus();
      // Choosing goes through the tab's own click handler, so the keyboard takes the same path as
      // the mouse.
      tabs[next].click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

({ useFinePointer, useArrowKeys, useTabListKeys }) satisfies DesktopInputTwin;
