/** Helpers of the browser's focus twins (modal_focus.web.ts, screen_focus.web.ts): plain DOM. */

export function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** Whether focus can go there now: still in the page, drawn, and not behind a dialog. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    isShown(element)
  );
}

/** Marks a control that took focus from the app after a tap: its ring stays off (see index.html). */
const quietAttribute = 'data-quiet-focus';
/** What the page's input told us last: one per page, as the listeners that feed it are. */
const input = { watching: false, pointerWasLast: false };

/**
 * A focus moved by the app shows the keyboard's ring when the browser has no focused element to go by
 * (the opener of a closed screen was hidden): after a tap or a click it should not.
 */
function watchInput(): void {
  if (input.watching) return;
  input.watching = true;
  document.addEventListener('pointerdown', () => (input.pointerWasLast = true), true);
  document.addEventListener(
    'keydown',
    () => {
      input.pointerWasLast = false;
      for (const e of Array.from(document.querySelectorAll(`[${quietAttribute}]`)))
        e.removeAttribute(quietAttribute);
    },
    true,
  );
}

/**
 * Focuses an element that may not be a control (a title, a dialog), without scrolling to it, with the
 * focus ring only if the keyboard was used last.
 */
export function focusQuietly(element: HTMLElement): void {
  watchInput();
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  if (input.pointerWasLast) {
    element.setAttribute(quietAttribute, '');
    element.addEventListener('blur', () => element.removeAttribute(quietAttribute), { once: true });
  }
  element.focus({ preventScroll: true });
}

/** The title of the screen within `root` (the page when left out): its first heading outside a dialog. */
export function screenTitle(root: ParentNode = document): HTMLElement | null {
  for (const heading of Array.from(root.querySelectorAll('[role="heading"], h1'))) {
    if (heading.closest('[role="dialog"], [aria-modal="true"]') === null && canTakeFocus(heading)) {
      return heading as HTMLElement;
    }
  }
  return null;
}
