/*
 * Checks the written forms against the floor model, a table of counts and facings, the step
 * pictures and the floor diagrams. The facts of each form are walked once while its test group is
 * being set up, and the poses, faults and lines of that walk are shared by the tests of the group.
 * Movement texts, card labels and diagrams are then compared with those facts and poses. A second
 * group takes a ten-step form made up in the test and spoils it in one way per case, to show that
 * the walk and the text check do report faults.
 */
import { facts, FORM_TEXTS } from './forms_content';
import { closing, footText, handText, READY, stand, textFaults, walk, type StepFacts } from './floor';
import { STEP_PICTURES } from './poses';
import { FLOOR_DIAGRAMS } from '../../src/screens/flash_cards/floor_diagrams';

/**
 * The Kukkiwon's count of movements, the movements that carry the kihap, and where the eyes go at each
 * movement (Front, Right side, Back, Left side, as seen at the start), as the textbook diagrams draw them.
 */
const KUKKIWON: Record<string, { movements: number; kihap: number[]; facing: string }> = {
  'Taegeuk Il Jang': { movements: 18, kihap: [18], facing: 'LLRRFFRRLLFFLLRRBB' },
  'Taegeuk I Jang': { movements: 18, kihap: [18], facing: 'LLRRFFLLRRFFRLBBBB' },
  'Taegeuk Sam Jang': { movements: 20, kihap: [20], facing: 'LLRRFFLLRRFFRRLLBBBB' },
  'Taegeuk Sa Jang': { movements: 20, kihap: [20], facing: 'LLRRFFFFRRLLBBRRLLBB' },
  'Taegeuk O Jang': { movements: 20, kihap: [20], facing: 'LLRRFFFFRRLLBBRRLLBB' },
  'Taegeuk Yuk Jang': { movements: 19, kihap: [12], facing: 'LLRRFLLRRFFLLRRFFFF' },
  'Taegeuk Chil Jang': { movements: 25, kihap: [25], facing: 'LLRRFFLLRRFFFRRRLLLBBBBBB' },
  'Taegeuk Pal Jang': { movements: 24, kihap: [3, 20], facing: 'FFFFFRRLLBBBRRRLLLBBLLRR' },
};

/**
 * Splitting on anything but a to z drops brackets, commas and digits, and the filter removes the
 * empty strings left at the ends: "Ap Kubi (front stance)" becomes ap, kubi, front, stance.
 */
const words = (s: string) =>
  s
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
/** Whether the words of a label appear in the text in their order. */
function mentions(text: string, label: string): boolean {
  const have = words(text);
  let at = 0;
  for (const w of words(label)) {
    // The search resumes after the last hit, so other words may stand between but the order must
    // hold: "Ap Chigi" is found in "Deung Jumeok Eolgul Ap Chigi", "Chigi Ap" is not.
    at = have.indexOf(w, at);
    if (at < 0) return false;
    at++;
  }
  return true;
}

