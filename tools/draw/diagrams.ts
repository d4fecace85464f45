/**
 * The floor-pattern diagram of each form, drawn as the textbook draws it from the same walk that proves
 * it: the three lines across as the form's trigram (a broken line where the form turns on the spot), the
 * centre line, the direction names, one numbered mark per movement on its own line with an arrow where
 * the eyes go, and the kihap movements in red.
 */
import { BLUE, INK, PAPER_TOP, RED, svgDoc, text, trigram } from './art';
import { STANCES, TRIGRAMS, walk, type Pose } from './floor';
import type { FormText } from './forms_content';

export const DIAGRAM_W = 480;
export const DIAGRAM_H = 640;

/** The floor in grid lengths, for the small map a card draws of where the learner stands. */
export interface FloorMap {
  /** The lines across, nearest the start first: where they stand and whether the trigram breaks them. */
  lines: { y: number; solid: boolean }[];
  /** How far the lines reach to either side of the centre line, and where the centre line runs. */
  reach: number;
  from: number;
  to: number;
  /** Each movement's place (x, y) and where the eyes go (0 front, 1 right side, 2 back, 3 left side). */
  places: [number, number, number][];
}

export interface Diagram {
  svg: string;
  /** Centre of each movement's mark, as fractions of the picture's width and height. */
  marks: [number, number][];
  map: FloorMap;
}

/**
 * Screen direction for each gaze number: 0 up, 1 right, 2 down, 3 left. Screen y grows downward
 * while floor y grows upward, so y terms change sign between the two.
 */
const GAZE: [number, number][] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];

const LINE = '#d9bf9f';
const CENTRE = '#e6d3bb';

/** Korean in the drawings: Debian's fonts-noto-cjk, as the Hangul fallback font of the app is cut from. */
function hangul(x: number, y: number, size: number, content: string, anchor: 'start' | 'end'): string {
  return `<text x="${x}" y="${y}" font-family="Noto Sans CJK KR" font-size="${size}" fill="#6b5b4e" text-anchor="${anchor}">${content}</text>`;
}

/** Where a movement stands: the middle of its stance, on the line across when it faces a side. */
function place(p: Pose): [number, number] {
  return [(p.left[0] + p.right[0]) / 2, (p.left[1] + p.right[1]) / 2];
}

function onLineAcross(p: Pose, stance: keyof typeof STANCES): boolean {
  return p.facing % 2 === 1 && STANCES[stance].shape === 'long';
}

