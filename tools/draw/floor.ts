/**
 * The floor model of the forms: what the feet do at every step, walked on a grid of stance lengths.
 *
 * Directions are numbered clockwise as the performer sees them at the start: 0 the front, 1 the right
 * side, 2 the back, 3 the left side. Points are (x, y) with x toward the right side and y toward the
 * front; the ready stance stands on (0, 0). Every stance that has a front foot is one grid length long,
 * so a walk proves the shape of a form (its lines, its turns, where it ends), not the size of a step.
 */

export type Side = 'left' | 'right';
export type Dir = 0 | 1 | 2 | 3;
export type Point = readonly [number, number];

export const DIRECTION_NAMES = ['front', 'right side', 'back', 'left side'] as const;

/** How a stance sets the feet: one behind the other, side by side across the chest, or together. */
type StanceShape = 'long' | 'wide' | 'together' | 'open';

export const STANCES = {
  ap_seogi: { name: 'Ap Seogi', english: 'walking stance', shape: 'long' },
  ap_kubi: { name: 'Ap Kubi', english: 'front stance', shape: 'long' },
  dwit_kubi: { name: 'Dwit Kubi', english: 'back stance', shape: 'long' },
  beom_seogi: { name: 'Beom Seogi', english: 'tiger stance', shape: 'long' },
  dwikkoa_seogi: { name: 'Dwikkoa Seogi', english: 'cross stance', shape: 'long' },
  juchum_seogi: { name: 'Juchum Seogi', english: 'horse stance', shape: 'wide' },
  naranhi_seogi: { name: 'Naranhi Seogi', english: 'parallel stance', shape: 'together' },
  moa_seogi: { name: 'Moa Seogi', english: 'closed stance', shape: 'together' },
  oen_seogi: { name: 'Oen Seogi', english: 'left stance', shape: 'open' },
  oreun_seogi: { name: 'Oreun Seogi', english: 'right stance', shape: 'open' },
} as const satisfies Record<string, { name: string; english: string; shape: StanceShape }>;
export type StanceKey = keyof typeof STANCES;

export const KICKS = {
  ap: { name: 'Ap Chagi', english: 'front kick' },
  yeop: { name: 'Yeop Chagi', english: 'side kick' },
  dollyeo: { name: 'Dollyeo Chagi', english: 'turning kick' },
  pyojeok: { name: 'Pyojeok Chagi', english: 'target kick into the palm' },
  twieo_ap: { name: 'Twieo Ap Chagi', english: 'jumping front kick' },
  dubal: { name: 'Dubal Dangseong Ap Chagi', english: 'jumping double front kick' },
  mureup: { name: 'Mureup Chigi', english: 'knee strike' },
} as const;
export type KickKey = keyof typeof KICKS;

