/**
 * A jointed practitioner in a white uniform, drawn as SVG from a handful of angles.
 *
 * Angles are in degrees, measured from straight down and turning toward the way the figure faces:
 * 0 points at the floor, 90 points ahead, 180 points up, -90 points behind. In the front view the
 * positive direction is the viewer's right.
 */

export type Hand = 'fist' | 'knife' | 'palm' | 'spear' | 'open' | 'back';
export type Foot = 'flat' | 'side' | 'ball' | 'blade' | 'instep' | 'toes' | 'front';

export interface Limb {
  /** Upper segment (upper arm or thigh). */
  a: number;
  /** Lower segment (forearm or shin). */
  b: number;
  /** Direction of the hand or foot; defaults to the lower segment's, or to flat on the floor for feet. */
  end?: number;
  hand?: Hand;
  foot?: Foot;
}

export interface Pose {
  view: 'side' | 'front';
  /** Torso lean in degrees, 0 = upright, positive = toward the way the figure faces. */
  lean?: number;
  /** Near arm and leg are drawn over the body, far ones under it. In the front view near = viewer's left. */
  nearArm: Limb;
  farArm: Limb;
  nearLeg: Limb;
  farLeg: Limb;
  /** Both arms held in front of the body (front view): the far one is drawn over the torso too. */
  armsInFront?: boolean;
  /** The head turned to look behind, over the rear leg (side view). */
  lookBack?: boolean;
  /** Height of the lowest foot above the floor (jumps). */
  air?: number;
  /** Points (figure units, relative to the hip) that get small impact strokes. */
  impact?: Array<'nearHand' | 'farHand' | 'nearFoot' | 'farFoot' | 'nearKnee' | 'nearElbow' | 'farElbow'>;
  belt?: string;
}

export const INK = '#2b2f3a';
export const SKIN = '#f0c39c';
export const HAIR = '#2a211c';
export const CLOTH = '#ffffff';
export const CLOTH_FAR = '#dfe4ee';
export const RED = '#c62828';
export const BLUE = '#1d4f9c';

const L = { upperArm: 40, foreArm: 37, thigh: 56, shin: 54, torso: 74, neck: 10, head: 17 };

type P = [number, number];

function dir(angle: number, flip: number): P {
  const r = (angle * Math.PI) / 180;
  return [Math.sin(r) * flip, Math.cos(r)];
}

function add(p: P, d: P, len: number): P {
  return [p[0] + d[0] * len, p[1] + d[1] * len];
}

function f(n: number): string {
  return n.toFixed(1);
}

function seg(a: P, b: P, width: number, colour: string, outline = true): string {
  const line = (w: number, c: string) =>
    `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;
  return (outline ? line(width + 5, INK) : '') + line(width, colour);
}

interface LimbPoints {
  root: P;
  mid: P;
  tip: P;
  end: number;
}

function limbPoints(root: P, limb: Limb, la: number, lb: number, flip: number): LimbPoints {
  const mid = add(root, dir(limb.a, flip), la);
  const tip = add(mid, dir(limb.b, flip), lb);
  return { root, mid, tip, end: limb.end ?? limb.b };
}

function handShape(p: LimbPoints, hand: Hand, flip: number): string {
  const d = dir(p.end, flip);
  const ang = (Math.atan2(d[1], d[0]) * 180) / Math.PI;
  const [x, y] = p.tip;
  const ellipse = (rx: number, ry: number, off: number) => {
    const cx = x + d[0] * off;
    const cy = y + d[1] * off;
    return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${rx}" ry="${ry}" transform="rotate(${f(ang)} ${f(cx)} ${f(cy)})" fill="${SKIN}" stroke="${INK}" stroke-width="2.5"/>`;
  };
  switch (hand) {
    case 'knife':
      return ellipse(13, 5.5, 8);
    case 'spear':
      return ellipse(15, 4.5, 10);
    case 'palm':
      return ellipse(9, 8, 5);
    case 'open':
      return ellipse(11, 6.5, 6);
    case 'back':
      return (
        ellipse(8.5, 8.5, 4) + `<circle cx="${f(x + d[0] * 7)}" cy="${f(y + d[1] * 7)}" r="2" fill="${INK}"/>`
      );
    default:
      return `<circle cx="${f(x + d[0] * 3)}" cy="${f(y + d[1] * 3)}" r="8.5" fill="${SKIN}" stroke="${INK}" stroke-width="2.5"/>`;
  }
}

