/*
 * Checks how the record classes turn decoded JSON into objects, and which path the error carries
 * when they refuse. Inputs are JSON texts from the fixtures, where an override gives the raw text
 * of one key and `undefined` leaves that key out. Each text passes through `parseStrictJson`
 * first, so an integer reaches the converter as a bigint and 7.0 stays apart from 7. Refusals go
 * through `failurePath`, and since reading stops at the first bad key, the expected paths also pin
 * the reading order.
 */
import { JsonConversionError } from '../json/json_read';
import { parseStrictJson } from '../json/strict_json';
import { arr, form, newsEntry, obj, step, video, videoFields } from '../testing/json_fixtures';
import { FormStepsEntity } from './form_steps_entity';
import { FormEntity } from './forms_entity';
import { NewsItem } from './news_entity';
import { VideoEntity } from './video_entity';

/** The path of the conversion error that converting `text` raises. */
function failurePath(convert: (json: unknown) => unknown, text: string): string {
  try {
    convert(parseStrictJson(text));
  } catch (error) {
    // An error of another class, such as a TypeError raised inside a converter, fails the test
    // here instead of passing for a refusal.
    expect(error).toBeInstanceOf(JsonConversionError);
    return (error as JsonConversionError).path;
  }
  // Stands after the `try`, so the `catch` above can't mistake it for the converter's own error.
  throw new Error('converted without an error');
}