describe.each(FORM_TEXTS.map((f) => [f.name, f] as const))('%s on the floor', (name, form) => {
  const steps = form.steps.map((s) => s.facts);
  // A step that cannot be stood adds no pose, so poses[i] belongs to step i only while no such
  // fault was found.
  const { poses, faults, lines } = walk(steps, form.finish);

  it('stands every step, keeps to three lines across and the centre line, and ends where it started', () => {
    expect(faults).toEqual([]);
    expect(lines).toHaveLength(3);
    // The finishing foot is still out at the last pose, so the other foot is checked. Il Jang
    // finishes with the left: the right foot stands on (0, 0), the left at (0, 1).
    expect(poses[poses.length - 1][form.finish === 'left' ? 'right' : 'left']).toEqual([0, 0]);
  });

  it('has the Kukkiwon count of movements, its kihap steps and its facing at every movement', () => {
    const kihap = steps.flatMap((s, i) => (s.kihap ? [i + 1] : []));
    // The gaze is read, not the facing: step 6 of Pal Jang faces the left side but looks over its
    // rear leg, which gives R.
    const facing = poses.map((p) => 'FRBL'[p.gaze]).join('');
    expect({ movements: steps.length, kihap, facing }).toEqual(KUKKIWON[name]);
  });

  it('says in every movement text only what the feet do: turns, facing, stances, kicking and moving feet', () => {
    const wrong = form.steps.flatMap((s, i) =>
      textFaults(s.guide, s.facts, poses[i]).map((t) => `${i + 1}: ${t}`),
    );
    expect(wrong).toEqual([]);
    for (const s of form.steps) expect(s.guide).toMatch(/\b(left|right)\b/);
  });

  it('returns to the ready stance with the foot the walk ends on', () => {
    const finish = closing(form.steps[form.steps.length - 1].guide).finish;
    expect(finish).toMatch(/ready stance/);
    const named = /\b(left|right) foot\b/.exec(finish!);
    if (named) expect(named[1]).toBe(form.finish);
  });

  it('has a diagram drawn for these very movements, with a mark for each inside the picture', () => {
    // Diagram keys count from 1 in the order of FORM_TEXTS, so reordering that list pairs forms
    // with the wrong diagrams.
    const diagram = FLOOR_DIAGRAMS[`form${FORM_TEXTS.indexOf(form) + 1}`];
    expect(diagram.steps).toEqual(form.steps.map((s) => `assets/images/steps/${s.pic}.png`));
    expect(diagram.marks).toHaveLength(form.steps.length);
    for (const [x, y] of diagram.marks) expect([x > 0 && x < 1, y > 0 && y < 1]).toEqual([true, true]);
  });

  it('shows on every card a picture labelled with the card’s techniques', () => {
    const mismatched = form.steps.flatMap((s, i) => {
      const pic = STEP_PICTURES.find((p) => p.slug === s.pic);
      if (!pic) return [`${i + 1}: no picture ${s.pic}`];
      const foot = footText(s.facts, poses[i]);
      const hand = handText(s.facts);
      // A picture filed under Bal Gisul is matched by its kick in the foot text. Otherwise one of
      // the stances listed with " / " is enough, but the technique must be in the hand text too.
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
  // A small form that closes: out to the left and back, up the centre and back down.
  const square = [
    step('t-90 L^ ap_seogi', 'arae:L'),
    step('t180 R^ ap_seogi', 'arae:R'),
    step('t-90 L^ ap_kubi', 'arae:L'),
    step('t90 R^ ap_seogi', 'an:L'),
    step('t-180 L^ ap_seogi', 'an:R'),
    step('t90 R^ ap_kubi', 'arae:R'),
    step('t-90 L^ ap_seogi', 'eolgul:L'),
    step('t180 R^ ap_seogi', 'eolgul:R'),
    step('t90 L^ ap_kubi', 'arae:L'),
    step('R^ ap_kubi', 'bandae:R'),
  ];

  it('accepts a form that keeps to the lines and comes home', () => {
    expect(walk(square, 'left').faults).toEqual([]);
  });

  // The index counts from 0 while fault messages count from 1, so replace(9, ...) changes step 10.
  // Mapping to a new array leaves the shared form untouched.
  const replace = (at: number, wrong: StepFacts) => (form: StepFacts[]) =>
    form.map((s, i) => (i === at ? wrong : s));
  it.each([
    [
      'a half turn that swings away from the new front foot',
      replace(1, step('t-180 R^ ap_seogi', 'arae:R')),
      /counter-clockwise/,
    ],
    [
      'a punch on the side of the front foot thrown with the rear fist',
      replace(9, step('R^ ap_kubi', 'bandae:L')),
      /bandae/i,
    ],
    ['a long stance with the feet together', replace(2, step('t-90 L= ap_kubi', 'arae:L')), /feet apart/],
    [
      'a scissors pair that ends with the low block over the rear leg',
      replace(9, step('R^ ap_kubi', 'gawi:R gawi:L')),
      /twice/,
    ],
    [
      'a turn toward the wrong side',
      replace(6, step('t90 L^ ap_seogi', 'eolgul:L')),
      /off the lines|not where it started/,
    ],
    [
      'one step too many up the centre',
      (form: StepFacts[]) => [...form, step('L^ ap_kubi', 'bandae:L'), step('R^ ap_kubi', 'bandae:R')],
      /not where it started/,
    ],
  ])('finds %s', (_what, change, fault) => {
    // Only a match is asked for, as one wrong step can give later steps faults of their own.
    expect(walk(change(square), 'left').faults.join(' ')).toMatch(fault);
  });

  it.each([
    ['a turn the step does not make', 'Turn 90 degrees clockwise to face the left side.'],
    ['a facing the step does not reach', 'Turn 90 degrees counter-clockwise to face the right side.'],
    ['the wrong front foot', 'Turn 90 degrees counter-clockwise into a right walking stance.'],
    ['the wrong moving foot', 'Turn 90 degrees counter-clockwise by moving your right foot.'],
  ])('finds a movement text that claims %s', (_what, guide) => {
    const first = square[0];
    const pose = stand(READY, first);
    // Throwing shows why the step could not be stood and narrows the type to a pose for the calls
    // below.
    if (typeof pose === 'string') throw new Error(pose);
    expect(textFaults(guide, first, pose)).not.toEqual([]);
    expect(
      textFaults(
        'Turn 90 degrees counter-clockwise by moving your left foot to face the left side in a left walking stance.',
        first,
        pose,
      ),
    ).toEqual([]);
  });
});
