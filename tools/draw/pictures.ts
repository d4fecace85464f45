/** Every bundled picture as an SVG text, keyed by its path in the project. */
import { FORM_TEXTS } from './forms_content';
import { RIGHT_SIDE, rightSidePictures } from './step_pictures';
import {
  BLUE,
  esc,
  GOLD,
  INK,
  NAVY,
  PAPER_BOTTOM,
  PAPER_TOP,
  placeFigure,
  RED,
  svgDoc,
  taegeuk,
  text,
  trigram,
} from './art';
import type { Pose } from './figure';
import { STEP_PICTURES, type StepPicture } from './poses';

/**
 * One picture to be made: the drawing as text plus the settings for turning it into a file.
 * allStillPictures builds the list of them and writes nothing itself.
 */
export interface PictureJob {
  path: string;
  svg: string;
  /**
   * Kept equal to the width the SVG was drawn at, so a new size has to be changed in both places.
   * No height is given; it follows from the proportions of the drawing, such as 800 by 440 for a
   * form tile.
   */
  width: number;
  /**
   * Palette size after quantising. The jobs below range from 16 for the single-colour silhouette
   * to 256 for the tiles and large icons.
   */
  colours?: number;
  /** Dither soft gradients (large pictures with wide colour ramps). */
  dither?: boolean;
}

/**
 * Throws on an unknown slug, so a misspelt name stops the run instead of leaving a picture without
 * its figure. The pose handed back is the shared object from STEP_PICTURES, not a copy: spread it
 * before changing a field, as knowledge picture 13 does for the blue belt.
 */
const poseOf = (slug: string): Pose => {
  const p = STEP_PICTURES.find((s) => s.slug === slug);
  if (!p) throw new Error(`no pose ${slug}`);
  return p.pose;
};

/**
 * Estimates the text width as 0.7 of the font size per character, without measuring any glyphs.
 * With max 26 and width 440, 24 characters allow floor(440 / 16.8) = 26 and stay at the maximum,
 * while 30 characters give floor(440 / 21) = 20. An empty label divides by zero, gets Infinity and
 * so falls back to max.
 */
function fitSize(label: string, max: number, width: number): number {
  return Math.min(max, Math.floor(width / (label.length * 0.7)));
}

/** A step picture, drawn as the left side or, mirrored, as the right side; the labels read the same. */
export function stepPicture(p: StepPicture, rightSide = false): string {
  const W = 480;
  const H = 360;
  // The title starts at x = 40, so 440 units take it exactly to the right edge at 480. It begins
  // to shrink at 25 characters.
  const techSize = fitSize(p.technique, 26, 440);
  // The order of the strings is the paint order. The figure comes after the backdrop and floor,
  // and the pale header panel comes after the figure, so a raised hand or foot reaching above y =
  // 92 is veiled and the labels stay readable. The figure's box ends at 100 + 226 = 326, the
  // centre line of the shadow ellipse. The title's baseline moves with its size, 62 at size 26 and
  // 56 at size 20, while the English line stays at 82.
  const body =
    `<rect width="${W}" height="${H}" fill="${PAPER_TOP}"/>` +
    `<circle cx="318" cy="214" r="140" fill="${PAPER_BOTTOM}" opacity="0.7"/>` +
    taegeuk(318, 214, 112, 0.08) +
    `<rect y="322" width="${W}" height="38" fill="#ecd9c2"/><rect y="322" width="${W}" height="3" fill="#d9bf9f"/>` +
    `<ellipse cx="318" cy="326" rx="120" ry="9" fill="#c9aa86" opacity="0.6"/>` +
    placeFigure(p.pose, 150, 100, 330, 226, 1.25, rightSide ? -1 : 1) +
    `<rect width="${W}" height="92" fill="#fffaf3" opacity="0.92"/><rect y="92" width="${W}" height="2" fill="#ead6bd"/>` +
    `<rect x="22" y="14" width="6" height="66" rx="3" fill="${RED}"/>` +
    text(40, 32, 15, '#9a3b22', p.stance.toUpperCase(), { spacing: 1.5 }) +
    text(40, 32 + techSize + 4, techSize, INK, p.technique) +
    text(40, 82, 14, '#6b5b4e', p.english, { weight: 'normal' });
  return svgDoc(W, H, body);
}

