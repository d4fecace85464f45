import type { View } from 'react-native';

export interface ModalFocusOptions {
  /** Whether the dialog is showing; its behaviour starts and ends with this. */
  open: boolean;
  /** What a screen reader calls the dialog. */
  label: string;
  /** Escape on the web: what the dialog's way out does. Left out, Escape does nothing here. */
  onEscape?: () => void;
  /**
   * How many of the view's nearest enclosing views the toolkit draws as parts of the same dialog: what
   * lies beside them (its backdrop) is kept from screen readers and the keyboard but still takes a tap.
   */
  ownLevels?: number;
}

/** Spread onto the view that holds the dialog's content. */
export interface ModalFocusProps {
  ref: (view: View | null) => void;
  accessibilityLabel: string;
  accessibilityViewIsModal: boolean;
  role: 'dialog';
  'aria-modal': true;
}

/** What the phone's modal_focus.ts and the browser's modal_focus.web.ts export. */
export interface ModalFocusTwin {
  /**
   * A modal dialog's part that the toolkit leaves out: on the web, it takes focus when it opens, keeps
   * Tab inside, hands Escape to `onEscape`, hides the page behind it from the accessibility tree and
   * gives focus back to what had it when it closes. The phone's screen readers get the modal flag.
   */
  useModalFocus(options: ModalFocusOptions): ModalFocusProps;
  /**
   * The close action for a native modal window's Back. In the browser the same window would also close
   * on Escape, a second road besides the one `useModalFocus` gives: there it gets none.
   */
  modalBackAction(onBack: () => void): (() => void) | undefined;
}
