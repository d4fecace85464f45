import type { FetchedReportLayers, ReportLayersTwin } from './report_layers.types';

/**
 * Given by the browser's deferred screens, which fetch a screen's code and stand in while it comes;
 * the sheet cannot reach them itself, as they sit above the screens.
 */
let given: FetchedReportLayers | null = null;

export function giveReportLayers(layers: FetchedReportLayers): void {
  given = layers;
}

export function ReportLayer(props: { onClose: () => void }) {
  const Layer = given?.report;
  return Layer === undefined ? null : <Layer {...props} />;
}

export function DeveloperLayer(props: { onClose: () => void }) {
  const Layer = given?.developer;
  return Layer === undefined ? null : <Layer {...props} />;
}

export function warmReportLayers(): void {
  void given?.report.warm();
  void given?.developer.warm();
}

({ ReportLayer, DeveloperLayer, warmReportLayers }) satisfies ReportLayersTwin;