/**
 * The order matters: formTile pairs entry i with TILE_POSES[i], and n, one more than the index,
 * names the output file. The colour in from fills the tile, and to colours the corner circle and
 * the numeral.
 */
export const FORMS = [
  {
    n: 1,
    name: 'Il Jang',
    trigram: '111',
    symbol: 'Geon',
    meaning: 'Heaven',
    from: '#2f6fb5',
    to: '#143a6b',
  },
  { n: 2, name: 'I Jang', trigram: '011', symbol: 'Tae', meaning: 'Lake', from: '#1f9a8f', to: '#0f5450' },
  { n: 3, name: 'Sam Jang', trigram: '101', symbol: 'Ri', meaning: 'Fire', from: '#e0632a', to: '#9c2514' },
  {
    n: 4,
    name: 'Sa Jang',
    trigram: '001',
    symbol: 'Jin',
    meaning: 'Thunder',
    from: '#6c4bb8',
    to: '#321d66',
  },
  { n: 5, name: 'O Jang', trigram: '110', symbol: 'Seon', meaning: 'Wind', from: '#58a64a', to: '#245a22' },
  { n: 6, name: 'Yuk Jang', trigram: '010', symbol: 'Gam', meaning: 'Water', from: '#2a86c9', to: '#0c3c66' },
  {
    n: 7,
    name: 'Chil Jang',
    trigram: '100',
    symbol: 'Gan',
    meaning: 'Mountain',
    from: '#8d6a4a',
    to: '#4a3322',
  },
  { n: 8, name: 'Pal Jang', trigram: '000', symbol: 'Gon', meaning: 'Earth', from: '#c99a2e', to: '#7a5513' },
];

/**
 * Runs parallel to FORMS, one slug per form in the same order. A form added there needs a slug
 * here too, and the slug must exist in STEP_PICTURES, or poseOf throws.
 */
const TILE_POSES = [
  'ap_kubi_arae_makgi',
  'ap_kubi_eolgul_jireugi',
  'ap_seogi_sonnal_mok_chigi',
  'yeop_chagi',
  'ap_kubi_palkup_pyojeok_chigi',
  'dollyeo_chagi',
  'kkoa_seogi_jeochyeo_jireugi',
  'twieo_ap_chagi',
];

/**
 * Takes the zero-based index, not the form number: formTile(0) draws Il Jang with the numeral 1.
 */
export function formTile(i: number): string {
  const f = FORMS[i];
  const W = 800;
  const H = 440;
  // Flat fields, no gradients: they quantise without bands and stay small.
  const body =
    `<rect width="${W}" height="${H}" fill="${f.from}"/>` +
    `<circle cx="40" cy="520" r="330" fill="${f.to}" opacity="0.55"/>` +
    `<circle cx="610" cy="230" r="190" fill="#ffffff" opacity="0.12"/>` +
    taegeuk(610, 230, 150, 0.22) +
    trigram(f.trigram, 60, 92, 150, 30, 22, '#ffffff') +
    text(60, 300, 26, '#ffffff', 'TAEGEUK', { spacing: 6, opacity: 0.85 }) +
    text(58, 362, 62, '#ffffff', f.name) +
    text(60, 402, 24, '#ffffff', `${f.symbol} · ${f.meaning}`, { weight: 'normal', opacity: 0.9 }) +
    `<circle cx="300" cy="130" r="34" fill="#ffffff" opacity="0.95"/>` +
    text(300, 146, 42, f.to, String(f.n), { anchor: 'middle' }) +
    `<g opacity="0.95">${placeFigure(poseOf(TILE_POSES[i]), 440, 80, 330, 330, 1.4)}</g>`;
  return svgDoc(W, H, body);
}

/**
 * Drawn at the same 800 by 440 as the form tiles, so it can stand beside them without scaling.
 */