/** Hand techniques: the Kukkiwon name, its English gloss and what the side names (an arm, a fist...). */
export const TECHNIQUES = {
  arae: ['Arae Makgi', 'low block', 'arm'],
  an: ['Momtong An Makgi', 'inward middle block', 'arm'],
  bakkat: ['Momtong Bakkat Makgi', 'outward middle block', 'arm'],
  eolgul: ['Eolgul Makgi', 'high block', 'arm'],
  eolgul_bakkat: ['Eolgul Bakkat Makgi', 'high outward block', 'arm'],
  bandae: ['Momtong Bandae Jireugi', 'middle punch on the side of the front foot', 'fist'],
  baro: ['Momtong Baro Jireugi', 'reverse middle punch', 'fist'],
  eolgul_jireugi: ['Eolgul Bandae Jireugi', 'high punch on the side of the front foot', 'fist'],
  dubeon: ['Momtong Dubeon Jireugi', 'double middle punch', 'first'],
  sonnal_mok: ['Sonnal Mok Chigi', 'knife-hand strike to the neck', 'hand'],
  hansonnal_bakkat: ['Hansonnal Momtong Bakkat Makgi', 'single knife-hand outward middle block', 'hand'],
  sonnal_momtong: ['Sonnal Momtong Makgi', 'double knife-hand middle block', 'front'],
  sonnal_arae: ['Sonnal Arae Makgi', 'double knife-hand low block', 'front'],
  nulleo: ['Batangson Nulleo Makgi', 'palm pressing block', 'hand'],
  pyeonsonkkeut: ['Pyeonsonkkeut Sewo Jjireugi', 'vertical spear-hand thrust', 'hand'],
  jebipum: ['Jebipum Mok Chigi', 'swallow-form knife-hand strike to the neck', 'striking'],
  deung_ap: ['Deung Jumeok Eolgul Ap Chigi', 'back-fist strike to the face', 'fist'],
  deung_bakkat: ['Deung Jumeok Bakkat Chigi', 'outward back-fist strike', 'fist'],
  mejumeok: ['Mejumeok Naeryeo Chigi', 'hammer-fist downward strike', 'fist'],
  palkup_dollyeo: ['Palkup Dollyeo Chigi', 'turning elbow strike', 'elbow'],
  palkup_pyojeok: ['Palkup Pyojeok Chigi', 'elbow target strike into the palm', 'elbow'],
  bitureo: ['Hansonnal Eolgul Bitureo Makgi', 'twisting single knife-hand high block', 'hand'],
  arae_hechyeo: ['Arae Hechyeo Makgi', 'low spreading block', 'both'],
  momtong_hechyeo: ['Momtong Hechyeo Makgi', 'wedge middle block', 'both'],
  batangson_an: ['Batangson Momtong An Makgi', 'palm-heel inward middle block', 'hand'],
  batangson: ['Batangson Momtong Makgi', 'palm-heel middle block', 'hand'],
  batangson_geodeureo: ['Batangson Geodeureo Momtong An Makgi', 'supported palm-heel inward block', 'hand'],
  geodeureo_bakkat: ['Geodeureo Momtong Bakkat Makgi', 'supported outward middle block', 'arm'],
  geodeureo_arae: ['Geodeureo Arae Makgi', 'supported low block', 'arm'],
  gawi: ['Gawi Makgi', 'scissors block', 'scissors'],
  oesanteul: ['Oesanteul Makgi', 'single mountain block', 'mountain'],
  danggyeo_teok: ['Danggyeo Teok Jireugi', 'pulling uppercut to the chin', 'fist'],
  jeochyeo: ['Dujumeok Jeochyeo Jireugi', 'double uppercut', 'fists'],
  otgeoreo_arae: ['Otgeoreo Arae Makgi', 'crossed-wrist low block', 'both'],
  hansonnal_yeop: ['Hansonnal Yeop Makgi', 'single knife-hand side block', 'hand'],
  yeop_jireugi: ['Momtong Yeop Jireugi', 'side punch', 'fist'],
  bo_jumeok: ['Bo Jumeok', 'covered fist', 'none'],
  guard: ['Gyeorugi Junbi', 'both hands guarding in front of the body', 'none'],
  grab: ['Japgi', 'both hands take hold and pull down', 'none'],
} as const satisfies Record<string, readonly [string, string, string]>;
export type TechniqueKey = keyof typeof TECHNIQUES;

export interface Technique {
  key: TechniqueKey;
  /** The working arm; for a double punch the first fist, for a scissors or mountain block the low arm. */
  side?: Side;
  slow?: boolean;
}

/** Where a foot goes, relative to the other foot once the turn is made. */
export type FootMove =
  | { foot: Side; to: 'front' | 'back' | 'beside' | 'return' | 'side' }
  | { foot: 'both'; to: 'forward' | 'pivot' }
  | { turn: number };

export interface StepFacts {
  /** The whole turn of the step in degrees, clockwise positive. */
  turn: number;
  /** Feet and turns in the order they happen. */
  moves: FootMove[];
  stance: StanceKey;
  /** Where the eyes and the technique go when not over the front foot. */
  look?: 'back' | Side;
  kicks?: { kick: KickKey; foot: Side; then?: 'land' | 'return' }[];
  techniques: Technique[];
  /** The shout, on the last hand technique or on the kick. */
  kihap?: 'hand' | 'kick';
}

