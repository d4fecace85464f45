/**
 * Content documents as JSON text for tests. Values are raw JSON fragments, so a case can write
 * 7.0, a 20-digit integer or a key order that JSON.stringify could not.
 */
export type Fields = Record<string, string | undefined>;

/** An object from raw fragments; a field set to undefined is left out. */
export function obj(fields: Fields): string {
  // JSON.stringify quotes the key only; the value is spliced in untouched, so it must already be
  // valid JSON text. For example { id: '7.0', title: undefined } gives {"id":7.0}, and an object
  // with no fields left gives {}.
  const parts = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${v}`);
  return `{${parts.join(',')}}`;
}

/**
 * Joins the items as they stand, so each must already be JSON text, such as the result of obj; an
 * empty list gives [].
 */
export function arr(items: string[]): string {
  return `[${items.join(',')}]`;
}

/**
 * Turns plain text into a quoted, escaped JSON fragment. Without it obj would write the text bare
 * and the result would not parse.
 */
const q = (text: string): string => JSON.stringify(text);

export function videoFields(id: string | number | bigint = 1, overrides: Fields = {}): Fields {
  // The id is written as a bare number, and a bigint keeps digits that a number beyond 2^53 would
  // lose. Overrides are spread last: a replaced field keeps its place in the key order, and one
  // set to undefined drops out in obj.
  return {
    id: String(id),
    title: q(`Video ${id}`),
    description: q('about it'),
    subtitle: q('sub'),
    youtubeVideoUrl: q(`https://youtu.be/v${id}`),
    videoUrl: q(`https://media.example.test/v${id}.mp4`),
    videoUrl2: q(`https://media.example.test/v${id}.jpg`),
    ownerName: q('Master Kim'),
    ownerprofile: q('profile'),
    owneryoutubeChannel: q('https://youtube.test/@kim'),
    extra1: q('https://media.example.test/kim.jpg'),
    extra2: q('3:10'),
    ...overrides,
  };
}

export const video = (id: string | number | bigint = 1, overrides: Fields = {}): string =>
  obj(videoFields(id, overrides));

export function stepFields(n = 1, overrides: Fields = {}): Fields {
  // Unlike a video's id, a step's id is a JSON string: n = 2 writes "2" with its quotes.
  return {
    id: q(String(n)),
    imageUrlLocal: q(`assets/images/steps/${n}.png`),
    imageUrlNetwork: q(''),
    imageGuide: q(`Move ${n}`),
    description: q(`Meaning ${n}`),
    footStandName: q('Ap Seogi'),
    actionName: q('Arae Makki'),
    logDescription: q('log'),
    extra1: q(''),
    extra2: q(''),
    ...overrides,
  };
}

export const step = (n = 1, overrides: Fields = {}): string => obj(stepFields(n, overrides));

export function formFields(overrides: Fields = {}): Fields {
  // The nested lists are finished JSON text, so an override for them must be text too, for example
  // arr([]).
  return {
    id: q('form1'),
    name: q('Taegeuk Il Jang'),
    title: q('Taegeuk 1'),
    subtitle: q('Heaven'),
    instructorName: q('Master Kim'),
    instructorImage: q('kim.png'),
    formSteps: arr([step(1), step(2)]),
    formVideos: arr([video(11), video(12)]),
    ...overrides,
  };
}

export const form = (overrides: Fields = {}): string => obj(formFields(overrides));

export function newsFields(datetime = '2024-01-02', overrides: Fields = {}): Fields {
  // The date argument is plain text and gets its quotes here, whereas a value in overrides must
  // bring its own.
  return {
    categoryName: q('Events'),
    datetime: q(datetime),
    imageUrl: q('https://media.example.test/n.jpg'),
    longDescription: q('long'),
    shortDescription: q('https://news.example.test/a'),
    title: q(`News of ${datetime}`),
    writer: q('Lee'),
    ...overrides,
  };
}

export const newsEntry = (datetime = '2024-01-02', overrides: Fields = {}): string =>
  obj(newsFields(datetime, overrides));
