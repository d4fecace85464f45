/**
 * Each step's movement in motion: the figure going from the previous step's picture to this one, drawn
 * from the same pose model as a strip of frames side by side, which the card plays one frame at a time
 * (slowly when asked). One strip per distinct pair of pictures, so that a movement repeated on the same
 * side is drawn once.
 */
import { PAPER_TOP, placeFigure, svgDoc } from './art';
import type { Limb, Pose } from './figure';
import type { FormText } from './forms_content';
import { STEP_PICTURES } from './poses';
import { picturePaths, RIGHT_SIDE } from './step_pictures';

export const MOVE_FRAMES = 8;
export const MOVE_W = 240;
export const MOVE_H = 180;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function limb(a: Limb, b: Limb, t: number): Limb {
  return {
    ...(t < 0.5 ? a : b),
    a: lerp(a.a, b.a, t),
    b: lerp(a.b, b.b, t),
    end: a.end !== undefined && b.end !== undefined ? lerp(a.end, b.end, t) : t < 0.5 ? a.end : b.end,
  };
}

/** The pose a fraction `t` of the way from one picture's pose to the next. */
export function between(from: Pose, to: Pose, t: number): Pose {
  // Seen from another side, the figure starts from this view's own stance with its arms down.
  const start: Pose =
    from.view === to.view ? from : { ...to, nearArm: DOWN, farArm: DOWN, impact: undefined };
  return {
    ...to,
    lean: lerp(start.lean ?? 0, to.lean ?? 0, t),
    air: lerp(start.air ?? 0, to.air ?? 0, t) || undefined,
    lookBack: t < 0.5 ? start.lookBack : to.lookBack,
    armsInFront: t < 0.5 ? start.armsInFront : to.armsInFront,
    nearArm: limb(start.nearArm, to.nearArm, t),
    farArm: limb(start.farArm, to.farArm, t),
    nearLeg: limb(start.nearLeg, to.nearLeg, t),
    farLeg: limb(start.farLeg, to.farLeg, t),
    impact: t === 1 ? to.impact : undefined,
  };
}

const DOWN: Limb = { a: 8, b: 4, hand: 'fist' };
/** Fists drawn back to the hips, as between two techniques. */
const CHAMBER: Limb = { a: -28, b: 98, hand: 'fist' };
const ease = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

function poseOf(path: string): { pose: Pose; flip: number } {
  const m = /\/([a-z_]+?)(_right)?\.png$/.exec(path);
  const pic = STEP_PICTURES.find((p) => p.slug === m?.[1]);
  if (!pic) throw new Error(`no picture for ${path}`);
  return { pose: pic.pose, flip: m?.[2] ? -1 : 1 };
}

/** A strip of frames, from the previous picture (or the ready stance) to this one. */
export function moveStrip(fromPath: string, toPath: string): string {
  const from = poseOf(fromPath);
  const to = poseOf(toPath);
  let body = `<rect width="${MOVE_W * MOVE_FRAMES}" height="${MOVE_H}" fill="${PAPER_TOP}"/>`;
  // A turn to the other side: the figure gathers its arms in the way it faced, turns, and unfolds
  // the new technique the new way.
  const turns = from.flip !== to.flip;
  const gathered = (p: Pose): Pose => ({
    ...p,
    nearArm: CHAMBER,
    farArm: CHAMBER,
    impact: undefined,
    lookBack: false,
  });
  for (let k = 0; k < MOVE_FRAMES; k++) {
    const x = k * MOVE_W;
    const half = MOVE_FRAMES / 2;
    const [pose, flip] = !turns
      ? [between(from.pose, to.pose, ease(k / (MOVE_FRAMES - 1))), to.flip]
      : k < half
        ? [between(from.pose, gathered(from.pose), ease(k / (half - 1))), from.flip]
        : [between(gathered(to.pose), to.pose, ease((k - half) / (half - 1))), to.flip];
    body +=
      `<rect x="${x}" y="${MOVE_H - 18}" width="${MOVE_W}" height="18" fill="#ecd9c2"/>` +
      placeFigure(pose, x + 20, 8, MOVE_W - 40, MOVE_H - 22, 0.56, flip);
  }
  return svgDoc(MOVE_W * MOVE_FRAMES, MOVE_H, body);
}

const READY = 'assets/images/steps/joonbi.png';
const slugOf = (path: string) => /\/([a-z_]+)\.png$/.exec(path)![1];

/** Where the strip of a move is kept. */
export function movePath(fromPath: string, toPath: string): string {
  return `assets/images/moves/${slugOf(fromPath).replace(RIGHT_SIDE, '_r')}__${slugOf(toPath).replace(RIGHT_SIDE, '_r')}.png`;
}

/** Each step's move, from the step before it; the first from the ready stance. */
export function formMoves(form: FormText): { path: string; from: string; to: string }[] {
  const pictures = picturePaths(form);
  return pictures.map((to, i) => {
    const from = i ? pictures[i - 1] : READY;
    return { path: movePath(from, to), from, to };
  });
}
