/**
 * The browser's two layers: the Report and Developer screens' code is fetched once the sheet opens, so
 * that neither is on the first load and either is here by the time it is chosen.
 */
import { deferred } from '../../widgets/deferred_code.web';
import type { ReportLayersTwin } from './report_layers.types';

export const ReportLayer = deferred(async () => (await import('./report_screen')).ReportScreen);
export const DeveloperLayer = deferred(
  async () => (await import('../developer/switch_to_developer_mode')).SwitchToDeveloperMode,
);

export function warmReportLayers(): void {
  void ReportLayer.warm();
  void DeveloperLayer.warm();
}

({ ReportLayer, DeveloperLayer, warmReportLayers }) satisfies ReportLayersTwin;