export function floorDiagram(form: FormText): Diagram {
  const steps = form.steps.map((s) => s.facts);
  const { poses, lines, faults, kinds } = walk(steps, form.finish);
  if (faults.length) throw new Error(`${form.name}: ${faults.join('; ')}`);
  const trigramLines = TRIGRAMS[form.trigram].lines;
  const feet = poses.flatMap((p) => [p.left, p.right]).concat([[0, 0]]);
  const xs = feet.map((f) => f[0]);
  const ys = feet.map((f) => f[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const top = 128;
  const bottom = 100;
  // The centre line stays in the middle, so the lines across reach as far to either side.
  const half = Math.max(1, -x0, x1);
  // Across, the lines take the width there is, which their marks need more than the feet do.
  const xUnit = (DIAGRAM_W - 64) / (2 * half);
  const unit = Math.min(120, (DIAGRAM_H - top - bottom - 40) / (y1 - y0));
  const cx = DIAGRAM_W / 2;
  const cy = top + (DIAGRAM_H - top - bottom - (y1 - y0) * unit) / 2 + y1 * unit;
  const px = (x: number, y: number): [number, number] => [cx + x * xUnit, cy - y * unit];

  const meaning = TRIGRAMS[form.trigram].meaning;
  let body = `<rect width="${DIAGRAM_W}" height="${DIAGRAM_H}" fill="${PAPER_TOP}"/>`;
  body += text(DIAGRAM_W / 2, 38, 26, INK, form.name, { anchor: 'middle' });
  body += trigram(
    trigramLines
      .map((solid) => (solid ? '1' : '0'))
      .reverse()
      .join(''),
    DIAGRAM_W / 2 - 92,
    52,
    30,
    5,
    4,
    INK,
  );
  body += text(DIAGRAM_W / 2 - 52, 70, 15, '#6b5b4e', `${form.trigram}, ${meaning}: the front (Ga) is up`, {
    weight: 'normal',
  });

  const bar = (a: [number, number], b: [number, number], colour: string, width: number) =>
    `<line x1="${a[0]}" y1="${a[1]}" x2="${b[0]}" y2="${b[1]}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
  // The centre line under the lines across, thinner, so a broken line still reads as broken.
  let floor = bar(px(0, Math.min(0, y0)), px(0, y1), CENTRE, 6);
  const reach = half;
  const gap = 26 / xUnit;
  lines.forEach((y, k) => {
    if (trigramLines[k]) floor += bar(px(-reach, y), px(reach, y), LINE, 12);
    else floor += bar(px(-reach, y), px(-gap, y), LINE, 12) + bar(px(gap, y), px(reach, y), LINE, 12);
    const [lx, ly] = px(-reach, y);
    const [rx] = px(reach, y);
    // The names stand above the ends of their line, leaving the line's whole width to its marks.
    floor +=
      text(lx - 6, ly - 16, 13, '#6b5b4e', `Da ${k + 1}`) +
      hangul(lx + 34, ly - 16, 12, `다${k + 1}`, 'start');
    floor +=
      text(rx - 30, ly - 16, 13, '#6b5b4e', `Ra ${k + 1}`, { anchor: 'end' }) +
      hangul(rx + 6, ly - 16, 12, `라${k + 1}`, 'end');
  });
  const [gx, gy] = px(0, y1);
  floor +=
    text(gx - 4, gy - 30, 15, '#6b5b4e', 'Ga', { anchor: 'end' }) +
    hangul(gx + 4, gy - 30, 15, '가', 'start');
  body += floor;

  // One mark per movement, on its own line. The marks of one line are packed along it, each taking room
  // for its circle and, on the side its eyes go, its arrow; a mark is slid along its line, never off it.
  interface Item {
    i: number;
    /** Which line: -1 the centre line, k the line across at lines[k]. */
    line: number;
    at: number;
    fixed: number;
    before: number;
    after: number;
    /** Which side of the centre line the mark keeps to where it meets a centre mark. */
    side: number;
  }
  // A stance a foot stepped round or out into lies where the eyes go; one turned on the spot, or not
  // moved at all, stays on the side it stood.
  const sides: number[] = [];
  poses.forEach((p, i) => {
    const d = p.gaze === 1 ? 1 : p.gaze === 3 ? -1 : 0;
    const before = poses[i - 1];
    const still = before && before.left.join() === p.left.join() && before.right.join() === p.right.join();
    if (kinds[i] === 'step round' || kinds[i] === 'step out') sides.push(d || 1);
    else if (still) sides.push(sides[i - 1]);
    else sides.push(Math.sign(place(p)[0]) || d || 1);
  });
  // Marks shrink a little where a line is crowded, so that each keeps its own place and its arrow.
  const groups = new Map<string, number>();
  poses.forEach((p, i) => {
    const across = onLineAcross(p, steps[i].stance);
    const key = across ? `${p.left[1]}:${sides[i]}` : 'centre';
    groups.set(key, (groups.get(key) ?? 0) + 26 + 3 + 16);
  });
  const centreRoom = (Math.max(0, y1) - Math.min(0, y0)) * unit + 8;
  const halfRoom = half * xUnit + 6 - 17;
  let k = 1;
  for (const [key, need] of groups) k = Math.min(k, (key === 'centre' ? centreRoom : halfRoom) / need);
  k = Math.max(0.72, k);
  const R = 13 * k;
  const ARROW = 16 * k;
  const items: Item[] = poses.map((p, i) => {
    const [fx, fy] = place(p);
    const g = GAZE[p.gaze];
    const across = onLineAcross(p, steps[i].stance);
    const [bx, by] = px(fx, fy);
    const d = across ? g[0] : g[1];
    // A little toward where the eyes go, as the textbook draws a mark ahead of its stance.
    const at = (across ? bx : by) + d * (across ? 0.2 * xUnit : 0.4 * unit);
    return {
      i,
      line: across ? lines.indexOf(fy) : -1,
      at,
      fixed: across ? by : bx,
      before: R + (d < 0 ? ARROW : 0),
      after: R + (d > 0 ? ARROW : 0),
      side: sides[i],
    };
  });
  const [cTop, cBottom] = [px(0, y1)[1] - 4, px(0, Math.min(0, y0))[1] + 4];
  const [lLeft, lRight] = [px(-reach, 0)[0] - 6, px(reach, 0)[0] + 6];
  const xy = (it: Item): [number, number] => (it.line < 0 ? [it.fixed, it.at] : [it.at, it.fixed]);
  // The centre line first; then each line across keeps clear of the centre marks that sit on it.
  for (const line of [-1, ...lines.map((_, k) => k)]) {
    const row = items.filter((it) => it.line === line).sort((a, b) => a.at - b.at || a.i - b.i);
    const [lo, hi] = line < 0 ? [cTop, cBottom] : [lLeft, lRight];
    const y = line < 0 ? 0 : px(0, lines[line])[1];
    const blocked =
      line >= 0 &&
      items.some((o) => {
        if (o.line >= 0) return false;
        const g = GAZE[poses[o.i].gaze];
        const oy = xy(o)[1];
        return Math.abs(oy - y) < 2 * R + 2 || Math.abs(oy + g[1] * (R + ARROW) - y) < R + 4;
      });
    const clear = blocked ? R + 4 : 4;
    for (let round = 0; round < 600; round++) {
      let moved = false;
      for (let k = 0; k + 1 < row.length; k++) {
        const [a, b] = [row[k], row[k + 1]];
        const overlap = a.at + a.after + 3 - (b.at - b.before);
        if (overlap > 0.01) {
          a.at -= overlap / 2;
          b.at += overlap / 2;
          moved = true;
        }
      }
      for (const it of row) {
        let at = Math.min(hi - it.after, Math.max(lo + it.before, it.at));
        // Every mark keeps to its own half of the line.
        if (line >= 0 && it.side < 0) at = Math.min(at, cx - clear - it.after);
        if (line >= 0 && it.side > 0) at = Math.max(at, cx + clear + it.before);
        if (Math.abs(at - it.at) > 0.01) [it.at, moved] = [at, true];
      }
      if (!moved) break;
    }
  }
  const marks: [number, number][] = [];
  const places: [number, number, number][] = [];
  let arrows = '';
  let pills = '';
  const taken: { x: number; y: number; r: number }[] = [];
  for (const it of items) {
    const p = poses[it.i];
    const g = GAZE[p.gaze];
    const [x, y] = xy(it);
    const [tx, ty] = [x + g[0] * (R + ARROW - 2), y + g[1] * (R + ARROW - 2)];
    taken.push({ x, y, r: R });
    const colour = steps[it.i].kihap ? RED : BLUE;
    const [sx, sy] = [x + g[0] * R, y + g[1] * R];
    const head = (a: number, b: number) => `${tx + a},${ty + b}`;
    const shaft = (stroke: string, width: number) =>
      `<line x1="${sx}" y1="${sy}" x2="${tx - g[0] * 4}" y2="${ty - g[1] * 4}" stroke="${stroke}" stroke-width="${width}"/>`;
    const tipPoints = `${head(g[0] * 4, g[1] * 4)} ${head(-g[0] * 4 - g[1] * 5, -g[1] * 4 + g[0] * 5)} ${head(-g[0] * 4 + g[1] * 5, -g[1] * 4 - g[0] * 5)}`;
    // A pale halo keeps an arrow readable where it crosses a line.
    arrows +=
      shaft(PAPER_TOP, 7) +
      `<polygon points="${tipPoints}" fill="${colour}" stroke="${PAPER_TOP}" stroke-width="3"/>` +
      shaft(colour, 3) +
      `<polygon points="${tipPoints}" fill="${colour}"/>`;
    const label = String(it.i + 1);
    pills +=
      `<circle cx="${x}" cy="${y}" r="${R}" fill="${colour}" stroke="#ffffff" stroke-width="2"/>` +
      text(x, y + 4.5 * k, (label.length > 1 ? 12 : 13) * k, '#ffffff', label, { anchor: 'middle' });
    marks.push([x / DIAGRAM_W, y / DIAGRAM_H]);
    places.push([...place(p), p.gaze]);
  }
  const [sx, sy] = px(0, 0);
  body += arrows + pills;
  const startY = Math.max(sy + 8, ...taken.filter((t) => Math.abs(t.x - sx) < 20).map((t) => t.y + t.r + 4));
  body += `<polygon points="${sx},${startY} ${sx - 7},${startY + 12} ${sx + 7},${startY + 12}" fill="${INK}"/>`;
  body +=
    text(sx - 2, startY + 28, 13, INK, 'Na', { anchor: 'end' }) +
    hangul(sx + 2, startY + 28, 13, '나', 'start') +
    text(sx + 15, startY + 28, 13, INK, ', the start');
  const ly = DIAGRAM_H - 34;
  body +=
    `<circle cx="46" cy="${ly - 4}" r="9" fill="${BLUE}"/>` +
    text(60, ly, 13, INK, 'movement', { weight: 'normal' }) +
    `<circle cx="150" cy="${ly - 4}" r="9" fill="${RED}"/>` +
    text(164, ly, 13, INK, 'kihap', { weight: 'normal' }) +
    `<line x1="222" y1="${ly - 4}" x2="242" y2="${ly - 4}" stroke="${INK}" stroke-width="3"/>` +
    `<polygon points="250,${ly - 4} 242,${ly - 10} 242,${ly + 2}" fill="${INK}"/>` +
    text(256, ly, 13, INK, 'eyes', { weight: 'normal' }) +
    bar([310, ly - 4], [326, ly - 4], LINE, 8) +
    bar([338, ly - 4], [354, ly - 4], LINE, 8) +
    text(362, ly, 13, INK, 'on the spot', { weight: 'normal' });
  const map: FloorMap = {
    lines: lines.map((y, k) => ({ y, solid: trigramLines[k] })),
    reach,
    from: Math.min(0, y0),
    to: y1,
    places,
  };
  return { svg: svgDoc(DIAGRAM_W, DIAGRAM_H, body), marks, map };
}