function footShape(p: LimbPoints, foot: Foot, flip: number, view: Pose['view']): string {
  const [x, y] = p.tip;
  if (view === 'front' && (foot === 'flat' || foot === 'front')) {
    return `<ellipse cx="${f(x)}" cy="${f(y + 3)}" rx="9" ry="6" fill="${SKIN}" stroke="${INK}" stroke-width="2.5"/>`;
  }
  // The sole runs along `end`; flat feet point ahead on the floor.
  // A foot turned out sideways (back and tiger stances) is seen end-on, so it looks short.
  const onFloor = foot === 'flat' || foot === 'side';
  const along = onFloor ? 90 : p.end;
  const d = dir(along, flip);
  const len = foot === 'side' ? 12 : foot === 'blade' ? 24 : 26;
  const heel: P = [x - d[0] * 5, y - d[1] * 5 + (onFloor ? 3 : 0)];
  const toe: P = [heel[0] + d[0] * len, heel[1] + d[1] * len];
  return (
    `<line x1="${f(heel[0])}" y1="${f(heel[1])}" x2="${f(toe[0])}" y2="${f(toe[1])}" stroke="${INK}" stroke-width="14.5" stroke-linecap="round"/>` +
    `<line x1="${f(heel[0])}" y1="${f(heel[1])}" x2="${f(toe[0])}" y2="${f(toe[1])}" stroke="${SKIN}" stroke-width="9.5" stroke-linecap="round"/>`
  );
}

function impactMark(p: P, colour: string): string {
  const rays = [-50, -10, 30, 70, 110];
  return rays
    .map((deg) => {
      const r = (deg * Math.PI) / 180;
      const a: P = [p[0] + Math.cos(r) * 16, p[1] + Math.sin(r) * 16];
      const b: P = [p[0] + Math.cos(r) * 27, p[1] + Math.sin(r) * 27];
      return `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`;
    })
    .join('');
}

export interface Drawn {
  svg: string;
  /** Bounding box of the drawing in its own units. */
  box: [number, number, number, number];
}

/**
 * Draws the figure with its hip at (0,0) moved so that the lowest foot stands on y = 0,
 * facing right (flip = 1) or left (flip = -1).
 */