export interface Pose {
  left: Point;
  right: Point;
  facing: Dir;
  /** Where the eyes and the technique go. */
  gaze: Dir;
  lead?: Side;
}

const STEP: Point[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];

const add = (p: Point, d: Point, k = 1): Point => [p[0] + d[0] * k, p[1] + d[1] * k];
const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];
export const other = (s: Side): Side => (s === 'left' ? 'right' : 'left');

/** The pose a step leaves, or a description of why the step cannot be stood as written. */
export function stand(before: Pose, f: StepFacts): Pose | string {
  if (f.turn % 90 !== 0 || Math.abs(f.turn) > 270) return `a turn of ${f.turn} degrees`;
  let facing = before.facing;
  const feet = { left: before.left, right: before.right };
  for (const m of f.moves) {
    if ('turn' in m) {
      facing = ((((facing + m.turn / 90) % 4) + 4) % 4) as Dir;
      continue;
    }
    if (m.foot === 'both') {
      if (m.to === 'forward') {
        feet.left = add(feet.left, STEP[facing]);
        feet.right = add(feet.right, STEP[facing]);
      }
      continue;
    }
    const planted = feet[other(m.foot)];
    if (m.to === 'front') feet[m.foot] = add(planted, STEP[facing]);
    else if (m.to === 'back') feet[m.foot] = add(planted, STEP[facing], -1);
    else if (m.to === 'beside') feet[m.foot] = planted;
    else if (m.to === 'side') {
      const toward = (facing + (m.foot === 'right' ? 1 : 3)) % 4;
      feet[m.foot] = add(planted, STEP[toward]);
    }
  }
  const shape = STANCES[f.stance].shape;
  const ahead = STEP[facing];
  const gap: Point = [feet.left[0] - feet.right[0], feet.left[1] - feet.right[1]];
  const along = gap[0] * ahead[0] + gap[1] * ahead[1];
  const across = gap[0] * ahead[1] - gap[1] * ahead[0];
  let lead: Side | undefined;
  if (shape === 'long') {
    if (across !== 0 || Math.abs(along) !== 1)
      return `${STANCES[f.stance].name} with the feet apart by ${gap}`;
    lead = along > 0 ? 'left' : 'right';
  } else if (shape === 'wide') {
    // The left foot is on the left of the chest: across the facing, one length.
    if (along !== 0 || across !== -1) return `${STANCES[f.stance].name} with the feet apart by ${gap}`;
  } else {
    if (!same(feet.left, feet.right)) return `${STANCES[f.stance].name} with the feet apart by ${gap}`;
    if (shape === 'open') lead = f.stance === 'oen_seogi' ? 'left' : 'right';
  }
  const look = f.look ?? 'ahead';
  const gaze = ((facing + { ahead: 0, right: 1, back: 2, left: 3 }[look]) % 4) as Dir;
  return { left: feet.left, right: feet.right, facing, gaze, lead };
}

/**
 * How a step turns. A pivot turns the body over both feet where they stand; a step out turns on one
 * foot while the other, standing beside it, steps out into the new direction; a step round swings a foot
 * round the standing one to its other side.
 */
export type TurnKind = 'pivot' | 'step out' | 'step round';

/** A half turn from one side to the other, made on one of the lines across. */
export interface HalfTurn {
  /** The step, from 1. */
  step: number;
  /** Which line across, 0 the one nearest the start. */
  line: number;
  kind: TurnKind;
}

export interface Walk {
  poses: Pose[];
  /** Faults found on the way, each naming its step from 1. */
  faults: string[];
  /** The across lines (y of every stance that faces a side), lowest first. */
  lines: number[];
  /** How each turning step turns, by its index from 0; undefined for a step that does not turn. */
  kinds: (TurnKind | undefined)[];
  halfTurns: HalfTurn[];
}

/**
 * The eight trigrams of the forms, each line solid (true) or broken, the bottom line first. The floor
 * pattern draws them with the bottom line nearest the start.
 */