export function comingSoonTile(): string {
  const W = 800;
  const H = 440;
  // The dots sit at x = 360, 400 and 440, centred under the text at 400, and grow more solid from
  // left to right with opacities 0.4, 0.65 and 0.9.
  const dots = [0, 1, 2]
    .map((k) => `<circle cx="${360 + k * 40}" cy="330" r="10" fill="#ffffff" opacity="${0.4 + k * 0.25}"/>`)
    .join('');
  const body =
    `<rect width="${W}" height="${H}" fill="#2a2e3a"/>` +
    `<circle cx="400" cy="150" r="150" fill="#343949"/>` +
    taegeuk(400, 150, 78, 0.95, 6) +
    text(400, 282, 48, '#ffffff', 'More forms coming', { anchor: 'middle' }) +
    dots +
    text(400, 392, 22, '#c9cede', 'New poomsae are on the way', { anchor: 'middle', weight: 'normal' });
  return svgDoc(W, H, body);
}

// --- knowledge pictures -------------------------------------------------------------------------

function iconFrame(bg1: string, bg2: string, inner: string): string {
  // The common ground of the knowledge pictures. The second colour is a large circle centred near
  // the bottom right corner and cut off by the edges, reaching in to x = 70 and y = 80. The inner
  // drawing is painted last and uses the 240 by 240 coordinates directly.
  return svgDoc(
    240,
    240,
    `<rect width="240" height="240" fill="${bg1}"/><circle cx="220" cy="230" r="150" fill="${bg2}" opacity="0.6"/>${inner}`,
  );
}

/**
 * Drawn around its own origin, then scaled and moved, so cx and cy place the hand rather than a
 * corner. It reaches 42 units to either side, 30 up and 52 down including the white cuff. The
 * outline scales too: at s = 0.6 the stroke of 5 becomes 3.
 */
const fist = (cx: number, cy: number, s: number, fill = '#f0c39c') =>
  `<g transform="translate(${cx} ${cy}) scale(${s})" stroke="${INK}" stroke-width="5" stroke-linejoin="round">` +
  `<rect x="-42" y="-30" width="84" height="62" rx="22" fill="${fill}"/>` +
  `<path d="M-20 -30 v26 M2 -30 v26 M24 -30 v26" fill="none"/>` +
  `<path d="M-42 8 q20 -6 40 4" fill="none"/>` +
  `<rect x="-30" y="30" width="60" height="22" rx="6" fill="#ffffff"/></g>`;

/**
 * The transforms apply from right to left: the foot is scaled, turned about its own origin, and
 * only then moved, so rot does not shift its position. A negative rot, in degrees, leans the toes
 * to the left. The toe circles shrink from radius 6 to 3.6, and the second one sits highest.
 */
const footprint = (cx: number, cy: number, s: number, rot = 0) =>
  `<g transform="translate(${cx} ${cy}) rotate(${rot}) scale(${s})" fill="#f0c39c" stroke="${INK}" stroke-width="4">` +
  `<path d="M0 -40 C22 -40 26 -10 20 16 C16 36 -16 36 -18 14 C-22 -12 -22 -40 0 -40Z"/>` +
  [-14, -4, 6, 15, 22]
    .map((x, i) => `<circle cx="${x}" cy="${-52 + Math.abs(i - 1) * 3}" r="${6 - i * 0.6}"/>`)
    .join('') +
  `</g>`;

/**
 * The numeric keys become the file names in allStillPictures, so renumbering an entry renames its
 * picture. Within an entry the later strings cover the earlier ones. In 13 the second figure gets
 * a blue belt through a spread copy of the pose and is flipped with -1, so the pair is turned
 * opposite ways.
 */