describe('VideoEntity.fromJson', () => {
  it('keeps every field in its place', () => {
    const v = VideoEntity.fromJson(parseStrictJson(video(42, { extra2: '"LIVE"' })));
    // The eleven texts are all strings, so the compiler would accept two of them swapped in the
    // constructor call. Distinct values in each position make such a swap show here.
    expect(v).toEqual(
      new VideoEntity(
        42n,
        'Video 42',
        'about it',
        'sub',
        'https://youtu.be/v42',
        'https://media.example.test/v42.mp4',
        'https://media.example.test/v42.jpg',
        'Master Kim',
        'profile',
        'https://youtube.test/@kim',
        'https://media.example.test/kim.jpg',
        'LIVE',
      ),
    );
  });

  // The last two rows are the ends of the signed 64-bit range. A plain number would round
  // 9223372036854775807 up to 9223372036854775808, so these pass only if the id stays a bigint all
  // the way.
  it.each([
    ['7', 7n],
    ['-7', -7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('accepts the integer id %s', (id, expected) => {
    expect(VideoEntity.fromJson(parseStrictJson(video(id))).id).toBe(expected);
  });

  // 7.0 and 7e0 equal 7 in value but are refused for the way they are written; the last two rows
  // miss the 64-bit range by one. The second column only feeds the test's name.
  it.each([
    ['7.0', 'a fraction'],
    ['7e0', 'an exponent'],
    ['"7"', 'a text of digits'],
    ['null', 'null'],
    ['true', 'a truth value'],
    ['9223372036854775808', 'one past the largest'],
    ['-9223372036854775809', 'one past the smallest'],
  ])('refuses the id %s (%s)', (id) => {
    expect(failurePath(VideoEntity.fromJson, video(1, { id }))).toBe('id');
  });

  it('refuses a missing id', () => {
    expect(failurePath(VideoEntity.fromJson, video(1, { id: undefined }))).toBe('id');
  });

  // Nothing is turned into text and no default stands in: a number, a list, null and an absent key
  // all fail alike, with the key as the path.
  it.each(['null', '3', '1.5', 'false', '[]', '{}', undefined])('refuses %s as a text field', (value) => {
    expect(failurePath(VideoEntity.fromJson, video(1, { ownerprofile: value }))).toBe('ownerprofile');
  });

  it('reports the first bad key in reading order', () => {
    // The overrides are listed in the reverse of the reading order, which shows that the
    // converter's order decides: `id` comes before `title`, and `title` before `extra2`.
    expect(failurePath(VideoEntity.fromJson, video(1, { extra2: 'null', title: '1', id: '"x"' }))).toBe('id');
    expect(failurePath(VideoEntity.fromJson, video(1, { extra2: 'null', subtitle: '1' }))).toBe('subtitle');
  });

  it('drops keys it does not read', () => {
    const v = VideoEntity.fromJson(parseStrictJson(obj({ ...videoFields(5), likes: '12', tags: '["a"]' })));
    // `likes` and `tags` sit beside the complete set of video keys, so the conversion succeeds and
    // the extras have no field to land in.
    expect(Object.keys(v)).not.toContain('likes');
    expect(v.id).toBe(5n);
  });

  // The path is empty because the value refused is the root itself, before any key is read.
  it.each(['null', '[]', '"x"', '1'])('refuses %s in place of the object', (text) => {
    expect(failurePath(VideoEntity.fromJson, text)).toBe('');
  });
});

describe('FormStepsEntity.fromJson', () => {
  it('keeps five fields and checks the five it drops', () => {
    expect(FormStepsEntity.fromJson(parseStrictJson(step(3)))).toEqual(
      new FormStepsEntity('assets/images/steps/3.png', 'Move 3', 'Meaning 3', 'Ap Seogi', 'Arae Makki'),
    );
  });

  // A dropped key must still be present and hold text. A step without `logDescription` fails,
  // although that value never reaches the entity.
  it.each([
    ['a numeric id', { id: '7' }, 'id'],
    ['a missing imageUrlNetwork', { imageUrlNetwork: undefined }, 'imageUrlNetwork'],
    ['a missing logDescription', { logDescription: undefined }, 'logDescription'],
    ['a null extra1', { extra1: 'null' }, 'extra1'],
    ['a numeric extra2', { extra2: '2' }, 'extra2'],
    ['a missing actionName', { actionName: undefined }, 'actionName'],
  ])('fails on %s', (_name, overrides, path) => {
    expect(failurePath(FormStepsEntity.fromJson, step(1, overrides))).toBe(path);
  });
});

describe('FormEntity.fromJson', () => {
  it('builds the steps and the videos in document order', () => {
    // The ids 12, 11, 13 are neither ascending nor descending, so sorting the videos or reversing
    // them would change the result.
    const f = FormEntity.fromJson(
      parseStrictJson(form({ formVideos: arr([video(12), video(11), video(13)]) })),
    );
    expect(f.title).toBe('Taegeuk 1');
    expect(f.formSteps.map((s) => s.imageGuide)).toEqual(['Move 1', 'Move 2']);
    expect(f.formVideos.map((v) => v.id)).toEqual([12n, 11n, 13n]);
    expect(f.formVideos[0]).toBeInstanceOf(VideoEntity);
    expect(f.formSteps[0]).toBeInstanceOf(FormStepsEntity);
  });

  it('accepts empty lists and keeps them growable', () => {
    const f = FormEntity.fromJson(parseStrictJson(form({ formSteps: '[]', formVideos: '[]' })));
    expect(f.formSteps).toEqual([]);
    expect(f.formVideos).toEqual([]);
    // The push is the real check: an empty list that was frozen would compare equal to `[]` above
    // and then throw here.
    f.formVideos.push(VideoEntity.fromJson(parseStrictJson(video(1))));
    expect(f.formVideos).toHaveLength(1);
  });

  // A path is built from the list's key, the zero-based index and the inner key: in a list of four
  // videos whose last id is 7.0, the failure is at `formVideos[3].id`. When the element itself is
  // bad, as with a null step, the path ends at the index.
  it.each([
    ['a missing subtitle', { subtitle: undefined }, 'subtitle'],
    ['a missing id', { id: undefined }, 'id'],
    ['a numeric name', { name: '1' }, 'name'],
    ['a null instructorImage', { instructorImage: 'null' }, 'instructorImage'],
    ['a missing title', { title: undefined }, 'title'],
    ['formVideos as an object', { formVideos: obj({ a: video(1) }) }, 'formVideos'],
    ['formVideos missing', { formVideos: undefined }, 'formVideos'],
    ['formSteps missing', { formSteps: undefined }, 'formSteps'],
    ['formSteps as null', { formSteps: 'null' }, 'formSteps'],
    ['a null step', { formSteps: arr([step(1), 'null']) }, 'formSteps[1]'],
    ['a null video', { formVideos: arr([video(1), video(2), video(3), 'null']) }, 'formVideos[3]'],
    ['a video id 7.0', { formVideos: arr([video(1), video(2), video(3), video('7.0')]) }, 'formVideos[3].id'],
    ['a text video id', { formVideos: arr([video('"1"')]) }, 'formVideos[0].id'],
    ['a numeric step id', { formSteps: arr([step(1, { id: '7' })]) }, 'formSteps[0].id'],
    [
      'a step without logDescription',
      { formSteps: arr([step(1), step(2, { logDescription: undefined })]) },
      'formSteps[1].logDescription',
    ],
    // The steps are converted before the videos, and both before the texts.
    ['bad steps and bad videos', { formSteps: arr(['1']), formVideos: '{}' }, 'formSteps[0]'],
    ['bad videos and a bad title', { formVideos: arr(['[]']), title: undefined }, 'formVideos[0]'],
  ])('fails on %s', (_name, overrides, path) => {
    expect(failurePath(FormEntity.fromJson, form(overrides))).toBe(path);
  });

  it('ignores keys it does not read', () => {
    expect(FormEntity.fromJson(parseStrictJson(form({ level: '3', extra: '{"x":null}' }))).title).toBe(
      'Taegeuk 1',
    );
  });
});

describe('NewsItem.fromJson', () => {
  it('keeps five fields', () => {
    // `categoryName` and `writer` are read from the entry but have no place in the expected
    // object. The fourth argument, `shortDescription`, holds the web address.
    expect(NewsItem.fromJson(parseStrictJson(newsEntry('2024-03-05')))).toEqual(
      new NewsItem(
        '2024-03-05',
        'https://media.example.test/n.jpg',
        'long',
        'https://news.example.test/a',
        'News of 2024-03-05',
      ),
    );
  });

  // `categoryName` is read first and `writer` last, so with both bad the category is reported. The
  // digits 20240305 without quotes are a number and aren't accepted as a date text.
  it.each([
    ['a missing writer', { writer: undefined }, 'writer'],
    ['a missing categoryName', { categoryName: undefined }, 'categoryName'],
    ['a numeric datetime', { datetime: '20240305' }, 'datetime'],
    ['a null title', { title: 'null' }, 'title'],
    ['a bad category before a bad writer', { categoryName: '1', writer: '2' }, 'categoryName'],
  ])('fails on %s', (_name, overrides, path) => {
    expect(failurePath(NewsItem.fromJson, newsEntry('2024-01-01', overrides))).toBe(path);
  });
});
