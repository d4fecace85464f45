import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

/** The title bar's back arrow, drawn through the app's icon set (see app_icon.tsx). */
export function BackAction(props: Omit<ComponentProps<typeof Appbar.Action>, 'icon'>) {
  return <Appbar.Action icon="arrow-left" accessibilityLabel="Back" {...props} />;
}