function knowledgePictures(): Record<number, string> {
  const white = '#ffffff';
  return {
    10: iconFrame('#ffe1c2', '#f6b98a', footprint(82, 130, 1.15, -12) + fist(160, 112, 0.9)),
    11: iconFrame('#d7e8ff', '#9cc3f5', placeFigure(poseOf('yeop_chagi'), 20, 20, 200, 200, 1)),
    12: iconFrame(
      '#fff2c6',
      '#f3d67c',
      `<g stroke="${INK}" stroke-width="9" stroke-linecap="round">` +
        `<path d="M50 60 H190 M50 120 H190 M50 180 H190 M120 60 V205"/></g>` +
        [50, 190]
          .flatMap((x) => [60, 120, 180].map((y) => `<circle cx="${x}" cy="${y}" r="11" fill="${RED}"/>`))
          .join('') +
        `<circle cx="120" cy="205" r="13" fill="${BLUE}"/>`,
    ),
    13: iconFrame(
      '#ffd9d9',
      '#f3a1a1',
      `<g transform="translate(0 0)">${placeFigure(poseOf('dollyeo_chagi'), 0, 40, 140, 180, 0.9)}</g>` +
        `<g>${placeFigure({ ...poseOf('ap_seogi_momtong_an_makgi'), belt: BLUE }, 120, 58, 120, 162, 0.85, -1)}</g>`,
    ),
    14: iconFrame(
      '#f4e3c8',
      '#d9b27c',
      `<g stroke="${INK}" stroke-width="5" stroke-linejoin="round">` +
        `<path d="M40 150 L112 150 L104 132 L122 118 L112 96 L40 96Z" fill="#e4b46c"/>` +
        `<path d="M200 150 L128 150 L138 130 L120 116 L132 96 L200 96Z" fill="#e4b46c"/></g>` +
        `<path d="M50 110 H98 M50 134 H96 M146 110 H190 M150 134 H190" stroke="#b98542" stroke-width="4"/>` +
        fist(120, 56, 0.62) +
        `<path d="M84 40 l-14 -10 M156 40 l14 -10 M120 8 v-4" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>` +
        `<rect x="30" y="150" width="40" height="40" fill="#7c6a58"/><rect x="170" y="150" width="40" height="40" fill="#7c6a58"/>`,
    ),
    15: iconFrame(
      '#e6ddff',
      '#b9a6f0',
      `<circle cx="120" cy="120" r="92" fill="#ffffff" opacity="0.35"/><circle cx="120" cy="120" r="64" fill="#ffffff" opacity="0.35"/>` +
        placeFigure(poseOf('moa_seogi_bo_jumeok'), 60, 30, 120, 190, 0.95),
    ),
    16: iconFrame(
      '#d4f0e4',
      '#8fd2b4',
      `<g stroke="${INK}" stroke-width="5" stroke-linejoin="round">` +
        `<path d="M22 98 Q120 40 218 98 L198 104 Q120 70 42 104Z" fill="${NAVY}"/>` +
        `<rect x="48" y="104" width="144" height="96" fill="#fff8ef"/>` +
        `<rect x="98" y="136" width="44" height="64" fill="#8d6a4a"/>` +
        `<rect x="60" y="124" width="26" height="26" fill="#cfe6ff"/><rect x="154" y="124" width="26" height="26" fill="#cfe6ff"/></g>` +
        `<rect x="20" y="200" width="200" height="12" rx="4" fill="#6f5a45"/>` +
        taegeuk(120, 86, 12, 1, 2),
    ),
    17: iconFrame(
      '#e3edf7',
      '#aac2dc',
      `<g stroke="${INK}" stroke-width="5" stroke-linejoin="round">` +
        `<path d="M78 34 L162 34 L214 70 L196 110 L170 96 L170 206 L70 206 L70 96 L44 110 L26 70Z" fill="${white}"/>` +
        `<path d="M96 34 L120 100 L144 34" fill="none"/><path d="M104 34 L120 80 L136 34" fill="none"/></g>` +
        `<rect x="68" y="140" width="104" height="18" rx="4" fill="#1b1b1b"/>` +
        `<path d="M118 156 l-14 40 M124 156 l14 40" stroke="#1b1b1b" stroke-width="10" stroke-linecap="round"/>`,
    ),
    18: iconFrame(
      '#dfe7d0',
      '#a9bd86',
      `<circle cx="120" cy="112" r="72" fill="${NAVY}" stroke="${GOLD}" stroke-width="8"/>` +
        star(120, 104, 40, 17, GOLD) +
        star(82, 150, 12, 5, '#ffffff') +
        star(120, 160, 12, 5, '#ffffff') +
        star(158, 150, 12, 5, '#ffffff') +
        `<path d="M52 190 Q120 230 188 190" fill="none" stroke="#5a6e3a" stroke-width="8" stroke-linecap="round"/>`,
    ),
    19: iconFrame(
      '#f4f4f4',
      '#d6d6d6',
      ['#ffffff', '#f5cf2c', '#f09a28', '#3ca24a', '#2166c2', '#7a3fb0', '#c62828', '#1b1b1b']
        .map(
          (c, i) =>
            `<rect x="34" y="${26 + i * 24}" width="172" height="18" rx="6" fill="${c}" stroke="${INK}" stroke-width="3"/>`,
        )
        .join(''),
    ),
    20: iconFrame(
      '#ffe9c7',
      '#f7c173',
      placeFigure(poseOf('ap_chagi'), 30, 30, 180, 190, 1) +
        `<path d="M172 40 A70 70 0 0 1 214 120" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round" stroke-dasharray="10 10"/>`,
    ),
    21: iconFrame(
      '#3a3f4f',
      '#15181f',
      `<g stroke="#000" stroke-width="3">` +
        `<rect x="20" y="100" width="200" height="30" rx="6" fill="#1b1b1b" stroke="#555"/>` +
        `<path d="M104 118 L70 206 L96 210 L120 128Z" fill="#1b1b1b" stroke="#555"/>` +
        `<path d="M136 118 L170 206 L144 210 L120 128Z" fill="#1b1b1b" stroke="#555"/>` +
        `<rect x="100" y="92" width="40" height="46" rx="8" fill="#262626" stroke="#666"/></g>` +
        [0, 1, 2]
          .map((k) => `<rect x="${150 + k * 14}" y="100" width="7" height="30" fill="${GOLD}"/>`)
          .join('') +
        star(120, 54, 26, 11, GOLD),
    ),
    22: iconFrame(
      '#ffe0ea',
      '#f4a6c0',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9']
        .map((d, i) => {
          // Lays the nine digits out in rows of three, with 60 units from cell to cell and cells
          // 50 wide, which leaves gaps of 10. Index 5, the digit 6, lands at x = 40 + 2 * 60 = 160
          // and y = 36 + 60 = 96. Index 4 is the centre cell, the one filled red with a white
          // digit.
          const x = 40 + (i % 3) * 60;
          const y = 36 + Math.floor(i / 3) * 60;
          return (
            `<rect x="${x}" y="${y}" width="50" height="50" rx="10" fill="${i === 4 ? RED : '#ffffff'}" stroke="${INK}" stroke-width="4"/>` +
            text(x + 25, y + 37, 30, i === 4 ? '#ffffff' : INK, d, { anchor: 'middle' })
          );
        })
        .join(''),
    ),
    23: iconFrame(
      '#d9f1f7',
      '#90cfe0',
      `<path d="M120 24 L196 52 C196 128 164 184 120 212 C76 184 44 128 44 52Z" fill="${NAVY}" stroke="${INK}" stroke-width="5"/>` +
        `<path d="M120 44 L178 66 C176 126 152 168 120 190Z" fill="${RED}"/>` +
        fist(118, 118, 0.6),
    ),
  };
}

