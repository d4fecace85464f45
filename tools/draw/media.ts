/**
 * The sample media served beside the content database: owner pictures, video clips and their
 * thumbnails, lesson thumbnails, news pictures and article pages. Clips are animated from the same
 * figure as the step pictures and encoded with ffmpeg (H.264, yuv420p, fast start).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { esc, GOLD, INK, NAVY, placeFigure, RED, svgDoc, taegeuk, text, trigram } from './art';
import type { Limb, Pose } from './figure';
import { ARTICLES, CLIPS, OWNERS, type Article, type ClipSpec, type Owner } from './feeds_content';
import { svgToPng } from './png';
import { FORMS } from './pictures';
import { STEP_PICTURES } from './poses';

/**
 * Throws on an unknown slug, so a misspelt name in the content stops the run instead of leaving a
 * picture without its figure. The pose returned is the shared entry of STEP_PICTURES, so copy it
 * before changing a field, as `fig` in newsScene does.
 */
function pose(slug: string): Pose {
  const p = STEP_PICTURES.find((s) => s.slug === slug);
  if (!p) throw new Error(`no pose ${slug}`);
  return p.pose;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Numbers are blended, but the hand and foot shapes have no in-between and switch at the half-way
 * point. A limb without its own `end` uses its `b`: from b 40 with no end to an end of 80,
 * half-way gives 60. The `t` received here is already eased by tween.
 */
function lerpLimb(a: Limb, b: Limb, t: number): Limb {
  return {
    a: lerp(a.a, b.a, t),
    b: lerp(a.b, b.b, t),
    end: lerp(a.end ?? a.b, b.end ?? b.b, t),
    hand: t < 0.5 ? a.hand : b.hand,
    foot: t < 0.5 ? a.foot : b.foot,
  };
}

/** In-between pose; poses seen from different sides swap at the half-way point. */
export function tween(a: Pose, b: Pose, t: number): Pose {
  // The numbers of two different views can't be blended into a sensible figure, so one of the
  // given poses is returned unchanged.
  if (a.view !== b.view) return t < 0.5 ? a : b;
  // Smoothstep easing starts and stops the movement gently and still passes 0.5 at half-way. With
  // the steps clipPoses uses, t = 1/7 gives about 0.06, 3/7 about 0.39 and 6/7 about 0.94.
  const e = t * t * (3 - 2 * t);
  // A missing lean or air counts as 0. The impact mark waits until the eased value passes 0.9,
  // which of the six in-between frames only the last reaches (5/7 gives about 0.80), so it shows
  // as the technique lands.
  return {
    view: a.view,
    lean: lerp(a.lean ?? 0, b.lean ?? 0, e),
    air: lerp(a.air ?? 0, b.air ?? 0, e),
    nearArm: lerpLimb(a.nearArm, b.nearArm, e),
    farArm: lerpLimb(a.farArm, b.farArm, e),
    nearLeg: lerpLimb(a.nearLeg, b.nearLeg, e),
    farLeg: lerpLimb(a.farLeg, b.farLeg, e),
    impact: e > 0.9 ? b.impact : undefined,
    belt: b.belt,
  };
}

/**
 * An unknown owner stops the run, because the scene and the thumbnail both need the owner's colour
 * and initials.
 */
function ownerOf(slug: string): Owner {
  const o = OWNERS.find((x) => x.slug === slug);
  if (!o) throw new Error(`no owner ${slug}`);
  return o;
}

function clipScene(spec: ClipSpec, p: Pose, w: number, h: number): string {
  const owner = ownerOf(spec.owner);
  // Scale for the badge, the caption and their margins, which are laid out for a width of 400. At
  // 800 the 12-unit caption would become 24, while the shapes placed as fractions of `w` and `h`
  // follow by themselves.
  const s = w / 400;
  // SVG paints in document order, so the parts run from back to front: background, disc and
  // emblem, floor band, shadow, figure, then badge and caption. Moving the figure ahead of the
  // shadow would lay the shadow over the feet.
  const body =
    `<rect width="${w}" height="${h}" fill="#fffaf3"/>` +
    `<circle cx="${w * 0.66}" cy="${h * 0.5}" r="${h * 0.5}" fill="#f3e5d3"/>` +
    taegeuk(w * 0.66, h * 0.5, h * 0.42, 0.08) +
    `<rect y="${h * 0.86}" width="${w}" height="${h * 0.14}" fill="${owner.colour}" opacity="0.85"/>` +
    `<ellipse cx="${w * 0.62}" cy="${h * 0.87}" rx="${w * 0.2}" ry="${h * 0.025}" fill="#000" opacity="0.18"/>` +
    placeFigure(p, w * 0.34, h * 0.1, w * 0.56, h * 0.78, 1.6 * s) +
    `<circle cx="${w - 26 * s}" cy="${24 * s}" r="${15 * s}" fill="${owner.colour}"/>` +
    text(w - 26 * s, 29 * s, 12 * s, '#ffffff', owner.initials, { anchor: 'middle' }) +
    text(16 * s, 26 * s, 12 * s, owner.colour, spec.caption, { opacity: 0.9 });
  return svgDoc(w, h, body);
}

/** Words split into at most two lines of about `max` characters. */
function twoLines(words: string, max: number): string[] {
  const out: string[] = [''];
  for (const w of words.split(' ')) {
    const line = out[out.length - 1];
    // Only the first line is held to `max`. With 11, `Side kick basics` becomes `Side kick` and
    // `basics`; once a second line exists, every further word joins it however long it grows. The
    // check for an empty line keeps a long first word from leaving a blank line above it. Empty
    // input gives one empty line.
    if (line && (line + ' ' + w).length > max && out.length < 2) out.push(w);
    else out[out.length - 1] = line ? line + ' ' + w : w;
  }
  return out;
}

/** Thumbnail in the shape of the list cards (about 2:1), text on the left, figure on the right. */
function clipThumb(spec: ClipSpec, p: Pose): string {
  const owner = ownerOf(spec.owner);
  const W = 480;
  const H = 234;
  const lines = twoLines(spec.caption, 11);
  // The coordinates are fixed for 480 by 234, and the bar and badge move down 34 for each caption
  // line. With two lines the badge is centred at 172 and ends at 189, above the floor band at 204.
  // A third line would push it over the band, so this layout depends on the two-line limit.
  const body =
    `<rect width="${W}" height="${H}" fill="#fffaf3"/>` +
    `<circle cx="350" cy="117" r="112" fill="#f3e5d3"/>` +
    taegeuk(350, 117, 94, 0.08) +
    `<rect y="204" width="${W}" height="30" fill="${owner.colour}" opacity="0.85"/>` +
    `<ellipse cx="350" cy="205" rx="90" ry="6" fill="#000" opacity="0.18"/>` +
    placeFigure(p, 240, 10, 220, 196, 1.3) +
    `<rect x="22" y="30" width="6" height="${lines.length * 34 + 30}" rx="3" fill="${owner.colour}"/>` +
    text(40, 48, 15, owner.colour, spec.label.toUpperCase(), { spacing: 1.5 }) +
    lines.map((l, i) => text(40, 84 + i * 34, 28, INK, l)).join('') +
    `<circle cx="58" cy="${lines.length * 34 + 104}" r="17" fill="${owner.colour}"/>` +
    text(58, lines.length * 34 + 109, 13, '#ffffff', owner.initials, { anchor: 'middle' });
  return svgDoc(W, H, body);
}

/** Frames: hold each pose, then ease into the next one. */
function clipPoses(spec: ClipSpec): Pose[] {
  const keys = spec.poses.map(pose);
  const out: Pose[] = [];
  keys.forEach((k, i) => {
    // The last pose is tested first, so a clip with a single pose is held for 10 frames, not 5.
    const hold = i === keys.length - 1 ? 10 : i === 0 ? 5 : 7;
    for (let n = 0; n < hold; n++) out.push(k);
    // Steps run from 1/7 to 6/7, leaving out 0 and 1 because the held frames already show both
    // ends. Three poses make 5 + 6 + 7 + 6 + 10 = 34 frames, about 2.8 seconds at 12 frames a
    // second.
    if (i < keys.length - 1) for (let n = 1; n <= 6; n++) out.push(tween(k, keys[i + 1], n / 7));
  });
  return out;
}

function renderClip(spec: ClipSpec, outFile: string): void {
  // Each clip gets a fresh folder, so no frames left from another clip can be picked up by the
  // numbered pattern.
  const dir = mkdtempSync(join(tmpdir(), 'clip-'));
  try {
    // Both sides must stay even, because yuv420p stores colour at half the width and height and
    // libx264 refuses odd sizes.
    clipPoses(spec).forEach((p, i) => {
      const png = new Resvg(clipScene(spec, p, 400, 224), {
        font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
      })
        .render()
        .asPng();
      // Frames are numbered from 000 without gaps, and the name must match the `f%03d.png` pattern
      // given to ffmpeg below.
      writeFileSync(join(dir, `f${String(i).padStart(3, '0')}.png`), png);
    });
    // The call blocks until ffmpeg ends, so the frames are still there while it reads them. It
    // throws if ffmpeg is missing or fails, which ends the build after the clean-up. The frame
    // rate stands before `-i` because it describes the input pictures. Arguments go straight to
    // the program without a shell, so paths need no quoting.
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        '12',
        '-i',
        join(dir, 'f%03d.png'),
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-pix_fmt',
        'yuv420p',
        '-preset',
        'veryslow',
        '-tune',
        'animation',
        '-crf',
        '30',
        '-movflags',
        '+faststart',
        '-an',
        outFile,
      ],
      { stdio: 'inherit' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function ownerPicture(o: Owner): string {
  // The arc runs from the left edge to the right through the bottom, so the navy tint darkens the
  // lower half of the disc. The initials come last and stay at full strength.
  const body =
    `<circle cx="100" cy="100" r="100" fill="${o.colour}"/>` +
    `<path d="M0 100 A100 100 0 0 0 200 100Z" fill="${NAVY}" opacity="0.25"/>` +
    taegeuk(150, 54, 20, 0.9, 3) +
    text(100, 128, 70, '#ffffff', o.initials, { anchor: 'middle' });
  return svgDoc(200, 200, body);
}

/**
 * The order matters: a kind's index picks the column in LESSON_POSES, and the index plus one ends
 * the file name. Inserting a kind in the middle would shift the names of those after it.
 */
export const LESSON_KINDS = ['Full form', 'Step by step', 'Common mistakes', 'Back view'];
/**
 * One row for each entry of FORMS, in the same order, and one column for each lesson kind. A new
 * form needs a row and a new kind needs a slug in every row; a missing slug makes `pose` throw.
 */
const LESSON_POSES = [
  ['ap_seogi_arae_makgi', 'ap_seogi_momtong_jireugi', 'ap_seogi_eolgul_makgi', 'ap_chagi'],
  ['ap_kubi_momtong_jireugi', 'ap_kubi_eolgul_jireugi', 'ap_seogi_momtong_an_makgi', 'ap_seogi_eolgul_makgi'],
  ['ap_kubi_dubeon_jireugi', 'ap_seogi_sonnal_mok_chigi', 'dwitkubi_hansonnal_bakkat_makgi', 'ap_chagi'],
  ['dwitkubi_sonnal_makgi', 'ap_kubi_pyeonsonkkeut_jireugi', 'yeop_chagi', 'ap_kubi_jebipum_mok_chigi'],
  [
    'seogi_mejumeok_naeryeo_chigi',
    'ap_kubi_palkup_dollyeo_chigi',
    'ap_kubi_palkup_pyojeok_chigi',
    'kkoa_seogi_deung_jumeok_ap_chigi',
  ],
  [
    'ap_kubi_hansonnal_bitureo_makgi',
    'dollyeo_chagi',
    'naranhi_seogi_arae_hechyeo_makgi',
    'ap_kubi_bathangson_makgi',
  ],
  ['beom_seogi_bathangson_makgi', 'ap_kubi_gawi_makgi', 'mureup_chigi', 'juchum_seogi_yeop_jireugi'],
  [
    'twieo_ap_chagi',
    'ap_kubi_oesanteul_makgi',
    'ap_kubi_dangkyo_teok_jireugi',
    'dwitkubi_geodeureo_bakkat_makgi',
  ],
];

function lessonThumb(formIndex: number, kind: number): string {
  const f = FORMS[formIndex];
  const W = 480;
  // About 2:1, the shape of the video list rows, so covering the row crops almost nothing.
  const H = 234;
  // The label's pill is sized by estimate, 11 units a character plus 24: `Common mistakes` has 15,
  // giving 189, so it ends at 217, short of the figure placed at 250. A label of more than 18
  // characters would reach the figure.
  const body =
    `<rect width="${W}" height="${H}" fill="${f.from}"/>` +
    `<circle cx="20" cy="270" r="180" fill="${f.to}" opacity="0.55"/>` +
    taegeuk(360, 117, 100, 0.12) +
    trigram(f.trigram, 28, 26, 76, 15, 11, '#ffffff') +
    text(28, 150, 32, '#ffffff', f.name) +
    `<rect x="28" y="166" width="${LESSON_KINDS[kind].length * 11 + 24}" height="32" rx="16" fill="#ffffff" opacity="0.95"/>` +
    text(40, 188, 17, f.to, LESSON_KINDS[kind]) +
    placeFigure(pose(LESSON_POSES[formIndex][kind]), 250, 12, 220, 210, 1.1) +
    `<g opacity="0.9"><circle cx="150" cy="66" r="24" fill="#000" opacity="0.35"/><path d="M142 54 L164 66 L142 78Z" fill="#fff"/></g>`;
  return svgDoc(W, H, body);
}

function newsScene(a: Article): string {
  const W = 440;
  const H = 320;
  const palettes: Record<string, [string, string]> = {
    medal: ['#fff2c6', '#f3c45c'],
    belts: ['#e9f1ff', '#b7cdf2'],
    seminar: ['#e7f6ef', '#a9dcc4'],
    kids: ['#ffe6ee', '#f7b2c8'],
    dojang: ['#e0f2f1', '#9fd6cf'],
    stretch: ['#f1e8ff', '#c8b3f1'],
    blackbelt: ['#3a3f4f', '#15181f'],
    watch: ['#fff0e0', '#f4c79a'],
    board: ['#f6ead8', '#ddb884'],
    trophy: ['#fff6d6', '#efd07a'],
    calendar: ['#eef1f5', '#c3ccd8'],
    home: ['#e8f5e9', '#a8d5ab'],
  };
  // A scene without a palette gets these neutral colours. The switch below has no default case, so
  // such a scene shows just the background and floor.
  const [c1, c2] = palettes[a.scene] ?? ['#fff8ef', '#f3e5d3'];
  const floor = `<rect y="270" width="${W}" height="50" fill="#000" opacity="0.07"/>`;
  // Works on a copy, so the shared pose stays as it was. `belt` is set even when the argument is
  // left out, so a belt colour stored in the pose doesn't carry over to these figures.
  const fig = (slug: string, x: number, w: number, flip = 1, belt?: string) =>
    placeFigure({ ...pose(slug), belt }, x, 40, w, 236, 1.05, flip);
  let props = '';
  switch (a.scene) {
    case 'medal':
      props =
        fig('ap_kubi_momtong_jireugi', 20, 240) +
        `<path d="M318 60 L300 150 L330 140 L346 170 L352 90Z" fill="${RED}"/><path d="M378 60 L396 150 L366 140 L350 170 L344 90Z" fill="#1d4f9c"/>` +
        `<circle cx="348" cy="188" r="52" fill="${GOLD}" stroke="${INK}" stroke-width="4"/>` +
        taegeuk(348, 188, 30);
      break;
    case 'belts':
      // Six belts 34 apart start at 60; the last starts at 230 and ends at 252, clear of the floor
      // at 270.
      props =
        fig('joonbi', 240, 180) +
        ['#ffffff', '#f5cf2c', '#3ca24a', '#2166c2', '#c62828', '#1b1b1b']
          .map(
            (c, i) =>
              `<rect x="30" y="${60 + i * 34}" width="200" height="22" rx="6" fill="${c}" stroke="${INK}" stroke-width="3"/>`,
          )
          .join('');
      break;
    case 'seminar':
      props =
        `<rect x="30" y="40" width="230" height="150" rx="10" fill="#ffffff" stroke="${INK}" stroke-width="4"/>` +
        text(50, 90, 26, INK, 'Accuracy') +
        text(50, 130, 26, RED, 'Presentation') +
        `<rect x="50" y="150" width="180" height="10" rx="5" fill="#d9d9d9"/><rect x="50" y="150" width="128" height="10" rx="5" fill="#3ca24a"/>` +
        fig('ap_seogi_momtong_bakkat_makgi', 270, 160);
      break;
    case 'kids':
      // The second figure skips `fig`, which fixes the top at 40 and the height at 236. The group
      // shrinks its 200 by 236 box to about 144 by 170 and moves it into place.
      props =
        fig('ap_chagi', 10, 200) +
        `<g transform="translate(250 90) scale(0.72)">${placeFigure(pose('ap_seogi_eolgul_makgi'), 0, 0, 200, 236, 1)}</g>`;
      break;
    case 'dojang':
      props =
        `<path d="M40 130 Q220 40 400 130 L370 138 Q220 78 70 138Z" fill="${NAVY}" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="80" y="138" width="280" height="132" fill="#fff8ef" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="190" y="180" width="60" height="90" fill="#8d6a4a" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="104" y="166" width="50" height="44" fill="#cfe6ff" stroke="${INK}" stroke-width="4"/><rect x="286" y="166" width="50" height="44" fill="#cfe6ff" stroke="${INK}" stroke-width="4"/>` +
        taegeuk(220, 112, 16, 1, 3);
      break;
    case 'stretch':
      // An SVG arc that ends exactly where it starts isn't drawn, so the end is 0.1 to the side
      // and the large-arc flag takes it round almost the full circle.
      props =
        fig('yeop_chagi', 20, 260) +
        `<path d="M320 80 a40 40 0 1 1 0.1 0" fill="none" stroke="#6c4bb8" stroke-width="8" stroke-dasharray="14 10"/>`;
      break;
    case 'blackbelt':
      props =
        fig('moa_seogi_bo_jumeok', 40, 170) +
        `<rect x="230" y="140" width="180" height="28" rx="6" fill="#1b1b1b" stroke="#666" stroke-width="3"/>` +
        [0, 1, 2]
          .map((k) => `<rect x="${360 + k * 12}" y="140" width="6" height="28" fill="${GOLD}"/>`)
          .join('') +
        `<path d="M300 166 L270 250 L294 254 L318 170Z M340 166 L370 250 L346 254 L322 170Z" fill="#1b1b1b" stroke="#666" stroke-width="3"/>`;
      break;
    case 'watch':
      // The flip is spelled out as 1 only to reach the belt argument after it.
      props = fig('ap_kubi_momtong_jireugi', 150, 280) + fig('joonbi', 10, 120, 1, RED);
      break;
    case 'board':
      props =
        fig('ap_kubi_bathangson_makgi', 10, 240) +
        `<g stroke="${INK}" stroke-width="4"><path d="M290 70 L350 70 L342 140 L358 150 L346 230 L290 230Z" fill="#e4b46c"/><path d="M364 70 L420 70 L420 230 L360 230 L372 150 L356 140Z" fill="#e4b46c"/></g>`;
      break;
    case 'trophy':
      props =
        fig('dwitkubi_sonnal_makgi', 10, 220) +
        `<path d="M290 60 H400 V100 Q400 160 345 170 Q290 160 290 100Z" fill="${GOLD}" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="330" y="168" width="30" height="40" fill="${GOLD}" stroke="${INK}" stroke-width="4"/><rect x="300" y="206" width="90" height="22" rx="4" fill="${NAVY}"/>`;
      break;
    case 'calendar':
      // Twelve cells in rows of four: index 11 falls in column 3, row 2, at 196 by 196, and is the
      // one marked red.
      props =
        `<rect x="40" y="50" width="210" height="200" rx="14" fill="#ffffff" stroke="${INK}" stroke-width="4"/><rect x="40" y="50" width="210" height="46" rx="14" fill="${RED}"/>` +
        Array.from(
          { length: 12 },
          (_, i) =>
            `<rect x="${58 + (i % 4) * 46}" y="${112 + Math.floor(i / 4) * 42}" width="34" height="30" rx="6" fill="${i === 11 ? RED : '#e9edf2'}"/>`,
        ).join('') +
        fig('joonbi', 270, 150);
      break;
    case 'home':
      props =
        `<rect x="250" y="60" width="150" height="110" rx="8" fill="#ffffff" stroke="${INK}" stroke-width="4"/><path d="M300 90 L350 115 L300 140Z" fill="${RED}"/>` +
        fig('ap_seogi_momtong_jireugi', 20, 220);
      break;
  }
  // Built after the props but placed first in the document, since it covers the whole picture. The
  // disc is centred on the bottom right corner, so only a quarter of it shows.
  const field = `<rect width="${W}" height="${H}" fill="${c1}"/><circle cx="${W}" cy="${H}" r="240" fill="${c2}" opacity="0.7"/>`;
  return svgDoc(W, H, `${field}${floor}${props}`);
}

function articlePage(a: Article): string {
  // Article text is escaped so that characters such as `<` and `&` appear as written and don't
  // turn into markup.
  const paragraphs = a.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('\n    ');
  // The picture is named without a folder, so the page and its PNG must stay side by side under
  // the same slug, as buildMedia writes them.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${esc(a.title)}</title>
  <style>
    :root { color-scheme: light; }
    body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f7f3ee; color: #23262f; }
    header img { display: block; width: 100%; height: auto; max-height: 42vh; object-fit: cover; }
    main { max-width: 640px; margin: -28px auto 0; padding: 22px 20px 28px; background: #fff; border-radius: 20px 20px 0 0; position: relative; }
    .category { display: inline-block; font-size: 12px; font-weight: 700; letter-spacing: .08em; text-transform: uppercase; color: #fff; background: #c62828; border-radius: 999px; padding: 4px 10px; }
    h1 { font-size: 24px; line-height: 1.25; margin: 14px 0 8px; }
    .meta { font-size: 13px; color: #6b6f7b; margin-bottom: 18px; }
    .lead { font-size: 17px; font-weight: 600; color: #3a3d46; }
    p { font-size: 16px; line-height: 1.6; margin: 0 0 14px; }
    footer { max-width: 640px; margin: 0 auto; padding: 14px 20px 28px; font-size: 12px; color: #5f636e; }
  </style>
</head>
<body>
  <header><img src="${a.slug}.png" alt=""></header>
  <main>
    <span class="category">${esc(a.category)}</span>
    <h1>${esc(a.title)}</h1>
    <div class="meta">By ${esc(a.writer)}</div>
    <p class="lead">${esc(a.summary)}</p>
    ${paragraphs}
  </main>
  <footer>Sample article written for the demonstration content of the app. Names, clubs and events are invented.</footer>
</body>
</html>
`;
}

/**
 * Without `only`, or with an empty one, everything is built; otherwise it selects by substring of
 * the slug or lesson name, so `form3` picks all four lesson thumbnails of the third form. The
 * folders are made in either case.
 */
export function buildMedia(root: string, only?: string): void {
  const media = join(root, 'content', 'media');
  for (const d of ['owners', 'clips', 'thumbs', 'lessons', 'news'])
    mkdirSync(join(media, d), { recursive: true });
  const want = (name: string) => !only || name.includes(only);

  for (const o of OWNERS)
    if (want(o.slug))
      writeFileSync(join(media, 'owners', `${o.slug}.png`), svgToPng(ownerPicture(o), 200, 128));
  for (const c of CLIPS) {
    if (!want(c.slug)) continue;
    // The thumbnail shows the clip's second pose, so every clip needs at least two; with one,
    // `pose` gets undefined and throws.
    writeFileSync(join(media, 'thumbs', `${c.slug}.png`), svgToPng(clipThumb(c, pose(c.poses[1])), 480, 128));
    renderClip(c, join(media, 'clips', `${c.slug}.mp4`));
  }
  FORMS.forEach((_, i) =>
    LESSON_KINDS.forEach((__, k) => {
      const name = `form${i + 1}_${k + 1}`;
      if (want(name))
        writeFileSync(join(media, 'lessons', `${name}.png`), svgToPng(lessonThumb(i, k), 480, 128));
    }),
  );
  for (const a of ARTICLES) {
    if (!want(a.slug)) continue;
    writeFileSync(join(media, 'news', `${a.slug}.png`), svgToPng(newsScene(a), 440, 128));
    writeFileSync(join(media, 'news', `${a.slug}.html`), articlePage(a));
  }
}
