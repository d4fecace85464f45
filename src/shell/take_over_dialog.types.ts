import type { ComponentProps } from 'react';

import type { OpenElsewhereDialog } from '../widgets/open_elsewhere_dialog';

/** What the phone's take_over_dialog.tsx and the browser's take_over_dialog.web.tsx export. */
export interface TakeOverDialogTwin {
  /** The take-over question's dialog, shown while its `step` is set. */
  TakeOverDialog(props: ComponentProps<typeof OpenElsewhereDialog>): React.ReactNode;
}
