/** What the phone's carried_texts.ts and the browser's carried_texts.web.ts export. */
export interface CarriedTextsTwin {
  /** Each carried form's JSON text by its key. */
  loadCarriedTexts(): Promise<Readonly<Record<string, string>>>;
}
