/*
 * Checks the sample database as it lies on disk, content/db.json with its files under
 * content/media, not the result of a fresh build. After a change to the builder or its texts, both
 * must be written again before these tests say anything about it. The JSON is read once while the
 * file loads, because the per-form suites are generated from it, and the tests share that parsed
 * copy without changing it. Text and key checks work on the copy alone; the media checks turn
 * $ORIGIN addresses into local paths and look at the files there.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { videoTextFields } from '../../src/data/models/video_entity';

const ROOT = join(__dirname, '..', '..');
const MEDIA = join(ROOT, 'content', 'media');
const db = JSON.parse(readFileSync(join(ROOT, 'content', 'db.json'), 'utf8'));

type Doc = Record<string, unknown>;
/**
 * Position 0 holds form 1, so form 3 is forms[2] further down.
 */
const forms: Doc[] = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => db.taekwondo[`form${n}`]);
const explore: Doc[] = db.listExploreVideos;
const news: Doc[] = Object.values(db.news);

/**
 * Compared with Object.keys as an array, so the order counts as well as the names. A key added to
 * the builder's steps must be added here at the same place.
 */
const STEP_KEYS = [
  'id',
  'imageUrlLocal',
  'imageUrlNetwork',
  'imageGuide',
  'description',
  'footStandName',
  'actionName',
  'logDescription',
  'extra1',
  'extra2',
];
const NEWS_KEYS = [
  'categoryName',
  'datetime',
  'imageUrl',
  'longDescription',
  'shortDescription',
  'title',
  'writer',
];

/**
 * Turns an address such as $ORIGIN/media/clips/NAME.mp4 into its path under content/media. Just
 * one folder level, lower-case letters, digits, underscores and three extensions are accepted;
 * anything else throws and so fails the calling test.
 */
function mediaFile(address: unknown): string {
  const m = /^\$ORIGIN\/media\/([a-z0-9_]+\/[a-z0-9_]+\.(png|mp4|html))$/.exec(String(address));
  if (!m) throw new Error(`not a media address: ${String(address)}`);
  return join(MEDIA, m[1]);
}

/** The eleven-character id of a YouTube address in any of its usual shapes. */
function youtubeVideoId(address: string): string | undefined {
  const u = new URL(address);
  // The path excludes the query, so dropping its leading slash leaves the bare id even when ?si=
  // follows.
  if (u.hostname === 'youtu.be') return u.pathname.slice(1);
  const path = /^\/(embed|shorts)\/([^/]+)$/.exec(u.pathname);
  if (path) return path[2];
  // Reading v as a parameter finds it in any position, as in ?feature=shared&v=ID.
  return u.pathname === '/watch' ? (u.searchParams.get('v') ?? undefined) : undefined;
}

/**
 * Collects the string values at any depth into one shared array. Object keys, numbers, booleans
 * and null are left out.
 */
function allStrings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => allStrings(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => allStrings(v, out));
  return out;
}

function checkVideo(v: Doc): void {
  expect(Number.isInteger(v.id)).toBe(true);
  // The range of an unsigned 32-bit number, 0 to 2^32 - 1, which is what stableId returns.
  expect(v.id as number).toBeGreaterThanOrEqual(0);
  expect(v.id as number).toBeLessThanOrEqual(4294967295);
  // The key is compared along with the type so that a failure message names the field.
  for (const k of videoTextFields) expect([k, typeof v[k]]).toEqual([k, 'string']);
}