export const TRIGRAMS = {
  Geon: { hangul: '건', hanja: '乾', meaning: 'heaven', lines: [true, true, true] },
  Tae: { hangul: '태', hanja: '兌', meaning: 'lake', lines: [true, true, false] },
  Ri: { hangul: '리', hanja: '離', meaning: 'fire', lines: [true, false, true] },
  Jin: { hangul: '진', hanja: '震', meaning: 'thunder', lines: [true, false, false] },
  Son: { hangul: '손', hanja: '巽', meaning: 'wind', lines: [false, true, true] },
  Gam: { hangul: '감', hanja: '坎', meaning: 'water', lines: [false, true, false] },
  Gan: { hangul: '간', hanja: '艮', meaning: 'mountain', lines: [false, false, true] },
  Gon: { hangul: '곤', hanja: '坤', meaning: 'earth', lines: [false, false, false] },
} as const satisfies Record<string, { hangul: string; hanja: string; meaning: string; lines: boolean[] }>;
export type TrigramKey = keyof typeof TRIGRAMS;

/** How the feet got from one pose to the next across a turn. */
export function turnKind(before: Pose, after: Pose): TurnKind {
  const movedLeft = !same(before.left, after.left);
  const movedRight = !same(before.right, after.right);
  if (!movedLeft && !movedRight) return 'pivot';
  if (movedLeft && movedRight) return 'step round';
  const foot: Side = movedLeft ? 'left' : 'right';
  const stays = after[other(foot)];
  const from: Point = [before[foot][0] - stays[0], before[foot][1] - stays[1]];
  const to: Point = [after[foot][0] - stays[0], after[foot][1] - stays[1]];
  // From one side of the standing foot to the other: round it. From beside it: out.
  return from[0] * to[0] + from[1] * to[1] < 0 ? 'step round' : 'step out';
}

export const READY: Pose = { left: [0, 0], right: [0, 0], facing: 0, gaze: 0 };

/** A half or a three-quarter turn swings toward the foot that leads afterwards. */
function turnRule(f: StepFacts, lead: Side | undefined): string | undefined {
  if (Math.abs(f.turn) < 180 || !lead) return undefined;
  const clockwise = f.turn > 0;
  if (clockwise !== (lead === 'right'))
    return `turns ${clockwise ? 'clockwise' : 'counter-clockwise'} into a stance led by the ${lead} foot`;
  return undefined;
}

/** How the arms are named follows from the feet: these hold in every Taegeuk form. */
function techniqueRules(f: StepFacts, p: Pose): string[] {
  const out: string[] = [];
  const lead = p.lead;
  const rear = lead && other(lead);
  f.techniques.forEach((t, i) => {
    const name = TECHNIQUES[t.key][0];
    if (t.key === 'bandae' && lead && t.side !== lead)
      out.push(`${name} with the ${t.side} fist over the ${lead} foot`);
    if (t.key === 'baro' && lead && t.side !== rear)
      out.push(`${name} with the ${t.side} fist over the ${lead} foot`);
    // The single mountain block is made from a reversed stance: the eyes and the low block go over the rear leg.
    if (t.key === 'oesanteul' && p.gaze === p.facing) out.push(`${name} toward the front foot`);
    if (t.key === 'oesanteul' && t.side !== rear)
      out.push(`${name} blocks low with the ${t.side} arm instead of over the rear leg`);
    const next = f.techniques[i + 1];
    if (next && next.key === t.key && lead && STANCES[f.stance].shape === 'long') {
      // A technique made twice in a row ends over the front leg: the first is with the rear arm for a
      // scissors block (named by its low arm) and with the front arm for a pair of inward blocks.
      const first = t.key === 'gawi' ? rear : lead;
      if (t.side !== first) out.push(`${name} twice, starting with the ${t.side} arm`);
    }
    if (['hansonnal_yeop', 'yeop_jireugi'].includes(t.key) && STANCES[f.stance].shape === 'wide') {
      const toward: Side = (p.gaze - p.facing + 4) % 4 === 1 ? 'right' : 'left';
      if (t.side !== toward) out.push(`${name} with the ${t.side} arm toward the ${toward} of the body`);
    }
  });
  return out;
}

