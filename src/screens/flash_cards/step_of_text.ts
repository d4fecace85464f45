/** "Step 3 of 12": where a page stands among the form's steps, for every place that says so. */
export function stepOfText(page: number, pageCount: number): string {
  return `Step ${page + 1} of ${pageCount}`;
}
