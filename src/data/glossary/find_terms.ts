import { koreanTerms, techniqueKinds, type KoreanTerm } from './korean_terms';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every spelling of every technique's term, longest first, so that "Momtong Baro Jireugi" wins over a
 * shorter name inside it. The single words, numbers and the count stay out: "Set" or "O" in a card's
 * English is not Korean.
 */
const spellings: { spelling: string; term: KoreanTerm }[] = koreanTerms
  .filter((term) => techniqueKinds.includes(term.kind))
  .flatMap((term) => [term.romanised, ...(term.alsoWritten ?? [])].map((spelling) => ({ spelling, term })))
  .sort((a, b) => b.spelling.length - a.spelling.length);

const bySpelling = new Map(spellings.map(({ spelling, term }) => [normalise(spelling), term]));

// Words may be parted by blanks or hyphens, in any case; a name never starts or ends inside a word.
const pattern = new RegExp(
  '(?<![\\p{L}])(?:' +
    spellings
      .map(({ spelling }) =>
        spelling
          .split(/[\s-]+/)
          .map(escape)
          .join('[\\s-]+'),
      )
      .join('|') +
    ')(?![\\p{L}])',
  'giu',
);

function normalise(text: string): string {
  return text
    .toLowerCase()
    .split(/[\s-]+/)
    .join(' ');
}

/** The glossary's terms named in `text`, each once, in the order they first appear. */
export function findTerms(text: string): KoreanTerm[] {
  const found: KoreanTerm[] = [];
  for (const match of text.matchAll(pattern)) {
    const term = bySpelling.get(normalise(match[0]));
    if (term && !found.includes(term)) found.push(term);
  }
  return found;
}

/** The terms whose romanisation, Hangul or meaning contains `query` (case and spacing aside), in glossary order. */
export function searchTerms(query: string, terms: readonly KoreanTerm[] = koreanTerms): KoreanTerm[] {
  const wanted = normalise(query.trim());
  if (wanted === '') return [...terms];
  const squeezed = wanted.replace(/ /g, '');
  return terms.filter((term) =>
    [term.romanised, ...(term.alsoWritten ?? []), term.meaning, term.hangul].some((field) => {
      const text = normalise(field);
      return text.includes(wanted) || text.replace(/ /g, '').includes(squeezed);
    }),
  );
}