/**
 * A five-pointed star centred on cx, cy, where R is the distance to the tips and r the distance to
 * the notches between them. The polygon closes itself, so the first point is not repeated.
 */
function star(cx: number, cy: number, R: number, r: number, fill: string): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten points 36 degrees apart. Since y grows downwards, taking off a quarter turn puts the
    // first one straight up: star(120, 104, 40, 17) starts at 120.0,64.0.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are tips and odd ones notches; in the same star the second point is 130.0,90.2.
    const rr = i % 2 ? r : R;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

// --- emblems and icons ---------------------------------------------------------------------------

export function signDegree(): string {
  // The ribbons are painted first, so the gold disc, which reaches down to y = 138, hides their
  // upper ends at 104 and they seem to hang from behind it. The blue ribbon covers the red where
  // they cross.
  const body =
    `<path d="M52 104 L30 196 L56 182 L72 204 L84 118Z" fill="${RED}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M108 104 L130 196 L104 182 L88 204 L76 118Z" fill="${BLUE}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="80" cy="74" r="64" fill="${GOLD}" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="80" cy="74" r="52" fill="#fff8ef" stroke="#b77f10" stroke-width="3"/>` +
    taegeuk(80, 74, 38);
  return svgDoc(160, 210, body);
}

export function logoVoice(): string {
  // The capsule's corner radius of 22 is half its width of 44, which makes its ends fully round.
  // The taegeuk comes last because it lies on the white capsule and would be hidden under it.
  const body =
    `<rect width="200" height="160" rx="36" fill="${NAVY}"/>` +
    `<rect x="78" y="28" width="44" height="70" rx="22" fill="#ffffff"/>` +
    `<path d="M62 80 Q62 118 100 118 Q138 118 138 80" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M100 118 V138 M78 140 H122" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M150 50 q14 22 0 44 M166 38 q24 34 0 68" fill="none" stroke="${GOLD}" stroke-width="7" stroke-linecap="round"/>` +
    taegeuk(100, 58, 14);
  return svgDoc(200, 160, body);
}

