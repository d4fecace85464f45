/*
 * Checks the floor model in two layers. The first block runs over the forms in FORM_TEXTS: it
 * walks each one from its step facts once, then holds the resulting poses, turn kinds and lines
 * against the Kukkiwon table, the form's trigram, the movement texts, the floor diagrams and the
 * step pictures. The second block tests the model itself on two tiny made-up forms, spoiling one
 * step at a time to show that each rule reports its own fault. Poses and turn kinds are matched to
 * steps by index, which holds only when no step failed to stand, so an empty fault list is what
 * the other checks rest on.
 */
import { facts, FORM_TEXTS } from './forms_content';
import {
  closing,
  footText,
  handText,
  READY,
  stand,
  STANCES,
  TRIGRAMS,
  textFaults,
  trigramFaults,
  turnKind,
  walk,
  type StepFacts,
} from './floor';
import { STEP_PICTURES } from './poses';
import { picturePaths } from './step_pictures';
import { FLOOR_DIAGRAMS } from '../../src/screens/flash_cards/floor_diagrams';

/**
 * The Kukkiwon's count of movements, the movements that carry the kihap, where the eyes go at each
 * movement (Front, Right side, Back, Left side, as seen at the start), as the textbook diagrams draw them,
 * and the movements that pivot on the spot.
 */
const KUKKIWON: Record<string, { movements: number; kihap: number[]; facing: string; pivots: number[] }> = {
  'Taegeuk Il Jang': { movements: 18, kihap: [18], facing: 'LLRRFFRRLLFFLLRRBB', pivots: [] },
  'Taegeuk I Jang': { movements: 18, kihap: [18], facing: 'LLRRFFLLRRFFRLBBBB', pivots: [14] },
  'Taegeuk Sam Jang': { movements: 20, kihap: [20], facing: 'LLRRFFLLRRFFRRLLBBBB', pivots: [9] },
  'Taegeuk Sa Jang': { movements: 20, kihap: [20], facing: 'LLRRFFFFRRLLBBRRLLBB', pivots: [11, 17] },
  'Taegeuk O Jang': { movements: 20, kihap: [20], facing: 'LLRRFFFFRRLLBBRRLLBB', pivots: [] },
  'Taegeuk Yuk Jang': { movements: 19, kihap: [12], facing: 'LLRRFLLRRFFLLRRFFFF', pivots: [3, 14] },
  'Taegeuk Chil Jang': {
    movements: 25,
    kihap: [25],
    facing: 'LLRRFFLLRRFFFRRRLLLBBBBBB',
    pivots: [3, 9, 22],
  },
  'Taegeuk Pal Jang': {
    movements: 24,
    kihap: [3, 20],
    facing: 'FFFFFRRLLBBBRRRLLLBBLLRR',
    pivots: [7, 9, 16, 23],
  },
};

/**
 * Runs of anything but a to z separate words, so brackets, commas and digits vanish: "Ap Seogi
 * (walking stance)" gives ap, seogi, walking, stance. The filter drops the empty string that a
 * closing bracket leaves at the end.
 */
const words = (s: string) =>
  s
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
/** Whether the words of a label appear in the text in their order. */
function mentions(text: string, label: string): boolean {
  const have = words(text);
  // The index in the text from which the next word may match. It moves past each hit, so a word
  // that occurs twice in the label must occur twice in the text. Other words may stand between the
  // hits, and a label without words matches any text.
  let at = 0;
  for (const w of words(label)) {
    at = have.indexOf(w, at);
    if (at < 0) return false;
    at++;
  }
  return true;
}