/** A turn that leaves both feet where they stood is a pivot, and must be written as one. */
function pivotRule(f: StepFacts, kind: TurnKind | undefined): string | undefined {
  if (kind !== 'pivot') return undefined;
  const feet = f.moves.flatMap((m) => ('foot' in m && m.foot !== 'both' ? [m.foot] : []));
  if (feet.length && !f.moves.some((m) => 'foot' in m && m.to === 'pivot'))
    return `a pivot on the spot written as a step of the ${feet.join(' and ')} foot`;
  return undefined;
}

/**
 * A line is broken in the form's trigram where the form turns on the spot: every half turn on a broken
 * line pivots or steps out from beside the standing foot, every half turn on a solid line steps round it.
 */
export function trigramFaults(walked: Walk, trigram: TrigramKey): string[] {
  const out: string[] = [];
  TRIGRAMS[trigram].lines.forEach((solid, line) => {
    const turns = walked.halfTurns.filter((t) => t.line === line);
    const where = `line ${line + 1} from the start`;
    if (!turns.length) out.push(`${where} has no half turn to show that it is ${solid ? 'solid' : 'broken'}`);
    for (const t of turns) {
      const onTheSpot = t.kind !== 'step round';
      if (solid && onTheSpot) out.push(`step ${t.step}: turns on the spot (${t.kind}) on solid ${where}`);
      if (!solid && !onTheSpot) out.push(`step ${t.step}: steps round on broken ${where}`);
    }
  });
  return out;
}

export function walk(steps: StepFacts[], finish: Side): Walk {
  const poses: Pose[] = [];
  const faults: string[] = [];
  const kinds: (TurnKind | undefined)[] = [];
  let pose = READY;
  steps.forEach((f, i) => {
    const next = stand(pose, f);
    if (typeof next === 'string') {
      faults.push(`step ${i + 1}: ${next}`);
      return;
    }
    const kind = f.turn !== 0 ? turnKind(pose, next) : undefined;
    const turn = turnRule(f, next.lead);
    if (turn) faults.push(`step ${i + 1}: ${turn}`);
    const pivot = pivotRule(f, kind);
    if (pivot) faults.push(`step ${i + 1}: ${pivot}`);
    for (const t of techniqueRules(f, next)) faults.push(`step ${i + 1}: ${t}`);
    if (f.turn !== 0 && !f.moves.some((m) => !('turn' in m)))
      faults.push(`step ${i + 1}: turns without moving a foot`);
    pose = next;
    poses.push(next);
    kinds.push(kind);
  });
  if (faults.length) return { poses, faults, lines: [], kinds, halfTurns: [] };
  // Lines: every stance facing a side stands on a line across; every other foot stands on the centre line
  // or on one of those lines.
  const across = new Set<number>();
  poses.forEach((p, i) => {
    const shape = STANCES[steps[i].stance].shape;
    if (p.facing % 2 === 1 && shape === 'long') across.add(p.left[1]);
  });
  const lines = [...across].sort((a, b) => a - b);
  if (lines.length !== 3 || lines[0] !== 0)
    faults.push(`lines across at ${lines.join(', ')}, not three from the start`);
  poses.forEach((p, i) => {
    for (const foot of [p.left, p.right]) {
      if (foot[0] !== 0 && !across.has(foot[1]))
        faults.push(`step ${i + 1}: a foot off the lines at ${foot}`);
    }
  });
  const last = pose;
  const stays = last[other(finish)];
  if (!same(stays, [0, 0])) faults.push(`ends at ${stays}, not where it started`);
  const halfTurns: HalfTurn[] = [];
  steps.forEach((f, i) => {
    const before = i ? poses[i - 1] : READY;
    const after = poses[i];
    if (Math.abs(f.turn) !== 180 || before.facing % 2 !== 1 || after.facing % 2 !== 1) return;
    const line = lines.indexOf(after.left[1]);
    if (line >= 0 && after.left[1] === after.right[1]) halfTurns.push({ step: i + 1, line, kind: kinds[i]! });
  });
  return { poses, faults, lines, kinds, halfTurns };
}

