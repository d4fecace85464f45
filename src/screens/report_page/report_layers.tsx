import { SwitchToDeveloperMode } from '../developer/switch_to_developer_mode';
import { ReportScreen } from './report_screen';
import type { ReportLayersTwin } from './report_layers.types';

export const ReportLayer = ReportScreen;
export const DeveloperLayer = SwitchToDeveloperMode;

/** Nothing to fetch: the phone's bundle has both screens. */
export function warmReportLayers(): void {}

({ ReportLayer, DeveloperLayer, warmReportLayers }) satisfies ReportLayersTwin;