export function drawFigure(pose: Pose, flip = 1): Drawn {
  const front = pose.view === 'front';
  const lean = pose.lean ?? 0;
  const up = dir(180 - lean, flip);
  const hip: P = [0, 0];
  const neck = add(hip, up, L.torso);
  const headC = add(neck, up, L.neck + L.head);

  const shoulderOff = front ? 19 : 4;
  const hipOff = front ? 12 : 3;
  const sideVec: P = front ? [1, 0] : [flip, 0];
  const nearShoulder: P = front
    ? [neck[0] - shoulderOff, neck[1] + 6]
    : [neck[0] + sideVec[0] * -2, neck[1] + 6];
  const farShoulder: P = front
    ? [neck[0] + shoulderOff, neck[1] + 6]
    : [neck[0] + sideVec[0] * shoulderOff, neck[1] + 4];
  const nearHip: P = front ? [hip[0] - hipOff, hip[1]] : [hip[0] - sideVec[0] * 2, hip[1]];
  const farHip: P = front ? [hip[0] + hipOff, hip[1]] : [hip[0] + sideVec[0] * hipOff, hip[1] - 2];

  const na = limbPoints(nearShoulder, pose.nearArm, L.upperArm, L.foreArm, flip);
  const fa = limbPoints(farShoulder, pose.farArm, L.upperArm, L.foreArm, flip);
  const nl = limbPoints(nearHip, pose.nearLeg, L.thigh, L.shin, flip);
  const fl = limbPoints(farHip, pose.farLeg, L.thigh, L.shin, flip);

  const lowest = Math.max(nl.tip[1], fl.tip[1]) + 8;
  const dy = -lowest - (pose.air ?? 0);
  const belt = pose.belt ?? '#1b1b1b';

  const arm = (p: LimbPoints, limb: Limb, cloth: string) =>
    seg(p.root, p.mid, 16, cloth) + seg(p.mid, p.tip, 14, cloth) + handShape(p, limb.hand ?? 'fist', flip);
  const leg = (p: LimbPoints, limb: Limb, cloth: string) =>
    footShape(p, limb.foot ?? 'flat', flip, pose.view) +
    seg(p.root, p.mid, 21, cloth) +
    seg(p.mid, p.tip, 18, cloth);

  const torsoTop = add(neck, up, -2);
  const torso = seg(torsoTop, add(hip, up, 4), front ? 40 : 32, CLOTH);
  const beltY = add(hip, up, 8);
  const beltSvg = front
    ? `<rect x="${f(beltY[0] - 23)}" y="${f(beltY[1] - 5)}" width="46" height="10" rx="3" fill="${belt}"/>` +
      `<path d="M${f(beltY[0] - 2)} ${f(beltY[1] + 3)} l-8 20 M${f(beltY[0] + 2)} ${f(beltY[1] + 3)} l8 20" stroke="${belt}" stroke-width="5" stroke-linecap="round"/>`
    : `<line x1="${f(beltY[0] - up[1] * 17 * flip)}" y1="${f(beltY[1])}" x2="${f(beltY[0] + 17 * flip)}" y2="${f(beltY[1] + up[0] * 4)}" stroke="${belt}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M${f(beltY[0] + 14 * flip)} ${f(beltY[1] + 2)} l${f(6 * flip)} 18" stroke="${belt}" stroke-width="5" stroke-linecap="round"/>`;
  const lapel = front
    ? `<path d="M${f(neck[0] - 12)} ${f(neck[1] + 2)} L${f(neck[0])} ${f(neck[1] + 26)} L${f(neck[0] + 12)} ${f(neck[1] + 2)}" fill="none" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`
    : `<path d="M${f(neck[0] + 10 * flip)} ${f(neck[1] + 2)} Q${f(neck[0] + 6 * flip)} ${f(neck[1] + 22)} ${f(hip[0] + 10 * flip)} ${f(hip[1] - 18)}" fill="none" stroke="${INK}" stroke-width="2.5"/>`;
  // Where the face looks: ahead, or back over the rear leg.
  const face = pose.lookBack ? -flip : flip;
  const head =
    `<circle cx="${f(headC[0])}" cy="${f(headC[1])}" r="${L.head}" fill="${SKIN}" stroke="${INK}" stroke-width="3"/>` +
    (front
      ? `<path d="M${f(headC[0] - 16)} ${f(headC[1] - 2)} Q${f(headC[0])} ${f(headC[1] - 30)} ${f(headC[0] + 16)} ${f(headC[1] - 2)} Q${f(headC[0])} ${f(headC[1] - 14)} ${f(headC[0] - 16)} ${f(headC[1] - 2)}Z" fill="${HAIR}"/>`
      : `<path d="M${f(headC[0] - 16 * face)} ${f(headC[1] + 4)} Q${f(headC[0] - 14 * face)} ${f(headC[1] - 22)} ${f(headC[0] + 12 * face)} ${f(headC[1] - 12)} Q${f(headC[0] - 2 * face)} ${f(headC[1] - 8)} ${f(headC[0] - 4 * face)} ${f(headC[1] + 6)}Z" fill="${HAIR}"/>` +
        `<circle cx="${f(headC[0] + 9 * face)}" cy="${f(headC[1] - 2)}" r="2.2" fill="${INK}"/>`);

  const impacts = (pose.impact ?? [])
    .map((k) => {
      const p =
        k === 'nearHand'
          ? add(na.tip, dir(na.end, flip), 8)
          : k === 'farHand'
            ? add(fa.tip, dir(fa.end, flip), 8)
            : k === 'nearFoot'
              ? add(nl.tip, dir(nl.end, flip), 10)
              : k === 'farFoot'
                ? add(fl.tip, dir(fl.end, flip), 10)
                : k === 'nearKnee'
                  ? nl.mid
                  : k === 'nearElbow'
                    ? na.mid
                    : fa.mid;
      return impactMark(p, RED);
    })
    .join('');

  const farArm = arm(fa, pose.farArm, pose.armsInFront ? CLOTH : CLOTH_FAR);
  const body =
    (pose.armsInFront ? '' : farArm) +
    leg(fl, pose.farLeg, CLOTH_FAR) +
    torso +
    lapel +
    beltSvg +
    (pose.armsInFront ? farArm : '') +
    leg(nl, pose.nearLeg, CLOTH) +
    arm(na, pose.nearArm, CLOTH) +
    // The head goes last so a raised arm never hides the face.
    head +
    impacts;

  const pts = [na.tip, fa.tip, nl.tip, fl.tip, headC, na.mid, fa.mid, nl.mid, fl.mid];
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1] + dy);
  const box: [number, number, number, number] = [
    Math.min(...xs) - 30,
    Math.min(...ys) - 30,
    Math.max(...xs) + 30,
    // The floor, not the lowest foot, so that jumps float above it.
    6,
  ];
  return { svg: `<g transform="translate(0 ${f(dy)})">${body}</g>`, box };
}