/** The feet that a step moves, in the order it moves them. */
export function movedFeet(f: StepFacts): Side[] {
  const feet = new Set<Side>();
  for (const m of f.moves) {
    if ('turn' in m) continue;
    if (m.foot === 'both') {
      if (m.to === 'forward') ['left', 'right'].forEach((s) => feet.add(s as Side));
    } else if (m.to !== 'return') feet.add(m.foot);
  }
  for (const k of f.kicks ?? []) feet.add(k.foot);
  return [...feet];
}

function stanceText(f: StepFacts, p: Pose): string {
  const s = STANCES[f.stance];
  const base = `${s.name} (${s.english})`;
  return p.lead && s.shape === 'long' ? `${base}, ${p.lead} foot in front` : base;
}

/** The card's foot techniques, written from the facts. */
export function footText(f: StepFacts, p: Pose): string {
  const stance = stanceText(f, p);
  const kicks = f.kicks ?? [];
  if (!kicks.length) return stance;
  const parts = kicks.map((k) => {
    const kick = KICKS[k.kick];
    if (k.kick === 'dubal')
      return `${kick.name} (${kick.english}), ${other(k.foot)} foot then ${k.foot} foot`;
    const limb = k.kick === 'mureup' ? 'knee' : 'foot';
    return `${kick.name} (${kick.english}) with the ${k.foot} ${limb}`;
  });
  const last = kicks[kicks.length - 1];
  const landing = last.then === 'return' ? 'returning to' : 'landing in';
  const shout = f.kihap === 'kick' ? ', with kihap' : '';
  return `${parts.join(', then ')}${shout}, ${landing} ${stance}`;
}

const LIMB: Record<string, (t: Technique) => string> = {
  arm: (t) => `${t.side} arm`,
  fist: (t) => `${t.side} fist`,
  hand: (t) => `${t.side} hand`,
  elbow: (t) => `${t.side} elbow into the ${other(t.side!)} palm`,
  first: (t) => `${t.side} then ${other(t.side!)}`,
  front: (t) => `${t.side} hand in front`,
  striking: (t) => `${other(t.side!)} hand high block, ${t.side} hand strike`,
  scissors: (t) => `${t.side} arm low, ${other(t.side!)} arm outward`,
  mountain: (t) => `${t.side} arm low, ${other(t.side!)} arm high`,
  both: () => 'both arms',
  fists: () => 'both fists',
  none: () => '',
};

/** The card's hand techniques, written from the facts. */
export function handText(f: StepFacts): string {
  const parts = f.techniques.map((t) => {
    const [name, english, limb] = TECHNIQUES[t.key];
    let text = `${name} (${english})`;
    if (t.key === 'palkup_dollyeo' && t.side) text += `, ${t.side} elbow`;
    else if (t.side) text += `, ${LIMB[limb](t)}`;
    else if (limb === 'both' || limb === 'fists') text += `, ${LIMB[limb](t)}`;
    if (t.slow) text += ', done slowly';
    return text;
  });
  const text = parts.join(', then ');
  return f.kihap === 'hand' ? `${text}, with kihap` : text;
}

const CLAIMS: { re: RegExp; check: (m: RegExpExecArray, f: StepFacts, p: Pose) => string | undefined }[] = [
  {
    re: /[Tt]urn (\d+) degrees (clockwise|counter-clockwise|to the left|to the right)/g,
    check: (m, f) => {
      const deg = Number(m[1]) * (/counter|left/.test(m[2]) ? -1 : 1);
      return deg === f.turn ? undefined : `says a turn of ${deg}, the step turns ${f.turn}`;
    },
  },
  {
    re: /\bface the (front|back|left side|right side)\b/g,
    check: (m, _f, p) =>
      m[1] === DIRECTION_NAMES[p.gaze]
        ? undefined
        : `says face the ${m[1]}, the step faces the ${DIRECTION_NAMES[p.gaze]}`,
  },
  {
    re: /\b(left|right) (front|walking|tiger|back|cross) stance\b/g,
    check: (m, _f, p) =>
      m[1] === p.lead ? undefined : `says a ${m[1]} ${m[2]} stance, the ${p.lead} foot leads`,
  },
  {
    re: /with the (left|right) foot in front/g,
    check: (m, _f, p) =>
      m[1] === p.lead ? undefined : `says the ${m[1]} foot in front, the ${p.lead} foot leads`,
  },
  {
    re: /(?:[Kk]ick|[Kk]nee strike)(?: forward| toward the [a-z]+(?: side)?)? with the (left|right) (?:foot|knee)/g,
    check: (m, f) =>
      (f.kicks ?? []).some((k) => k.foot === m[1]) ? undefined : `says a kick with the ${m[1]} foot`,
  },
  {
    re: /(?:moving|bringing|swinging|[Ss]tep(?: forward| back| out)? with|[Ss]tep) your (left|right) foot/g,
    check: (m, f) => (movedFeet(f).includes(m[1] as Side) ? undefined : `says the ${m[1]} foot moves`),
  },
];

