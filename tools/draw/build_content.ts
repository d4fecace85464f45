/**
 * Writes the sample content database content/db.json and, with --media, its media files.
 * Run: npx tsx tools/draw/build_content.ts [--media [filter]]
 *
 * Media addresses are written with the $ORIGIN token, which the embedded server replaces with its
 * own origin when it serves a document.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTICLES, CLIPS, OWNERS, SHARED_CLIP, type ClipSpec, type Owner } from './feeds_content';
import { DIRECTION_NAMES, footText, formFaults, handText, TRIGRAMS, walk } from './floor';
import { FORM_TEXTS, TIPS, type FormText } from './forms_content';
import { buildMedia, LESSON_KINDS } from './media';
import { picturePaths } from './step_pictures';

const ROOT = join(__dirname, '..', '..');
const ORIGIN = '$ORIGIN';
/**
 * The key the form documents are stored under. tools/bundled_forms.ts looks them up by the same
 * name by default, so the two must agree.
 */
export const APP_NODE = 'taekwondo';

/** FNV-1a: stable unsigned 32-bit ids from names, so rebuilding never renumbers a video. */
export function stableId(name: string): number {
  let h = 0x811c9dc5;
  for (const ch of name) {
    h ^= ch.charCodeAt(0);
    // Math.imul keeps the low 32 bits of the product exactly, where a plain `*` could pass 2^53
    // and round them away; `>>> 0` makes the signed result unsigned again.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An invented eleven-character YouTube video id. */
export function youtubeId(name: string): string {
  let out = '';
  let h = stableId(name);
  for (let i = 0; i < 11; i++) {
    // Folds the high bits into the low ones first, because only the lowest six bits of `h` choose
    // a character.
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    h = (h + stableId(name + i)) >>> 0;
    // The alphabet has exactly 64 characters, so the remainder reaches each of them and never runs
    // past the end: 0 gives A, 26 gives a, 63 gives the underscore.
    out += ID_ALPHABET[h % 64];
  }
  return out;
}

/** The usual shapes of YouTube addresses, so the player's address handling meets all of them. */
const URL_SHAPES = [
  (id: string) => `https://www.youtube.com/watch?v=${id}`,
  (id: string) => `https://youtu.be/${id}?si=tkdSample${id.slice(0, 4)}`,
  (id: string) => `https://www.youtube.com/embed/${id}?start=12&rel=0`,
  (id: string) => `https://www.youtube.com/shorts/${id}`,
  (id: string) => `https://m.youtube.com/watch?v=${id}&t=45s`,
  (id: string) => `https://www.youtube.com/watch?v=${id}&list=PLtaegeukSample01&index=3`,
  (id: string) => `https://youtube.com/watch?feature=shared&v=${id}`,
];

function owner(slug: string): Owner {
  const o = OWNERS.find((x) => x.slug === slug);
  // A mistyped slug stops the build here instead of writing a video without its owner.
  if (!o) throw new Error(`no owner ${slug}`);
  return o;
}

function ownerFields(o: Owner) {
  return {
    ownerName: o.name,
    ownerprofile: o.profile,
    owneryoutubeChannel: `https://www.youtube.com/@${o.slug.replace(/_/g, '')}`,
    extra1: `${ORIGIN}/media/owners/${o.slug}.png`,
  };
}

type Video = Record<string, string | number>;

/**
 * Clips and lessons both pass through here, so their records share one set of keys. The owner's
 * picture goes into extra1 and the label, a running time, into extra2.
 */
function video(fields: {
  id: number;
  title: string;
  description: string;
  subtitle: string;
  youtubeVideoUrl: string;
  videoUrl: string;
  videoUrl2: string;
  owner: Owner;
  label: string;
}): Video {
  const o = ownerFields(fields.owner);
  // Key order follows the record's field order.
  return {
    id: fields.id,
    title: fields.title,
    description: fields.description,
    subtitle: fields.subtitle,
    youtubeVideoUrl: fields.youtubeVideoUrl,
    videoUrl: fields.videoUrl,
    videoUrl2: fields.videoUrl2,
    ownerName: o.ownerName,
    ownerprofile: o.ownerprofile,
    owneryoutubeChannel: o.owneryoutubeChannel,
    extra1: o.extra1,
    extra2: fields.label,
  };
}

/**
 * The id, video id and address shape come from the slug alone, so reordering CLIPS changes none of
 * them, but renaming a slug does. The "clip:" prefix keeps these hashes apart from those of
 * lessons, which start with "lesson:".
 */
function clipVideo(c: ClipSpec): Video {
  return video({
    id: stableId(`clip:${c.slug}`),
    title: c.title,
    description: `${c.caption}: a short loop to watch before you practise it.`,
    subtitle: c.label,
    youtubeVideoUrl: URL_SHAPES[stableId(c.slug) % URL_SHAPES.length](youtubeId(`clip:${c.slug}`)),
    videoUrl: `${ORIGIN}/media/clips/${c.slug}.mp4`,
    videoUrl2: `${ORIGIN}/media/thumbs/${c.slug}.png`,
    owner: owner(c.owner),
    label: '0:03',
  });
}

const LESSON_OWNERS = ['jiwoo_lee', 'poomsae_lab', 'blue_crane', 'han_river'];
const DURATIONS = ['1:48', '6:32', '4:05', '2:11', '1:36', '7:14', '3:52', '2:20'];

/**
 * A kind without a case of its own gets the filmed-from-behind text, so a new entry in
 * LESSON_KINDS needs a case here.
 */
function lessonDescription(kind: string, name: string): string {
  switch (kind) {
    case 'Full form':
      return `${name} performed from start to finish at competition speed, seen from the front.`;
    case 'Step by step':
      return `Every movement of ${name} taught slowly, with the count and the direction of each turn.`;
    case 'Common mistakes':
      return `The faults judges see most often in ${name}, and how to fix them.`;
    default:
      return `${name} filmed from behind, so you can follow along facing the same way.`;
  }
}

function formDocument(f: FormText, n: number, shared: Video): Record<string, unknown> {
  // Checked before anything is derived from the steps, so the poses below come from a form without
  // faults. The error lists all the faults at once.
  const faults = formFaults(f);
  if (faults.length) throw new Error(`${f.name} does not stand on the floor: ${faults.join('; ')}`);
  const { poses } = walk(
    f.steps.map((s) => s.facts),
    f.finish,
  );
  const pictures = picturePaths(f);
  const formSteps = f.steps.map((s, i) => {
    const pose = poses[i];
    // The first key of TIPS that the picture name starts with wins, so where one key begins
    // another their order in TIPS decides. A name that matches none falls back to the kick tip if
    // it contains "chagi", otherwise to "chigi".
    const stanceKey =
      Object.keys(TIPS).find((k) => s.pic.startsWith(k)) ?? (s.pic.includes('chagi') ? 'chagi' : 'chigi');
    return {
      id: String(i + 1),
      imageUrlLocal: pictures[i],
      imageUrlNetwork: '',
      imageGuide: s.guide,
      description: s.meaning,
      footStandName: footText(s.facts, pose),
      actionName: handText(s.facts),
      logDescription: TIPS[stanceKey],
      extra1: `Facing: ${DIRECTION_NAMES[pose.gaze]}`,
      extra2: s.facts.kihap ? 'kihap' : '',
    };
  });
  const formVideos: Video[] = LESSON_KINDS.map((kind, k) => {
    const name = `form${n}_${k + 1}`;
    // Owners rotate with form and lesson: form 1 starts at index 1, poomsae_lab, and its next
    // lesson takes blue_crane. The address shape and running time below rotate likewise; form 1's
    // third lesson takes DURATIONS[7], 2:20.
    const o = owner(LESSON_OWNERS[(n + k) % LESSON_OWNERS.length]);
    return video({
      id: stableId(`lesson:${name}`),
      title: `${f.name}: ${kind.toLowerCase()}`,
      description: lessonDescription(kind, f.name),
      subtitle: `${f.trigram} (${TRIGRAMS[f.trigram].meaning})`,
      youtubeVideoUrl: URL_SHAPES[(n * 4 + k) % URL_SHAPES.length](youtubeId(`lesson:${name}`)),
      videoUrl: '',
      videoUrl2: `${ORIGIN}/media/lessons/${name}.png`,
      owner: o,
      label: DURATIONS[(n + k * 3) % DURATIONS.length],
    });
  });
  // Form 3 also carries a clip of the explore list as its third video, with the same id in both
  // places.
  if (n === 3) formVideos.splice(2, 0, shared);
  return {
    id: `form${n}`,
    name: f.name,
    title: f.name,
    subtitle: f.subtitle,
    instructorName: 'Coach Jiwoo Lee',
    instructorImage: `${ORIGIN}/media/owners/jiwoo_lee.png`,
    formSteps,
    formVideos,
  };
}

/** The whole database; it refuses, naming the form and its faults, any form that does not stand on the floor. */
export function buildDatabase(forms: readonly FormText[] = FORM_TEXTS): Record<string, unknown> {
  // Built before the forms, because form 3 needs one of these records. The list follows CLIPS
  // index for index, so a position found in CLIPS also fits here.
  const explore = CLIPS.map(clipVideo);
  const shared = explore[CLIPS.findIndex((c) => c.slug === SHARED_CLIP)];
  const node: Record<string, unknown> = {};
  // A form's number is its position. Reordering the forms therefore changes their keys and also
  // the ids of their lessons, which are hashed from names such as form2_1.
  forms.forEach((f, i) => (node[`form${i + 1}`] = formDocument(f, i + 1, shared)));
  const news: Record<string, unknown> = {};
  for (const a of ARTICLES) {
    // The field names mislead: longDescription holds the summary, while shortDescription holds the
    // address of the article's page.
    news[a.key] = {
      categoryName: a.category,
      datetime: a.datetime,
      imageUrl: `${ORIGIN}/media/news/${a.slug}.png`,
      longDescription: a.summary,
      shortDescription: `${ORIGIN}/media/news/${a.slug}.html`,
      title: a.title,
      writer: a.writer,
    };
  }
  return { [APP_NODE]: node, news, listExploreVideos: explore };
}

function main(): void {
  // Throws on a faulty form before the write below, which leaves the existing db.json untouched.
  const db = buildDatabase();
  writeFileSync(join(ROOT, 'content', 'db.json'), JSON.stringify(db, null, 2) + '\n');
  console.log('content/db.json written');
  const i = process.argv.indexOf('--media');
  // The word after --media is the filter; it is undefined when --media comes last.
  if (i >= 0) buildMedia(ROOT, process.argv[i + 1]);
}

// The test imports this module for buildDatabase; without this guard the import itself would
// rewrite content/db.json.
if (require.main === module) main();
