import { readCarriedFile } from '../../platform/carried_file/carried_file';
import type { CarriedTextsTwin } from './carried_texts.types';

// On the phone the texts are a file of the app's own (tools/bundled_forms.ts writes it beside the
// browser's module) rather than code: code is loaded and set up at every start, the file only when a
// form is missing offline.
const carriedForms: number = require('../../../assets/carried/sample_forms.txt');

let reading: Promise<Readonly<Record<string, string>>> | null = null;

/** The file is read once; a failed read is tried again the next time. */
export function loadCarriedTexts(): Promise<Readonly<Record<string, string>>> {
  reading ??= readCarriedFile(carriedForms)
    .then(carriedTextsOf)
    .catch((error: unknown) => {
      reading = null;
      throw error;
    });
  return reading;
}

/** The texts of the carried file: a JSON object of strings, refused as a whole when it is anything else. */
export function carriedTextsOf(text: string): Readonly<Record<string, string>> {
  const value: unknown = JSON.parse(text);
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    !Object.values(value).every((t) => typeof t === 'string')
  ) {
    throw new Error('The carried forms file is not an object of texts.');
  }
  return value as Record<string, string>;
}

({ loadCarriedTexts }) satisfies CarriedTextsTwin;
