/**
 * The copy of the sample forms that the app carries, read only when neither the network nor a saved
 * copy has the form: a form never opened still opens at a dojang without signal. In the browser its
 * text is a part of the bundle of its own, loaded on first need.
 */
import { formFromBody } from '../data_source/form_datasource';
import { parseStrictJson } from '../json/strict_json';
import type { FormEntity } from '../models/forms_entity';
import { loadCarriedTexts } from './carried_texts';

export type BundledForms = (formKey: string) => Promise<FormEntity | null>;

/**
 * The carried copies, their media addresses made from `origin` (where the sample media are served),
 * as the content server makes them.
 */
export function bundledForms(
  origin: string,
  load: () => Promise<Readonly<Record<string, string>>> = loadCarriedTexts,
): BundledForms {
  return async (formKey) => {
    const bundledFormTexts = await load();
    if (!Object.prototype.hasOwnProperty.call(bundledFormTexts, formKey)) return null;
    return formFromBody(parseStrictJson(bundledFormTexts[formKey].split('$ORIGIN').join(origin)));
  };
}

/** The origin of an address such as the database root, or '' when it has none. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}