export function logoDanceApp(): string {
  // The disc's radius is half the side, so it touches all four edges and the body paints nothing
  // in the corners. The dark bar follows the white shape so that it shows as a belt.
  const body =
    `<circle cx="128" cy="128" r="128" fill="#d32f2f"/>` +
    `<circle cx="128" cy="100" r="44" fill="#ffffff" opacity="0.95"/>` +
    `<path d="M44 222 Q128 130 212 222 Q128 270 44 222Z" fill="#ffffff" opacity="0.95"/>` +
    `<rect x="84" y="190" width="88" height="12" rx="4" fill="#1b1b1b"/>`;
  return svgDoc(256, 256, body);
}

/** The application's mark: a kicking practitioner in a red disc with the taegeuk behind. */
function markBody(size: number, withDisc: boolean): string {
  // Positions and sizes are fractions of the half side, so the mark keeps its layout at any size.
  // At size 512, c is 256 and the figure's box runs from 76.8 to 409.6 across and from 107.52 to
  // 409.6 down.
  const c = size / 2;
  const body =
    (withDisc ? `<circle cx="${c}" cy="${c}" r="${c}" fill="#d32f2f"/>` : '') +
    taegeuk(c * 1.36, c * 0.66, c * 0.24, 0.95, c * 0.03) +
    placeFigure(poseOf('yeop_chagi'), c * 0.3, c * 0.42, c * 1.3, c * 1.18, 10);
  return svgDoc(size, size, body);
}

export function appLogo(size: number): string {
  return markBody(size, true);
}

/**
 * Unlike the round logo, this paints the square right into its corners. The same drawing serves
 * the 1024 icon and the 48 favicon, so a detail added here must still read when very small.
 */
export function appIconSquare(size: number): string {
  const c = size / 2;
  // The darker circle is centred on the bottom edge, near the left, so only its upper part shows
  // as a curved shade behind the figure.
  const body =
    `<rect width="${size}" height="${size}" fill="#d32f2f"/>` +
    `<circle cx="${c * 0.2}" cy="${c * 2}" r="${c * 1.3}" fill="#b71c1c"/>` +
    taegeuk(c * 1.4, c * 0.62, c * 0.26, 0.95, c * 0.03) +
    placeFigure(poseOf('yeop_chagi'), c * 0.2, c * 0.36, c * 1.46, c * 1.36, 10);
  return svgDoc(size, size, body);
}

export function adaptiveForeground(size: number): string {
  // Android crops the outer third; keep the mark inside the central safe circle.
  const c = size / 2;
  // At size 512 the figure's box runs from about 133 to 379 across and 154 to 374 down, well
  // inside the square. No ground is painted, because the red comes from adaptiveBackground as a
  // separate layer.
  const body =
    taegeuk(c * 1.22, c * 0.8, c * 0.18, 0.95, c * 0.02) +
    placeFigure(poseOf('yeop_chagi'), c * 0.52, c * 0.6, c * 0.96, c * 0.86, 10);
  return svgDoc(size, size, body);
}

/**
 * Fills the whole square with no shape of its own, since the launcher's mask decides the outline.
 * The red is the same value as in the logo and the square icon; change them together.
 */