describe('sample content database', () => {
  it('holds exactly the eight forms under the app node, the news and the explore list', () => {
    expect(Object.keys(db).sort()).toEqual(['listExploreVideos', 'news', 'taekwondo']);
    expect(Object.keys(db.taekwondo).sort()).toEqual([
      'form1',
      'form2',
      'form3',
      'form4',
      'form5',
      'form6',
      'form7',
      'form8',
    ]);
  });

  describe.each(forms.map((f, i) => [i + 1, f] as const))('form%i', (n, form) => {
    const steps = form.formSteps as Doc[];
    const videos = form.formVideos as Doc[];
    // The number words in order; n counts from 1, so form 3 takes index 2, 'Sam'.
    const korean = ['Il', 'I', 'Sam', 'Sa', 'O', 'Yuk', 'Chil', 'Pal'][n - 1];

    it('is the Taegeuk form of its number, with every form key as text', () => {
      expect(form.title).toBe(`Taegeuk ${korean} Jang`);
      for (const k of ['id', 'name', 'title', 'subtitle', 'instructorName', 'instructorImage'])
        expect(typeof form[k]).toBe('string');
    });

    it('has one step per movement, numbered in order, every key text and every text filled', () => {
      expect(steps.length).toBeGreaterThanOrEqual(13);
      steps.forEach((s, i) => {
        expect(Object.keys(s)).toEqual(STEP_KEYS);
        expect(s.id).toBe(String(i + 1));
        for (const k of STEP_KEYS) expect(typeof s[k]).toBe('string');
        // These four texts need at least six characters. The other keys may be empty strings: the
        // builder leaves imageUrlNetwork empty, and extra2 too unless the step has a kihap.
        for (const k of ['imageGuide', 'description', 'footStandName', 'actionName'])
          expect((s[k] as string).length).toBeGreaterThan(5);
      });
    });

    it('has a kihap and returns to the ready stance at the end', () => {
      // The mark in extra2 and the word in the guide or foot text must be found on the same step.
      expect(
        steps.some((s) => s.extra2 === 'kihap' && /kihap/i.test(`${s.imageGuide} ${s.footStandName}`)),
      ).toBe(true);
      expect(steps[steps.length - 1].imageGuide).toMatch(/ready stance/);
    });

    it('has at least three lessons with well-formed YouTube addresses and distinct ids', () => {
      expect(videos.length).toBeGreaterThanOrEqual(3);
      videos.forEach(checkVideo);
      for (const v of videos)
        expect(youtubeVideoId(v.youtubeVideoUrl as string)).toMatch(/^[A-Za-z0-9_-]{11}$/);
      // A Set drops duplicates, so equal sizes mean that no id occurs twice.
      expect(new Set(videos.map((v) => v.id)).size).toBe(videos.length);
    });
  });

  it('uses the usual shapes of YouTube addresses across the lessons', () => {
    const urls = forms.flatMap((f) => (f.formVideos as Doc[]).map((v) => v.youtubeVideoUrl as string));
    // Looks at the form videos alone, not the explore list. The last pattern asks for an address
    // where v stands beside another parameter, before or after it.
    for (const shape of [
      /www\.youtube\.com\/watch\?v=/,
      /youtu\.be\//,
      /\/embed\//,
      /\/shorts\//,
      /m\.youtube\.com\/watch/,
      /[?&]v=.*&|&v=/,
    ]) {
      expect(urls.some((u) => shape.test(u))).toBe(true);
    }
  });

  it('offers at least 24 explore videos playing local clips, with unique ids', () => {
    expect(explore.length).toBeGreaterThanOrEqual(24);
    explore.forEach(checkVideo);
    expect(new Set(explore.map((v) => v.id)).size).toBe(explore.length);
    for (const v of explore) expect(v.videoUrl).toMatch(/^\$ORIGIN\/media\/clips\/.+\.mp4$/);
  });

  it('shares one video, under the same id, between form 3 and the explore list', () => {
    // Matches by id, so it holds only while the builder puts the same record in both lists.
    const exploreIds = new Set(explore.map((v) => v.id));
    expect((forms[2].formVideos as Doc[]).filter((v) => exploreIds.has(v.id)).length).toBeGreaterThanOrEqual(
      1,
    );
  });

  it('keeps the clips short and small', () => {
    // The limit is 153,600 bytes. A missing clip fails here too, because statSync throws.
    for (const v of explore) expect(statSync(mediaFile(v.videoUrl)).size).toBeLessThan(150 * 1024);
  });

  it('has at least twelve articles with dates in the accepted shapes, two of them on the same day', () => {
    expect(news.length).toBeGreaterThanOrEqual(12);
    // Checks the shape, not the calendar: month 13 would pass. Year digits may number four to six,
    // the dashes and colons are optional, and a zone can follow only a time.
    const iso = /^[+-]?\d{4,6}-?\d\d-?\d\d([ T]\d\d(:?\d\d(:?\d\d([.,]\d+)?)?)?(Z|[+-]\d\d(:?\d\d)?)?)?$/;
    for (const a of news) {
      expect(Object.keys(a)).toEqual(NEWS_KEYS);
      for (const k of NEWS_KEYS) expect(typeof a[k]).toBe('string');
      expect(a.datetime).toMatch(iso);
    }
    // Reduces each value to its day as written, with or without dashes and without converting
    // zones. Fewer distinct days than articles then means that at least two share one.
    const days = news.map((a) => (a.datetime as string).replace(/^(\d{4})-?(\d\d)-?(\d\d).*/, '$1-$2-$3'));
    expect(new Set(days).size).toBeLessThan(days.length);
    const shapes = news.map((a) => a.datetime as string);
    // At least one article each must have a bare date, a time ending in Z, a numeric offset with a
    // colon, and a space before the time.
    expect(shapes.some((d) => /^\d{4}-\d\d-\d\d$/.test(d))).toBe(true);
    expect(shapes.some((d) => /Z$/.test(d))).toBe(true);
    expect(shapes.some((d) => /[+-]\d\d:\d\d$/.test(d))).toBe(true);
    expect(shapes.some((d) => / \d\d:/.test(d))).toBe(true);
  });

  it('names only media files that exist', () => {
    const addresses = allStrings(db).filter((s) => s.includes('$ORIGIN'));
    // Without this, a database with no $ORIGIN address would pass the next check on an empty list.
    expect(addresses.length).toBeGreaterThan(0);
    // Comparing the list itself with an empty one makes a failure print the missing addresses.
    expect(addresses.filter((a) => !existsSync(mediaFile(a)))).toEqual([]);
  });

  it('serves article pages that load nothing from outside and show their own picture', () => {
    for (const a of news) {
      const html = readFileSync(mediaFile(a.shortDescription), 'utf8');
      expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
      const img = /<img src="([^"]+)"/.exec(html);
      // The picture's address is relative to the page, hence the lookup in media/news. A page
      // without an img gives null, which fails as well.
      expect(img && existsSync(join(MEDIA, 'news', img[1]))).toBe(true);
    }
  });
});
