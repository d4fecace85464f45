/**
 * The floor-pattern diagram of each form, drawn from the same walk that proves it: its lines, a numbered
 * mark per movement with an arrow where the eyes go, and the kihap movements in red.
 */
import { BLUE, INK, PAPER_TOP, RED, svgDoc, text } from './art';
import { walk } from './floor';
import type { FormText } from './forms_content';

export const DIAGRAM_W = 480;
export const DIAGRAM_H = 640;

export interface Diagram {
  svg: string;
  /** Centre of each movement's mark, as fractions of the picture's width and height. */
  marks: [number, number][];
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

export function floorDiagram(form: FormText): Diagram {
  const { poses, lines, faults } = walk(
    form.steps.map((s) => s.facts),
    form.finish,
  );
  if (faults.length) throw new Error(`${form.name}: ${faults.join('; ')}`);
  // The starting point is added so that it lies inside the measured area even if no foot stands on
  // it.
  const feet = poses.flatMap((p) => [p.left, p.right]).concat([[0, 0]]);
  const xs = feet.map((f) => f[0]);
  const ys = feet.map((f) => f[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const top = 96;
  const bottom = 70;
  // The centre line stays in the middle, so the lines across reach as far to either side.
  const half = Math.max(1, -x0, x1);
  // Pixels per floor unit, the tightest of three limits. With half 1 and a depth of 4 these are
  // 130, 340 / 2 = 170 and 414 / 4 = 103.5, so 103.5 wins. A depth of 0 divides to Infinity, and
  // another limit applies.
  const unit = Math.min(130, (DIAGRAM_W - 140) / (2 * half), (DIAGRAM_H - top - bottom - 60) / (y1 - y0));
  const cx = DIAGRAM_W / 2;
  // Screen height of floor y 0, with the pattern centred between the title and the legend. For y
  // from 0 to 4 at 103.5 it is 96 + 30 + 414 = 540, which puts the front line at 126.
  const cy = top + (DIAGRAM_H - top - bottom - (y1 - y0) * unit) / 2 + y1 * unit;
  const px = (x: number, y: number): [number, number] => [cx + x * unit, cy - y * unit];

  let body = `<rect width="${DIAGRAM_W}" height="${DIAGRAM_H}" fill="${PAPER_TOP}"/>`;
  body += text(DIAGRAM_W / 2, 40, 26, INK, form.name, { anchor: 'middle' });
  body += text(DIAGRAM_W / 2, 66, 14, '#6b5b4e', 'Floor pattern: the front is up', {
    anchor: 'middle',
    weight: 'normal',
  });
  const line = (a: [number, number], b: [number, number]) =>
    `<line x1="${a[0]}" y1="${a[1]}" x2="${b[0]}" y2="${b[1]}" stroke="#d9bf9f" stroke-width="10" stroke-linecap="round"/>`;
  for (const y of lines) {
    const on = feet.filter((f) => f[1] === y).map((f) => f[0]);
    // The line reaches equally far to both sides, to the outermost foot on it and at least one
    // unit, even where the feet stand on one side.
    const reach = Math.max(1, ...on.map(Math.abs));
    body += line(px(-reach, y), px(reach, y));
  }
  body += line(px(0, y0), px(0, y1));

  // A mark sits a little toward where the eyes go; movements made in the same place share one mark.
  const groups: { at: [number, number]; steps: number[]; gazes: Set<number> }[] = [];
  const marks: [number, number][] = [];
  poses.forEach((p, i) => {
    const g = GAZE[p.gaze];
    // Midpoint of the feet, moved 0.3 units along the gaze. Feet at (0, 0) and (0, 1) with gaze 0
    // give (0, 0.8); the y term is subtracted because GAZE uses screen directions.
    const at: [number, number] = [
      (p.left[0] + p.right[0]) / 2 + g[0] * 0.3,
      (p.left[1] + p.right[1]) / 2 - g[1] * 0.3,
    ];
    // Only the previous group is compared, so a group holds consecutive movements. A later return
    // to the same place gets a mark of its own, which the search below moves aside.
    const last = groups[groups.length - 1];
    if (last && last.at[0] === at[0] && last.at[1] === at[1]) {
      last.steps.push(i);
      last.gazes.add(p.gaze);
    } else groups.push({ at, steps: [i], gazes: new Set([p.gaze]) });
  });
  let arrows = '';
  let pills = '';
  const placed: { x: number; y: number; w: number }[] = [];
  // Two marks are clear of each other when they are far enough apart in either direction. Marks 26
  // wide need more than 30 pixels sideways or more than 30 in height.
  const clear = (x: number, y: number, w: number) =>
    placed.every((o) => Math.abs(o.x - x) > (o.w + w) / 2 + 4 || Math.abs(o.y - y) > 30);
  for (const group of groups) {
    const first = group.steps[0] + 1;
    // First and last number are enough because the steps are consecutive: indexes 4 and 5 give 5
    // to 6. That label has three characters, so the mark is 12 + 24 = 36 wide.
    const label = group.steps.length > 1 ? `${first}\u2013${first + group.steps.length - 1}` : String(first);
    const w = Math.max(26, 12 + label.length * 8);
    // Nudge a mark off one already drawn: along its own line first, then across it.
    const [x0, y0] = px(group.at[0], group.at[1]);
    const g0 = GAZE[[...group.gazes][0]];
    let [x, y] = [x0, y0];
    // Tries up to eight distances, 12 to 96 pixels, measured from the original place. If none is
    // clear, the mark stays where it was. Marks placed earlier do not move, so the result depends
    // on the order of the movements.
    search: for (let d = 1; !clear(x, y, w) && d <= 8; d++) {
      for (const [ox, oy] of [
        [g0[0], g0[1]],
        [-g0[0], -g0[1]],
        [g0[1], g0[0]],
        [-g0[1], -g0[0]],
      ]) {
        if (clear(x0 + ox * 12 * d, y0 + oy * 12 * d, w)) {
          [x, y] = [x0 + ox * 12 * d, y0 + oy * 12 * d];
          break search;
        }
      }
    }
    placed.push({ x, y, w });
    const kihap = group.steps.some((i) => form.steps[i].facts.kihap);
    const colour = kihap ? RED : BLUE;
    for (const gaze of group.gazes) {
      const g = GAZE[gaze];
      // The arrow's line ends 12 pixels beyond the mark's edge, which is w / 2 from the centre
      // sideways and 13 up or down. The head adds 8 more.
      const reach = (g[0] !== 0 ? w / 2 : 13) + 12;
      const [ax, ay] = [x + g[0] * reach, y + g[1] * reach];
      arrows +=
        `<line x1="${x}" y1="${y}" x2="${ax}" y2="${ay}" stroke="${colour}" stroke-width="3"/>` +
        `<polygon points="${ax + g[0] * 8},${ay + g[1] * 8} ${ax - g[1] * 6},${ay + g[0] * 6} ${ax + g[1] * 6},${ay - g[0] * 6}" fill="${colour}"/>`;
    }
    pills +=
      `<rect x="${x - w / 2}" y="${y - 13}" width="${w}" height="26" rx="13" fill="${colour}" stroke="#ffffff" stroke-width="2"/>` +
      text(x, y + 5, 13, '#ffffff', label, { anchor: 'middle' });
    // One entry per movement, not per mark: movements sharing a mark repeat its centre. Groups
    // keep the order of the steps, so marks[i] belongs to movement i.
    group.steps.forEach(() => marks.push([x / DIAGRAM_W, y / DIAGRAM_H]));
  }
  const [sx, sy] = px(0, 0);
  // Arrows go below the marks because their lines start at the centre, and the filled mark must
  // cover that part.
  body += arrows + pills;
  body += `<polygon points="${sx},${sy + 14} ${sx - 7},${sy + 26} ${sx + 7},${sy + 26}" fill="${INK}"/>`;
  body += text(sx, sy + 40, 12, INK, 'START', { anchor: 'middle', spacing: 1 });
  const ly = DIAGRAM_H - 30;
  body +=
    `<circle cx="70" cy="${ly - 4}" r="9" fill="${BLUE}"/>` +
    text(86, ly, 14, INK, 'movement', { weight: 'normal' }) +
    `<circle cx="200" cy="${ly - 4}" r="9" fill="${RED}"/>` +
    text(216, ly, 14, INK, 'kihap', { weight: 'normal' }) +
    `<line x1="300" y1="${ly - 4}" x2="326" y2="${ly - 4}" stroke="${INK}" stroke-width="3"/>` +
    `<polygon points="334,${ly - 4} 326,${ly - 10} 326,${ly + 2}" fill="${INK}"/>` +
    text(342, ly, 14, INK, 'eyes', { weight: 'normal' });
  return { svg: svgDoc(DIAGRAM_W, DIAGRAM_H, body), marks };
}