/** How a movement text opens when its step turns: the turn as the feet make it. */
export function turnPhrase(f: StepFacts, kind: TurnKind, before: Pose, after: Pose): string {
  const way = `${Math.abs(f.turn)} degrees ${f.turn > 0 ? 'clockwise' : 'counter-clockwise'}`;
  if (kind === 'pivot') return `Pivot on both feet, turning ${way}`;
  const foot: Side = same(before.left, after.left) ? 'right' : 'left';
  if (kind === 'step out') return `Turn ${way} on your ${other(foot)} foot, stepping your ${foot} foot out`;
  return `Turn ${way} by bringing your ${foot} foot round`;
}

/** Splits the movement text from its last sentence when that sentence returns to the ready stance. */
export function closing(guide: string): { movement: string; finish?: string } {
  const m = /^(.*\.)\s+([^.]*ready stance[^.]*\.)$/.exec(guide);
  return m ? { movement: m[1], finish: m[2] } : { movement: guide };
}

/** Every claim of the movement text about turns, facing and feet that the facts do not bear out. */
export function textFaults(guide: string, f: StepFacts, p: Pose, kind?: TurnKind): string[] {
  const out: string[] = [];
  // The closing sentence that returns to the ready stance is about the finish, not this step.
  const text = closing(guide).movement;
  if (kind === 'pivot') {
    if (!/[Pp]ivot on both feet|on the spot/.test(text)) out.push('pivots on the spot without saying so');
    if (/foot round|foot out/.test(text)) out.push('says a foot steps, the step pivots on the spot');
  } else if (kind && /[Pp]ivot on both feet|on the spot/.test(text)) {
    out.push(`says a pivot on the spot, the step turns by a ${kind}`);
  }
  for (const claim of CLAIMS) {
    for (const m of text.matchAll(claim.re)) {
      const fault = claim.check(m as RegExpExecArray, f, p);
      if (fault) out.push(fault);
    }
  }
  if (f.turn !== 0 && !/[Tt]urn|[Pp]ivot/.test(text)) out.push('turns without saying so');
  if (f.turn === 0 && /[Tt]urn \d+ degrees/.test(text)) out.push('says a turn, the step does not turn');
  return out;
}

/** A form as the floor model reads it. */
export interface FloorForm {
  name: string;
  trigram: TrigramKey;
  finish: Side;
  steps: readonly { guide: string; facts: StepFacts }[];
}

/**
 * Everything that keeps a form from being published: steps that cannot be stood, turns against the
 * trigram, and movement texts that say another turn, facing or foot than the feet make.
 */
export function formFaults(form: FloorForm): string[] {
  const walked = walk(
    form.steps.map((s) => s.facts),
    form.finish,
  );
  if (walked.faults.length) return walked.faults;
  const out = trigramFaults(walked, form.trigram);
  form.steps.forEach((s, i) => {
    if (s.guide.includes('{turn}')) out.push(`step ${i + 1}: a turn left unwritten`);
    for (const t of textFaults(s.guide, s.facts, walked.poses[i], walked.kinds[i]))
      out.push(`step ${i + 1}: ${t}`);
  });
  return out;
}
