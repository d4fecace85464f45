/** The forms the app teaches; everything about a form follows from its number. */
export interface CatalogueForm {
  number: number;
  /** Name of the form's document on the content server. */
  formKey: string;
  formTitle: string;
  picture: string;
}

export const formCount = 8;
export const comingSoonPicture = 'assets/images/forms/comingsoon.png';

export function catalogueForm(n: number): CatalogueForm {
  return {
    number: n,
    formKey: 'form' + n,
    formTitle: 'TKD Form ' + n,
    picture: 'assets/images/forms/' + n + '.png',
  };
}

export const catalogue: readonly CatalogueForm[] = Array.from({ length: formCount }, (_, i) =>
  catalogueForm(i + 1),
);