// The form's name heads the row because it fills the %s of the title and is also the key into
// KUKKIWON.
describe.each(FORM_TEXTS.map((f) => [f.name, f] as const))('%s on the floor', (name, form) => {
  const steps = form.steps.map((s) => s.facts);
  // Done while the tests are being collected and shared by the tests below, which only read it.
  const walked = walk(steps, form.finish);
  const { poses, faults, lines } = walked;

  it('stands every step, keeps to three lines across and the centre line, and ends where it started', () => {
    expect(faults).toEqual([]);
    expect(lines).toHaveLength(3);
    // The finishing foot is the one that still has to be drawn back, so the other foot must
    // already stand on the starting point. For a form that finishes with the left foot, that is
    // the right foot at 0,0.
    expect(poses[poses.length - 1][form.finish === 'left' ? 'right' : 'left']).toEqual([0, 0]);
  });

  it('has the Kukkiwon count of movements, its kihap steps, its facing at every movement and its pivots', () => {
    // Steps are numbered from 1 in the table, while the arrays count from 0.
    const kihap = steps.flatMap((s, i) => (s.kihap ? [i + 1] : []));
    // The letters stand in the order of Dir, so gaze 0 gives F and gaze 3 gives L. It is the gaze
    // and not the facing of the body: a step that looks back over the rear leg counts by where the
    // eyes go.
    const facing = poses.map((p) => 'FRBL'[p.gaze]).join('');
    const pivots = walked.kinds.flatMap((k, i) => (k === 'pivot' ? [i + 1] : []));
    // Compared as one object, so a failure shows all four values of the form side by side.
    expect({ movements: steps.length, kihap, facing, pivots }).toEqual(KUKKIWON[name]);
  });

  it('turns on the spot on the broken lines of its trigram and steps round on the solid ones', () => {
    expect(trigramFaults(walked, form.trigram)).toEqual([]);
  });

  it('says in every movement text only what the feet do: turns, pivots, facing, stances, kicking and moving feet', () => {
    // Each fault gets its step number in front, so a failure points to the card whose text must
    // change.
    const wrong = form.steps.flatMap((s, i) =>
      textFaults(s.guide, s.facts, poses[i], walked.kinds[i]).map((t) => `${i + 1}: ${t}`),
    );
    expect(wrong).toEqual([]);
    for (const s of form.steps) expect(s.guide).toMatch(/\b(left|right)\b/);
  });

  it('returns to the ready stance with the foot the walk ends on', () => {
    // The closing sentence is split off only when another sentence comes before it, so the last
    // movement text needs at least two sentences; otherwise finish is undefined and the next check
    // fails.
    const finish = closing(form.steps[form.steps.length - 1].guide).finish;
    expect(finish).toMatch(/ready stance/);
    const named = /\b(left|right) foot\b/.exec(finish!);
    // The closing sentence need not name a foot; when it does, it must be the form's finishing
    // foot.
    if (named) expect(named[1]).toBe(form.finish);
  });

  it('has a diagram drawn for these very movements, with a mark for each inside the picture', () => {
    // Diagrams are keyed by the form's place in FORM_TEXTS counted from 1, so the first form reads
    // form1. Reordering the forms without the diagrams breaks this pairing.
    const diagram = FLOOR_DIAGRAMS[`form${FORM_TEXTS.indexOf(form) + 1}`];
    expect(diagram.steps).toEqual(picturePaths(form));
    expect(diagram.marks).toHaveLength(form.steps.length);
    // Marks are fractions of the picture's width and height, and one lying exactly on the edge
    // fails too.
    for (const [x, y] of diagram.marks) expect([x > 0 && x < 1, y > 0 && y < 1]).toEqual([true, true]);
  });

  it('marks each movement on its own line: across on the line it faces along, else on the centre line', () => {
    const diagram = FLOOR_DIAGRAMS[`form${FORM_TEXTS.indexOf(form) + 1}`];
    // For each line across, by its y on the floor grid, the heights at which the diagram marks its
    // steps.
    const heights = new Map<number, Set<number>>();
    const offCentre: number[] = [];
    poses.forEach((p, i) => {
      const [x, y] = diagram.marks[i];
      // An odd facing is a side. In a long stance that faces a side both feet share one y, so the
      // left foot's y names the line. Other poses, a horse stance facing a side among them, must
      // be marked at half the width.
      if (p.facing % 2 === 1 && STANCES[steps[i].stance].shape === 'long') {
        const line = heights.get(p.left[1]) ?? new Set();
        // Rounding to a thousandth keeps tiny drawing differences from counting as a second
        // height. Set.add returns the set itself, so a new set is filled and stored in one go.
        heights.set(p.left[1], line.add(Math.round(y * 1e3)));
      } else if (Math.abs(x - 0.5) > 1e-3) offCentre.push(i + 1);
    });
    expect(offCentre).toEqual([]);
    // Map keys come in the order the form first reaches the lines, and a form can visit a line
    // again on its way back, so they are sorted to match the walk's lowest-first order.
    expect([...heights.keys()].sort((a, b) => a - b)).toEqual(lines);
    // More than one height would mean that steps on the same floor line are drawn on different
    // lines.
    for (const ys of heights.values()) expect(ys.size).toBe(1);
    expect(diagram.map.lines).toEqual(lines.map((y, k) => ({ y, solid: TRIGRAMS[form.trigram].lines[k] })));
    expect(diagram.map.places.map((p) => p[2])).toEqual(poses.map((p) => p.gaze));
  });

  it('shows on every card a picture labelled with the card’s techniques', () => {
    const mismatched = form.steps.flatMap((s, i) => {
      const pic = STEP_PICTURES.find((p) => p.slug === s.pic);
      if (!pic) return [`${i + 1}: no picture ${s.pic}`];
      const foot = footText(s.facts, poses[i]);
      const hand = handText(s.facts);
      // A picture whose stance is "Bal Gisul" has its technique looked up in the foot text, and
      // the hand text is not consulted. For the others one of the stances separated by " / " is
      // enough, but the technique must be in the hand text.
      const ok =
        pic.stance === 'Bal Gisul'
          ? mentions(foot, pic.technique)
          : pic.stance.split(' / ').some((st) => mentions(foot, st)) && mentions(hand, pic.technique);
      return ok ? [] : [`${i + 1}: ${pic.stance} ${pic.technique} for "${foot}" / "${hand}"`];
    });
    expect(mismatched).toEqual([]);
  });
});

