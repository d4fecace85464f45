import type { ModalFocusOptions, ModalFocusProps, ModalFocusTwin } from './modal_focus.types';

const noRef = () => {};

/** The phone's screen readers keep to a view marked modal; focus and Back are the system's. */
export function useModalFocus({ open, label }: ModalFocusOptions): ModalFocusProps {
  return {
    ref: noRef,
    accessibilityLabel: label,
    accessibilityViewIsModal: open,
    role: 'dialog',
    'aria-modal': true,
  };
}

export function modalBackAction(onBack: () => void): (() => void) | undefined {
  return onBack;
}

({ useModalFocus, modalBackAction }) satisfies ModalFocusTwin;
