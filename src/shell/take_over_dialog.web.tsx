import { useState, type ComponentProps } from 'react';

import { deferredLayer } from '../widgets/deferred_code.web';
import type { OpenElsewhereDialog } from '../widgets/open_elsewhere_dialog';
import { deferredTheme, set } from './deferred_set_arrival.web';
import type { TakeOverDialogTwin } from './take_over_dialog.types';

const DeferredDialog = deferredLayer(async () => (await set()).openElsewhereDialog(), deferredTheme);

/**
 * Few runs ever ask the question, so the dialog's code (the toolkit's among it) is fetched when the
 * first is asked; drawn from then on, so that it closes as it always does.
 */
export function TakeOverDialog(props: ComponentProps<typeof OpenElsewhereDialog>) {
  const [asked, setAsked] = useState(false);
  if (props.step !== null && !asked) setAsked(true);
  return asked ? <DeferredDialog {...props} /> : null;
}

({ TakeOverDialog }) satisfies TakeOverDialogTwin;
