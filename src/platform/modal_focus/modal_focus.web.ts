import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ModalFocusOptions, ModalFocusProps, ModalFocusTwin } from './modal_focus.types';

/**
 * The toolkit's dialogs and sheets are drawn as plain views: this gives them what a browser's modal
 * dialog does. Dialogs stack; only the top one takes keys, and only it hides the rest of the page.
 */
interface Layer {
  element: HTMLElement;
  opener: Element | null;
  escape: () => void;
}

const layers: Layer[] = [];
/** What this module made inert for the top layer, put back before another layer's turn. */
let madeInert: HTMLElement[] = [];

/** A layer drawn above every dialog on purpose (the toasts) keeps being seen and heard. */
export const aboveModalsAttribute = 'data-above-modals';
/** A screen's title, where focus goes when the control that opened a dialog has gone. */
export const screenTitleAttribute = 'data-screen-title';

function hideAround(element: HTMLElement): void {
  for (
    let node: HTMLElement = element;
    node.parentElement && node !== document.body;
    node = node.parentElement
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
      // Inert keeps focus and pointers out; aria-hidden says the same to tools that do not read inert.
      sibling.inert = true;
      sibling.setAttribute('aria-hidden', 'true');
      madeInert.push(sibling);
    }
  }
}

function hideForTopLayer(): void {
  for (const element of madeInert) {
    element.inert = false;
    element.removeAttribute('aria-hidden');
  }
  madeInert = [];
  const top = layers[layers.length - 1];
  if (top) hideAround(top.element);
}

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, select, textarea'),
  ).filter(
    (e) => e.tabIndex >= 0 && !e.hasAttribute('disabled') && e.closest('[inert]') === null && shown(e),
  );
}

function focusWithin(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** Where focus goes when its opener has gone: the dialog now on top, or the title of the screen. */
function focusFallback(): void {
  const top = layers[layers.length - 1];
  if (top) return focusWithin(top.element);
  const titles = Array.from(document.querySelectorAll<HTMLElement>(`[${screenTitleAttribute}]`)).filter(
    (e) => e.closest('[inert]') === null && shown(e),
  );
  const title = titles[titles.length - 1];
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
  if (!layer.element.hasAttribute('tabindex')) layer.element.setAttribute('tabindex', '-1');
  focusWithin(layer.element);
}

function closeLayer(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  const wasTop = at === layers.length - 1;
  layers.splice(at, 1);
  if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  hideForTopLayer();
  if (!wasTop) return;
  const opener = layer.opener;
  if (
    opener instanceof HTMLElement &&
    opener.isConnected &&
    opener.closest('[inert]') === null &&
    shown(opener)
  ) {
    focusWithin(opener);
  } else if (layer.element.contains(document.activeElement) || document.activeElement === document.body) {
    focusFallback();
  }
}

export function useModalFocus({ open, label, onEscape }: ModalFocusOptions): ModalFocusProps {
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
      opener: opener.current,
      escape: () => latest.current?.(),
    };
    openLayer(layer);
    return () => closeLayer(layer);
  }, [open, element]);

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
