/** The animated splash: the taegeuk turns while a practitioner runs through a short combination. */
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { NAVY, placeFigure, svgDoc, taegeuk, text } from './art';
import type { Pose } from './figure';
import { rasterise } from './png';
import { STEP_PICTURES } from './poses';

/**
 * The drawing is laid out for this width: the literal 180 used as centre in frame is half of it
 * and does not follow a change here.
 */
const W = 360;
// Tall enough for today's phones, so covering the screen crops little of the middle.
const H = 780;
/**
 * One slug per frame; the repeated first entry holds the ready stance for two frames while the
 * title fades in.
 */
const SEQUENCE = [
  'joonbi',
  'joonbi',
  'ap_kubi_arae_makgi',
  'ap_kubi_momtong_jireugi',
  'ap_chagi',
  'ap_kubi_dubeon_jireugi',
  'yeop_chagi',
  'dwitkubi_sonnal_makgi',
  'dollyeo_chagi',
  'ap_kubi_eolgul_jireugi',
  'twieo_ap_chagi',
  'joonbi',
];

/**
 * Throws on an unknown slug, so a mistyped sequence entry stops the build of the GIF instead of
 * leaving a frame without its figure.
 */
function pose(slug: string): Pose {
  const p = STEP_PICTURES.find((s) => s.slug === slug);
  if (!p) throw new Error(slug);
  return p.pose;
}

function frame(i: number, count: number): string {
  // Dividing by count, not count - 1, makes twelve frames turn 30 degrees each and end at 330, so
  // the loop returns to 0 without a doubled frame.
  const t = i / count;
  const defs = '';
  const angle = (t * 360).toFixed(1);
  // Opacity runs 0, 1/3, 2/3, then stays at 1 from the fourth frame.
  const fade = Math.min(1, i / 3);
  const body =
    `<rect width="${W}" height="${H}" fill="#141a2b"/>` +
    `<circle cx="180" cy="${H * 0.72}" r="190" fill="#1d2540"/><circle cx="180" cy="${H * 0.72}" r="130" fill="#232c4b"/>` +
    `<g transform="rotate(${angle} 180 220)">${taegeuk(180, 220, 62, 1, 5)}</g>` +
    text(180, 340, 34, '#ffffff', 'TAEKWONDO', { anchor: 'middle', spacing: 4, opacity: fade }) +
    text(180, 372, 17, '#c9cede', 'forms · knowledge · videos', {
      anchor: 'middle',
      weight: 'normal',
      opacity: fade,
    }) +
    `<ellipse cx="180" cy="646" rx="110" ry="12" fill="#000000" opacity="0.45"/>` +
    placeFigure(pose(SEQUENCE[i]), 40, 404, 280, 242, 1.25);
  return svgDoc(W, H, body, defs);
}

export function splashGif(): Buffer {
  const frames = SEQUENCE.map((_, i) => rasterise(frame(i, SEQUENCE.length), W));
  // One palette for the whole loop keeps the colours steady between frames.
  const sample = new Uint8Array(frames.reduce((n, f) => n + f.rgba.length, 0));
  let off = 0;
  for (const f of frames) {
    sample.set(f.rgba, off);
    off += f.rgba.length;
  }
  const palette = quantize(sample, 64);
  const gif = GIFEncoder();
  // Only the first frame passes the palette, which becomes the GIF's global table for the others.
  // Repeat 0 loops forever; one round lasts 500 + 11 * 320 = 4020 ms.
  frames.forEach((f, i) => {
    const index = applyPalette(f.rgba, palette);
    gif.writeFrame(index, f.width, f.height, {
      palette: i === 0 ? palette : undefined,
      delay: i === 0 ? 500 : 320,
      repeat: 0,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

export { NAVY };
