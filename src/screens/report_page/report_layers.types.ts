import type { ComponentType } from 'react';

/** A screen the report sheet draws above itself, closed by the sheet's own close. */
export type ReportLayer = ComponentType<{ onClose: () => void }>;

/**
 * What report_layers.tsx and report_layers.web.tsx export. The phone has both screens at once; in the
 * browser their code (the same as their routes') is fetched once the sheet opens, so that neither is
 * on the first load and either is here by the time it is chosen.
 */
export interface ReportLayersTwin {
  ReportLayer: ReportLayer;
  DeveloperLayer: ReportLayer;
  /** Called when the sheet opens. */
  warmReportLayers(): void;
}
