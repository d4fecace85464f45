import type { CarriedTextsTwin } from './carried_texts.types';

/** In the browser the texts are a part of the bundle of their own, fetched the first time they are needed. */
export async function loadCarriedTexts(): Promise<Readonly<Record<string, string>>> {
  return (await import('./bundled_forms_data')).bundledFormTexts;
}

({ loadCarriedTexts }) satisfies CarriedTextsTwin;