describe('the floor walk', () => {
  const step = (spec: string, tech: string): StepFacts => facts(spec, tech);
  // A small form that closes: out to the left and back, up the centre and back down, every half turn
  // a pivot, so all three of its lines are broken as in Gon.
  const square = [
    step('t-90 L^ ap_seogi', 'arae:L'),
    step('t180 B@ ap_seogi', 'arae:R'),
    step('t-90 L^ ap_kubi', 'arae:L'),
    step('t90 R^ ap_seogi', 'an:L'),
    step('t-180 B@ ap_seogi', 'an:R'),
    step('t90 R^ ap_kubi', 'arae:R'),
    step('t-90 L^ ap_seogi', 'eolgul:L'),
    step('t180 B@ ap_seogi', 'eolgul:R'),
    step('t90 L^ ap_kubi', 'arae:L'),
    step('R^ ap_kubi', 'bandae:R'),
  ];
  // Out to the left with a step forward, so that the half turn brings the right foot round.
  const roundTurn = [
    step('t-90 L^ ap_seogi', 'arae:L'),
    step('R^ ap_seogi', 'bandae:R'),
    step('t180 R^ ap_seogi', 'arae:R'),
  ];

  it('accepts a form that keeps to the lines and comes home', () => {
    // Traced on the grid, the side stances lie at y 0, 1 and 2. Step 9 then brings the left foot
    // down to 0,1 and step 10 the right foot to 0,0, which is where the foot that does not finish
    // has to be.
    expect(walk(square, 'left').faults).toEqual([]);
  });

  // Returns a function that copies the form with one step exchanged, so square itself stays intact
  // for the other rows. The place counts from 0 while faults count from 1: replace(9, ...) spoils
  // step 10.
  const replace = (at: number, wrong: StepFacts) => (form: StepFacts[]) =>
    form.map((s, i) => (i === at ? wrong : s));
  // A rule that is gone can let the walk throw on the step it should have named: that shows as the
  // row's fault not found, with the error beside it.
  const faultsOf = (steps: StepFacts[]) => {
    // For example, if stand let a turn of -45 degrees through, the facing would become 3.5, STEP
    // would have no entry for it, and adding it to a foot would throw.
    try {
      return walk(steps, 'left').faults.join('\n');
    } catch (error) {
      return `the walk threw: ${String(error)}`;
    }
  };
  // One row per rule of the model; each fault is one the rule alone catches.
  it.each([
    [
      'a turn that is not a quarter turn',
      replace(0, step('t-45 L^ ap_seogi', 'arae:L')),
      /a turn of -45 degrees/,
    ],
    [
      'a half turn that swings away from the new front foot',
      replace(1, step('t-180 B@ ap_seogi', 'arae:R')),
      /step 2: turns counter-clockwise into a stance led by the right foot/,
    ],
    [
      'a pivot on the spot written as a step',
      replace(1, step('t180 R^ ap_seogi', 'arae:R')),
      /step 2: a pivot on the spot written as a step of the right foot/,
    ],
    [
      'a turn that moves no foot',
      replace(1, step('t180 ap_seogi', 'arae:R')),
      /step 2: turns without moving a foot/,
    ],
    [
      'a punch on the side of the front foot thrown with the rear fist',
      replace(9, step('R^ ap_kubi', 'bandae:L')),
      /step 10: Momtong Bandae Jireugi with the left fist/,
    ],
    [
      'a reverse punch thrown with the front fist',
      replace(9, step('R^ ap_kubi', 'baro:R')),
      /step 10: Momtong Baro Jireugi with the right fist/,
    ],
    [
      'a long stance with the feet together',
      replace(2, step('t-90 L= ap_kubi', 'arae:L')),
      /Ap Kubi with the feet apart/,
    ],
    [
      'a closed stance with the feet apart',
      replace(2, step('t-90 L^ moa_seogi', 'arae:L')),
      /Moa Seogi with the feet apart/,
    ],
    [
      'a horse stance with the left foot on the right of the chest',
      replace(9, step('t-90 B@ juchum_seogi', 'arae:L')),
      /step 10: Juchum Seogi with the feet apart/,
    ],
    [
      'a side block from the horse stance with the arm away from its side',
      replace(9, step('R<> juchum_seogi look:right', 'hansonnal_yeop:L')),
      /step 10: Hansonnal Yeop Makgi with the left arm toward the right/,
    ],
    [
      'a single mountain block that looks over the front foot',
      replace(9, step('R^ ap_kubi', 'oesanteul:L')),
      /step 10: Oesanteul Makgi toward the front foot/,
    ],
    [
      'a single mountain block low with the front arm',
      replace(9, step('R^ ap_kubi look:back', 'oesanteul:R')),
      /step 10: Oesanteul Makgi blocks low with the right arm/,
    ],
    [
      'a scissors pair that ends with the low block over the rear leg',
      replace(9, step('R^ ap_kubi', 'gawi:R gawi:L')),
      /step 10: Gawi Makgi twice, starting with the right arm/,
    ],
    [
      'a pair of inward blocks that starts with the rear arm',
      replace(9, step('R^ ap_kubi', 'an:L an:R')),
      /step 10: Momtong An Makgi twice, starting with the left arm/,
    ],
    [
      'a quarter turn back down the centre that leaves a foot off the lines',
      replace(8, step('t90 Rv ap_kubi', 'arae:L')),
      /step 9: a foot off the lines at -1,3/,
    ],
    [
      'a form that turns up the centre where its middle line should be',
      replace(4, step('t-90 Lv ap_seogi', 'an:R')),
      /lines across at 0, 1, not three from the start/,
    ],
    [
      'a turn toward the wrong side',
      replace(6, step('t90 L^ ap_seogi', 'eolgul:L')),
      /ends at 0,4, not where it started/,
    ],
    [
      'one step too many up the centre',
      (form: StepFacts[]) => [...form, step('L^ ap_kubi', 'bandae:L'), step('R^ ap_kubi', 'bandae:R')],
      /ends at 0,-2, not where it started/,
    ],
  ])('finds %s', (_what, change, fault) => {
    // The expected fault only has to be among those found, because one wrong step can upset later
    // ones. In the row with the foot at -1,3, the left foot stands at -1,2 facing back, so a right
    // foot set behind it lands one length further up; that walk also ends in the wrong place.
    expect(faultsOf(change(square))).toMatch(fault);
  });

  it('stands a horse stance with the left foot on the left of the chest', () => {
    // Only step 10 is looked at: the form now ends with the right foot at 0,2 and is rightly
    // faulted for not coming home. After step 9 the left foot is at 0,1, so facing the left side
    // puts it on the left of the chest, while the opposite turn in the table above puts it on the
    // right.
    expect(
      walk(replace(9, step('t90 B@ juchum_seogi', 'arae:L'))(square), 'left').faults.join('\n'),
    ).not.toMatch(/step 10/);
  });

  it('tells a pivot, a step out from beside the standing foot and a step round it', () => {
    // Steps that do not turn have no kind and are dropped, which is why the three steps of
    // roundTurn give two kinds.
    const kinds = (steps: StepFacts[]) => walk(steps, 'left').kinds.filter(Boolean);
    expect(kinds(square.slice(0, 2))).toEqual(['step out', 'pivot']);
    // In the last step the right foot goes from -2,0 to 0,0 past the left foot at -1,0. Seen from
    // the standing foot it moves from one side to the opposite one, which makes it a step round.
    expect(kinds(roundTurn)).toEqual(['step out', 'step round']);
    // Both poses come from the same step taken from READY, so no foot differs between them, and
    // turnKind must answer pivot from the feet alone.
    const [a, b] = [stand(READY, square[0]), stand(READY, step('t-90 L^ ap_seogi', 'arae:L'))];
    // stand returns a string when a step cannot be stood; the check also narrows both values to
    // Pose for the call below.
    if (typeof a === 'string' || typeof b === 'string') throw new Error('unstood');
    expect(turnKind(a, b)).toBe('pivot');
  });

  // Gon breaks all three lines; Geon is solid throughout; Tae breaks only the last.
  it.each([
    ['Gon', []],
    ['Geon', ['step 2: turns on the spot (pivot) on solid line 1', 'step 5:', 'step 8:']],
    [
      'Tae',
      [
        'step 2: turns on the spot (pivot) on solid line 1',
        'step 5: turns on the spot (pivot) on solid line 2',
      ],
    ],
  ] as const)('checks the pivots of the small form against the trigram %s', (trigram, expected) => {
    // The half turns of square are steps 2, 5 and 8, one on each line and all pivots. A fault
    // therefore arises for each solid line: none for Gon, three for Geon, two for Tae.
    const faults = trigramFaults(walk(square, 'left'), trigram);
    expect(faults).toHaveLength(expected.length);
    // Only the beginning is compared, so a row may give just the step number.
    expected.forEach((start, i) => expect(faults[i].startsWith(start)).toBe(true));
  });

  it('finds a step round on a broken line and a line with no half turn', () => {
    // Three steps cannot make three lines, so this walk carries a fault about its lines. The half
    // turns are still collected, because walk stops early only for faults found while standing the
    // steps.
    const walked = walk(roundTurn, 'left');
    // The walk of three steps has one line; give the rule the other two to find empty.
    const lines = { ...walked, lines: [0, 1, 2] };
    expect(trigramFaults(lines, 'Gon')).toEqual([
      'step 3: steps round on broken line 1 from the start',
      'line 2 from the start has no half turn to show that it is broken',
      'line 3 from the start has no half turn to show that it is broken',
    ]);
  });

  it.each([
    ['a turn the step does not make', 'Turn 90 degrees clockwise to face the left side.'],
    ['a facing the step does not reach', 'Turn 90 degrees counter-clockwise to face the right side.'],
    ['the wrong front foot', 'Turn 90 degrees counter-clockwise into a right walking stance.'],
    ['the wrong moving foot', 'Turn 90 degrees counter-clockwise by moving your right foot.'],
    ['the wrong foot in front', 'Turn 90 degrees counter-clockwise with the right foot in front.'],
    ['a kick the step does not make', 'Turn 90 degrees counter-clockwise and kick with the left foot.'],
    [
      'a pivot on the spot',
      'Pivot on both feet, turning 90 degrees counter-clockwise, to face the left side.',
    ],
    ['no turn where the step turns', 'Step out with your left foot to face the left side.'],
  ])('finds a movement text that claims %s', (_what, guide) => {
    const first = square[0];
    // The first step from READY ends facing the left side with the left foot in front, and each
    // text in the table contradicts one part of that or leaves the turn out.
    const pose = stand(READY, first);
    if (typeof pose === 'string') throw new Error(pose);
    expect(textFaults(guide, first, pose, 'step out')).not.toEqual([]);
    // The counterpart to the wrong texts: a true text with turn, moving foot, facing and stance
    // must pass, or a textFaults that rejects everything would satisfy the check above.
    expect(
      textFaults(
        'Turn 90 degrees counter-clockwise by moving your left foot to face the left side in a left walking stance.',
        first,
        pose,
        'step out',
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a foot brought round',
      'Turn 180 degrees clockwise by bringing your right foot round to face the right side.',
      /says a foot steps/,
    ],
    ['no pivot at all', 'Turn 180 degrees clockwise to face the right side.', /without saying so/],
  ])('finds a pivot told as %s', (_what, guide, fault) => {
    // Two steps are enough to reach the pivot. The walk is too short to have three lines, but its
    // poses are returned all the same.
    const walked = walk(square.slice(0, 2), 'left');
    expect(textFaults(guide, square[1], walked.poses[1], 'pivot').join(' ')).toMatch(fault);
    expect(
      textFaults(
        'Pivot on both feet, turning 180 degrees clockwise to face the right side.',
        square[1],
        walked.poses[1],
        'pivot',
      ),
    ).toEqual([]);
  });

  it('finds a movement text that claims a turn, with no direction, for a step that does not turn', () => {
    const { poses } = walk(square, 'left');
    const guide = (turn: string) => `${turn}Step forward with your right foot into a front stance.`;
    // The turn pattern that compares degrees needs a direction after them, so "Turn 180 degrees
    // and" slips past it. Only the separate check for steps with a turn of 0 catches it, hence
    // exactly one fault.
    expect(textFaults(guide('Turn 180 degrees and '), square[9], poses[9])).toEqual([
      'says a turn, the step does not turn',
    ]);
    // The same sentence without the turn is accepted, so the fault above comes from the claimed
    // turn and not from the foot or the stance.
    expect(textFaults(guide(''), square[9], poses[9])).toEqual([]);
  });
});
