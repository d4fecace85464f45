/** Shared look of every picture: palette, the taegeuk mark, trigrams and framed figure scenes. */
import { BLUE, drawFigure, INK, RED, type Pose } from './figure';

export const PAPER_TOP = '#fff8ef';
export const PAPER_BOTTOM = '#f3e5d3';
export const GOLD = '#e0a526';
export const NAVY = '#1f2a44';

export function esc(text: string): string {
  // The ampersand has to go first: replaced last, it would damage the entities just made for the
  // angle brackets. Quotes stay as they are, so the result suits element content, not attribute
  // values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

export function linear(id: string, from: string, to: string, vertical = true): string {
  // End point in fractions of the painted shape, SVG's default for gradients: [0, 1] runs from top
  // to bottom, [1, 0] from left to right.
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** The red-over-blue taegeuk circle. */
export function taegeuk(cx: number, cy: number, r: number, opacity = 1, ring = 0): string {
  // Radius of the two inner arcs. Over a full blue disc, the red path takes the upper half circle,
  // bulges below the middle on the right and draws back above it on the left, which makes the
  // S-shaped border.
  const h = r / 2;
  return (
    `<g opacity="${opacity}">` +
    (ring ? `<circle cx="${cx}" cy="${cy}" r="${r + ring}" fill="#ffffff"/>` : '') +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BLUE}"/>` +
    `<path d="M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx + r} ${cy} A${h} ${h} 0 0 1 ${cx} ${cy} A${h} ${h} 0 0 0 ${cx - r} ${cy}Z" fill="${RED}"/>` +
    `</g>`
  );
}

/** A trigram, lines given from top to bottom: '1' unbroken, '0' broken. */
export function trigram(
  lines: string,
  x: number,
  y: number,
  w: number,
  bar: number,
  gap: number,
  colour: string,
): string {
  return [...lines]
    .map((c, i) => {
      const top = y + i * (bar + gap);
      if (c === '1')
        return `<rect x="${x}" y="${top}" width="${w}" height="${bar}" rx="${bar / 4}" fill="${colour}"/>`;
      // The two halves leave a gap of 1.2 bars: w 60 and bar 10 give halves of 24, the right one
      // starting at x + 36. Any character but '1' is drawn this way.
      const half = (w - bar * 1.2) / 2;
      return (
        `<rect x="${x}" y="${top}" width="${half}" height="${bar}" rx="${bar / 4}" fill="${colour}"/>` +
        `<rect x="${x + w - half}" y="${top}" width="${half}" height="${bar}" rx="${bar / 4}" fill="${colour}"/>`
      );
    })
    .join('');
}

/** Places a figure so that it fits the box (x, y, w, h), standing on its bottom edge. */
export function placeFigure(
  pose: Pose,
  x: number,
  y: number,
  w: number,
  h: number,
  maxScale = 1.2,
  flip = 1,
): string {
  const { svg, box } = drawFigure(pose, flip);
  const bw = box[2] - box[0];
  const bh = box[3] - box[1];
  // One scale for both axes keeps the proportions, and the tightest limit wins: a figure of 100 by
  // 200 in a box of 80 by 100 gets min(0.8, 0.5, 1.2) = 0.5.
  const s = Math.min(w / bw, h / bh, maxScale);
  // The translation acts after the scaling, so the figure's centre and bottom edge are multiplied
  // by s before they are subtracted.
  const tx = x + w / 2 - ((box[0] + box[2]) / 2) * s;
  const ty = y + h - box[3] * s;
  return `<g transform="translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${s.toFixed(3)})">${svg}</g>`;
}

export function text(
  x: number,
  y: number,
  size: number,
  colour: string,
  content: string,
  opts: { weight?: string; anchor?: string; spacing?: number; opacity?: number } = {},
): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" font-weight="${opts.weight ?? 'bold'}" fill="${colour}" text-anchor="${opts.anchor ?? 'start'}" letter-spacing="${opts.spacing ?? 0}" opacity="${opts.opacity ?? 1}">${esc(content)}</text>`;
}

export { BLUE, INK, RED };