export function adaptiveBackground(size: number): string {
  return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="#d32f2f"/>`);
}

/**
 * The larger circle repeats the centre and radius of the taegeuk in adaptiveForeground, so moving
 * one calls for moving the other to keep the two icons alike.
 */
export function adaptiveMonochrome(size: number): string {
  const c = size / 2;
  // A single-colour silhouette: the launcher tints it.
  const body =
    `<circle cx="${c * 1.22}" cy="${c * 0.8}" r="${c * 0.18}" fill="#ffffff"/>` +
    `<g fill="#ffffff" stroke="#ffffff"><path d="M${c * 0.6} ${c * 1.42} L${c * 0.86} ${c * 0.9} L${c * 1.38} ${c * 1.0} L${c * 1.4} ${c * 1.1} L${c * 0.98} ${c * 1.1} L${c * 0.8} ${c * 1.46}Z"/></g>` +
    `<circle cx="${c * 0.82}" cy="${c * 0.74}" r="${c * 0.1}" fill="#ffffff"/>`;
  return svgDoc(size, size, body);
}

/**
 * Shares markBody with appLogo, so a change to the mark shows on the splash screen as well.
 */
export function splashIcon(size: number): string {
  return markBody(size, true);
}

/**
 * Draws everything before returning, so one unknown slug throws and no list comes back at all. The
 * job paths are relative to the project root.
 */
export function allStillPictures(): PictureJob[] {
  const jobs: PictureJob[] = [];
  // The file is named by the form number and the drawing picked by index: 1.png comes from
  // formTile(0).
  FORMS.forEach((f, i) =>
    jobs.push({ path: `assets/images/forms/${f.n}.png`, svg: formTile(i), width: 800, colours: 256 }),
  );
  jobs.push({ path: 'assets/images/forms/comingsoon.png', svg: comingSoonTile(), width: 800, colours: 256 });
  for (const [n, svg] of Object.entries(knowledgePictures())) {
    jobs.push({ path: `assets/images/knowlege/${n}.png`, svg, width: 240, colours: 128 });
  }
  // The set of slugs that the forms also need on the right side, worked out once before the loop.
  const rightSide = rightSidePictures(FORM_TEXTS);
  for (const p of STEP_PICTURES) {
    // The slug becomes the file name that poseOf in moves.ts parses back, so it may hold only
    // lower-case letters and underscores.
    jobs.push({ path: `assets/images/steps/${p.slug}.png`, svg: stepPicture(p), width: 480, colours: 64 });
    // Slugs outside the set get no right-side file, which avoids bundling pictures that no form
    // shows.
    if (rightSide.has(p.slug))
      jobs.push({
        path: `assets/images/steps/${p.slug}${RIGHT_SIDE}.png`,
        svg: stepPicture(p, true),
        width: 480,
        colours: 64,
      });
  }
  jobs.push({ path: 'assets/images/signdegree.png', svg: signDegree(), width: 160, colours: 48 });
  jobs.push({ path: 'assets/images/logovoice.png', svg: logoVoice(), width: 200, colours: 48 });
  jobs.push({ path: 'assets/images/logodanceapp.png', svg: logoDanceApp(), width: 256, colours: 128 });
  // The size argument and the width must agree here and in the icon jobs that follow.
  jobs.push({ path: 'assets/icons/logo.png', svg: appLogo(512), width: 512, colours: 256 });
  jobs.push({ path: 'assets/icon.png', svg: appIconSquare(1024), width: 1024, colours: 256 });
  jobs.push({ path: 'assets/favicon.png', svg: appIconSquare(48), width: 48, colours: 64 });
  jobs.push({ path: 'assets/splash-icon.png', svg: splashIcon(1024), width: 1024, colours: 256 });
  // The three Android layers are separate files that the system combines, so the foreground and
  // the silhouette are left without a ground.
  jobs.push({
    path: 'assets/android-icon-foreground.png',
    svg: adaptiveForeground(512),
    width: 512,
    colours: 64,
  });
  jobs.push({
    path: 'assets/android-icon-background.png',
    svg: adaptiveBackground(512),
    width: 512,
    colours: 128,
  });
  jobs.push({
    path: 'assets/android-icon-monochrome.png',
    svg: adaptiveMonochrome(432),
    width: 432,
    colours: 16,
  });
  return jobs;
}

export { esc };
