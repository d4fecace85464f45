import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { canTakeFocus, focusQuietly, isShown, screenTitle } from './dom_focus';
import type { ModalFocusOptions, ModalFocusProps, ModalFocusTwin } from './modal_focus.types';

/**
 * The toolkit's dialogs and sheets are drawn as plain views: this gives them what a browser's modal
 * dialog does. Dialogs stack; only the top one takes keys, and only it hides the rest of the page.
 */
interface Layer {
  element: HTMLElement;
  ownLevels: number;
  opener: Element | null;
  escape: () => void;
}

const layers: Layer[] = [];
/** What this module made inert for the top layer, put back before another layer's turn. */
const madeInert: HTMLElement[] = [];
/** The top layer's own parts beside it (its backdrop): hidden from the tree and the keyboard only. */
const madeQuiet: { element: HTMLElement; tabIndex: string | null }[] = [];

/** A layer drawn above every dialog on purpose (the toasts) keeps being seen and heard. */
export const aboveModalsAttribute = 'data-above-modals';

function quieten(element: HTMLElement): void {
  for (const e of [element, ...Array.from(element.querySelectorAll<HTMLElement>('[tabindex]'))]) {
    if (!e.hasAttribute('tabindex') && e !== element) continue;
    madeQuiet.push({ element: e, tabIndex: e.getAttribute('tabindex') });
    e.setAttribute('tabindex', '-1');
  }
  element.setAttribute('aria-hidden', 'true');
}

function hideAround(element: HTMLElement, ownLevels: number): void {
  let level = 0;
  for (
    let node: HTMLElement = element;
    node.parentElement && node !== document.body;
    node = node.parentElement, level++
  ) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (
        sibling.tagName === 'SCRIPT' ||
        sibling.tagName === 'STYLE' ||
        sibling.hasAttribute(aboveModalsAttribute)
      ) {
        continue;
      }
      if (level < ownLevels) {
        quieten(sibling);
        continue;
      }
      // Inert keeps focus and pointers out; aria-hidden says the same to tools that do not read inert.
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
      madeInert.push(sibling);
    }
  }
}

function hideForTopLayer(): void {
  for (const element of madeInert.splice(0)) {
    element.inert = false;
    element.removeAttribute('aria-hidden');
  }
  for (const { element, tabIndex } of madeQuiet.splice(0).reverse()) {
    if (tabIndex === null) element.removeAttribute('tabindex');
    else element.setAttribute('tabindex', tabIndex);
    element.removeAttribute('aria-hidden');
  }
  const top = layers[layers.length - 1];
  if (top) hideAround(top.element, top.ownLevels);
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, select, textarea'),
  ).filter(
    (e) => e.tabIndex >= 0 && !e.hasAttribute('disabled') && e.closest('[inert]') === null && isShown(e),
  );
}

const focusWithin = focusQuietly;

/** Where focus goes when its opener has gone: the dialog now on top, or the title of the screen. */
function focusFallback(): void {
  const top = layers[layers.length - 1];
  if (top) return focusWithin(top.element);
  const title = screenTitle();
  if (title) focusWithin(title);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (!top || event.defaultPrevented) return;
  const active = document.activeElement;
  // Focus in a layer that is not ours (an ad drawn above the dialog): its keys are its own.
  if (active && active !== document.body && !top.element.contains(active)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.escape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(top.element);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const inside = active !== null && top.element.contains(active);
  if (!first || !last) {
    event.preventDefault();
    focusWithin(top.element);
  } else if (event.shiftKey && (!inside || active === first || active === top.element)) {
    event.preventDefault();
    focusWithin(last);
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    focusWithin(first);
  }
}

function openLayer(layer: Layer): void {
  if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  layers.push(layer);
  hideForTopLayer();
  focusWithin(layer.element);
}

/** The openers of closed layers, by their element: a dialog opened from one goes back to where it began. */
const openerOfClosed = new WeakMap<Element, Element | null>();

/**
 * Where focus goes back to: the opener, or, when that was inside a layer closed since (a sheet's choice
 * that asked a question of its own), what opened that layer.
 */
function openerToReturnTo(opener: Element | null): Element | null {
  const passed = new Set<Element>();
  let node = opener;
  while (node && !canTakeFocus(opener)) {
    const before = passed.has(node) ? undefined : openerOfClosed.get(node);
    passed.add(node);
    if (before !== undefined) {
      opener = before;
      node = before;
    } else {
      node = node.parentElement;
    }
  }
  return opener;
}

function closeLayer(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  const wasTop = at === layers.length - 1;
  layers.splice(at, 1);
  openerOfClosed.set(layer.element, layer.opener);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  hideForTopLayer();
  if (!wasTop) return;
  const opener = openerToReturnTo(layer.opener);
  if (canTakeFocus(opener)) {
    focusWithin(opener);
    keepAfterOpenerGoes(opener);
  } else if (layer.element.contains(document.activeElement) || document.activeElement === document.body) {
    focusFallback();
  }
}

/** How long after closing a dialog the removal of its opener still counts as the dialog's doing. */
const openerWatchMs = 1500;

/**
 * A dialog's choice may remove what opened it (a hidden video's card) a moment after it closed, which
 * drops focus to the page: it goes to the fallback instead.
 */
function keepAfterOpenerGoes(opener: HTMLElement): void {
  const until = Date.now() + openerWatchMs;
  const check = () => {
    const active = document.activeElement;
    if (!opener.isConnected && (active === document.body || active === null)) return focusFallback();
    if (Date.now() < until) setTimeout(check, 100);
  };
  setTimeout(check, 100);
}

export function useModalFocus({ open, label, onEscape, ownLevels = 0 }: ModalFocusOptions): ModalFocusProps {
  // The dialog's view may be drawn a pass after it opens (a modal window mounts its content late).
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: View | null) => setElement(view as unknown as HTMLElement | null), []);
  const latest = useRef(onEscape);
  latest.current = onEscape;
  // Taken as the dialog opens, before anything inside it (a modal window's own trap) moves focus.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (open) opener.current = document.activeElement;
  }, [open]);

  useEffect(() => {
    if (!open || !element) return;
    const layer: Layer = {
      element,
      ownLevels,
      opener: opener.current,
      escape: () => latest.current?.(),
    };
    openLayer(layer);
    return () => closeLayer(layer);
  }, [open, element, ownLevels]);

  return {
    ref,
    accessibilityLabel: label,
    accessibilityViewIsModal: open,
    role: 'dialog',
    'aria-modal': true,
  };
}

export function modalBackAction(_onBack: () => void): undefined {
  return undefined;
}

({ useModalFocus, modalBackAction }) satisfies ModalFocusTwin;
