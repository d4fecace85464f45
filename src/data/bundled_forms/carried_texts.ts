import { bundledFormTexts } from './bundled_forms_data';
import type { CarriedTextsTwin } from './carried_texts.types';

/** The phone's bundle is on the device: the texts are there from the start. */
export function loadCarriedTexts(): Promise<Readonly<Record<string, string>>> {
  return Promise.resolve(bundledFormTexts);
}

({ loadCarriedTexts }) satisfies CarriedTextsTwin;
