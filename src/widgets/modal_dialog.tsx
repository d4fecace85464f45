/**
 * The toolkit's dialog with what a modal dialog owes the keyboard and screen readers: it is named, takes
 * focus, keeps Tab inside, hides the screen behind it and gives focus back when it closes.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useModalFocus } from '../platform/focus/modal_focus';
import { DialogLayer } from './dialog_layer';

export interface ModalDialogProps {
  visible: boolean;
  /** A tap outside or Back, when `dismissable`. */
  onDismiss?: () => void;
  /** What a screen reader calls the dialog. */
  label: string;
  /** Escape on a keyboard: what the dialog's way out does; by default the same as `onDismiss`. */
  onEscape?: () => void;
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The content's own box (the toolkit sets its top margin; a card of its own may not want it). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function ModalDialog({
  visible,
  onDismiss,
  label,
  onEscape,
  dismissable = true,
  style,
  contentStyle,
  testID,
  children,
}: ModalDialogProps) {
  return (
    <DialogLayer>
      <Dialog visible={visible} onDismiss={onDismiss} dismissable={dismissable} style={style} testID={testID}>
        <DialogBody
          open={visible}
          label={label}
          onEscape={onEscape ?? (dismissable ? onDismiss : undefined)}
          style={contentStyle}
        >
          {children}
        </DialogBody>
      </Dialog>
    </DialogLayer>
  );
}

/** The toolkit styles its dialog's first child: this view takes that style. */
function DialogBody({
  open,
  label,
  onEscape,
  style,
  children,
}: {
  open: boolean;
  label: string;
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The toolkit draws the dialog's backdrop beside the third view around its content.
  const modal = useModalFocus({ open, label, onEscape, ownLevels: 3 });
  return (
    <View {...modal} style={style}>
      {children}
    </View>
  );
}
