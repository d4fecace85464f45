/*
 * Gives the phone the dialog itself, with no deferred loading around it.
 */
import { OpenElsewhereDialog } from '../widgets/open_elsewhere_dialog';
import type { TakeOverDialogTwin } from './take_over_dialog.types';

export const TakeOverDialog = OpenElsewhereDialog;

({ TakeOverDialog }) satisfies TakeOverDialogTwin;
