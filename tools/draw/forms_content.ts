/**
 * The eight Taegeuk forms, one entry per movement, as the Kukkiwon counts them.
 *
 * Directions are told as the performer sees them at the start: "the front" is the way you face in the
 * ready stance, "the back" is toward where you started, and the left and right sides are to your left
 * and right at the start. Every form starts from the ready stance (naranhi seogi, gibon junbi) and ends
 * by returning to it (baro).
 *
 * Each step carries its floor facts (see floor.ts) in a short notation, read by `facts`:
 * - `t-90`, `t180`: a turn, clockwise positive, at that point of the step;
 * - `L^` `Lv` `L=` `Lo` `L<>`: the left foot steps in front of the other foot, behind it, beside it,
 *   returns to where it was after a kick, or goes out to the side (horse stance); `R...` the same for the
 *   right foot; `B^` both feet travel one length forward (a jump), `B@` both feet pivot where they stand;
 * - a stance key (`ap_kubi`, `dwit_kubi`...), `look:back|left|right`, kicks `k:ap:R` (`:ret` when the
 *   kicking foot goes back to where it was), and `!` for a kihap on the hand technique, `!k` on the kick.
 * Techniques are `key:L|R`, with `~` when done slowly.
 */
import {
  KICKS,
  STANCES,
  TECHNIQUES,
  type FootMove,
  type KickKey,
  type Side,
  type StanceKey,
  type StepFacts,
  type Technique,
  type TechniqueKey,
  type TrigramKey,
  READY,
  turnPhrase,
  walk,
} from './floor';

/**
 * One movement as it is written down: `facts` is the machine-readable half, while `guide` and
 * `meaning` are prose. Picture names and floor keys are separate vocabularies with their own
 * spellings: the picture `dwitkubi_sonnal_makgi` goes with the stance key `dwit_kubi`, and
 * `beom_seogi_bathangson_makgi` with the technique `batangson_an`. So a picture name can't be
 * derived from the facts, and a wrong one is not caught by `facts`, which sees the spec and the
 * technique string and nothing else. Several steps may share one picture, as the low blocks of the
 * first form do.
 */
export interface StepText {
  /** Step picture, a file under assets/images/steps/ without its ending. */
  pic: string;
  /**
   * What the performer is told to do. The text may hold the token `{turn}`, which `writeTurns`
   * swaps for a phrase worked out from the floor facts; turns written out by hand, such as "Turn
   * 90 degrees to the left", stay as they are. In the forms below the token opens the sentence, so
   * the phrase has to read well as a beginning, followed by "to face the right side" or ", so that
   * you face the right side". In the last step of a form the text also describes the return to the
   * ready stance.
   */
  guide: string;
  /**
   * Why the movement is there or what to watch while doing it. It is passed through untouched:
   * `writeTurns` looks for `{turn}` in `guide` alone, so the token written here would reach the
   * reader as it stands.
   */
  meaning: string;
  /**
   * The parsed result of the spec and technique strings, not the strings themselves. `facts`
   * checks their vocabulary, yet it never compares them with `guide`, so a change to one must be
   * carried into the other by hand. If `L^` became `R^` in a step whose text says "step forward
   * with your left foot", it would still parse, and the later poses of the walk would start from
   * different footing.
   */
  facts: StepFacts;
}

/**
 * A whole form in performing order. The order of `steps` is part of the data, because turns are
 * relative: each one starts from the direction in which the step before it ended. Moving, adding
 * or removing a step therefore shifts the facing of all the steps after it, and the sides named in
 * their texts with it.
 */
export interface FormText {
  /**
   * The title as the reader sees it. It is free text, unlike `trigram`, so the compiler accepts
   * any spelling.
   */
  name: string;
  /**
   * Typed as a key from floor.ts, so a misspelt trigram fails to compile. Each of the eight forms
   * has a different one, from Geon in the first to Gon in the last.
   */
  trigram: TrigramKey;
  /**
   * One line of summary. In each form it opens with the same word as `trigram`, but it is written
   * by hand and not built from that field, so the two have to be changed together.
   */
  subtitle: string;
  /** The foot that comes back beside the other to return to the ready stance. */
  finish: Side;
  /**
   * Each entry is one numbered movement, even when it holds a kick, a landing and several hand
   * techniques. Splitting a step in two would change the count of the form as well as the index
   * that `writeTurns` uses to match steps with poses.
   */
  steps: StepText[];
}

/**
 * Turns the one-letter side of the notation into the word used by floor.ts, for feet and hands
 * alike. The index type is plain `string`, so the compiler would let a lookup such as `SIDE.X`
 * through as a `Side` although it yields undefined. The callers avoid that by looking up letters
 * that a `[LR]` group has already matched. A new side letter would have to be added both here and
 * in those patterns.
 */
const SIDE: Record<string, Side> = { L: 'left', R: 'right' };

/** Reads the floor notation of one step; a token it does not know is a mistake in this file. */
export function facts(spec: string, tech: string): StepFacts {
  // Foot moves and turns share this one list, in the order they are written, because the order
  // carries meaning. `t-90 L^` turns first and then puts the left foot in front in the new
  // direction. `k:dollyeo:R R^ t-90 L^ ap_kubi` gives three entries: right foot to the front, a
  // turn of -90, left foot to the front. Sorting or grouping them would lose the fact that the
  // right foot lands on the old line and the left one on the new.
  const moves: FootMove[] = [];
  // Kicks are kept apart from `moves`, in their own order, so the result doesn't record where a
  // kick stood among the foot moves. The kick token also doesn't move the foot: its landing needs
  // a token of its own. `k:ap:R R^` is a kick that lands in front, and `k:ap:R:ret Ro` one that
  // goes back. In the forms below each `:ret` is followed by the matching `Ro` or `Lo`; leaving
  // either half out would make the two lists disagree about the foot.
  const kicks: NonNullable<StepFacts['kicks']> = [];
  // The stance in which the step ends. It stays undefined until a stance key turns up, which lets
  // the check after the loop tell a missing stance from a given one. There is one slot, so with
  // two stance keys in a spec the later would win without an error. A passing stance, like the
  // cross stance on the way through the eighth step of the last form, is therefore told in the
  // text and not in the notation.
  let stance: StanceKey | undefined;
  // The side to which the head turns when it differs from the way the stance faces, relative to
  // that stance; undefined means there is no separate look. For example, a horse stance whose
  // chest faces the right side with `look:right` looks toward the back, and one whose chest faces
  // the left side with `look:left` does so too. The type is taken from `StepFacts`, so it follows
  // any change in floor.ts.
  let look: StepFacts['look'];
  // One shout at most per step, tied to the hand or to the kick; undefined means a silent step.
  // Since `!` and `!k` write the same variable, a spec holding both would keep the later one. A
  // step with two kicks can't say on which of them the shout falls: in `k:ap:L L^ k:twieo_ap:R R^
  // ap_kubi !k` the guide text is what places it on the jumping kick.
  let kihap: StepFacts['kihap'];
  // Tokens are parted by exactly one space. A doubled, leading or trailing space gives an empty
  // token, which matches no branch below and ends in the "unknown floor token" error, and so does
  // an empty spec. Stance, look and kihap may stand anywhere in the spec, since each fills its own
  // slot, while turns and foot moves keep the order in which they are read here.
  for (const token of spec.split(' ')) {
    // Shared by the branches below: each one assigns its own match and tests it in the same
    // condition, so inside a branch `m` holds that branch's groups. The patterns carry no `g`
    // flag, so `exec` keeps no position from one token to the next.
    let m: RegExpExecArray | null;
    // The first branch that fits takes the token, and anything left over throws, so a typing slip
    // stops the load instead of dropping a fact. Each pattern is anchored at both ends: `t-90` is
    // read as -90 and `t180` as 180, while `t+90` or `L^^` is refused. A kick must also name a key
    // of `KICKS`; one with the right shape but an unknown key falls through to the error at the
    // end. New notation needs its own branch before that last `else`.
    if ((m = /^t(-?\d+)$/.exec(token))) moves.push({ turn: Number(m[1]) });
    else if ((m = /^([LR])(\^|v|=|o|<>)$/.exec(token))) {
      const to = { '^': 'front', v: 'back', '=': 'beside', o: 'return', '<>': 'side' } as const;
      moves.push({ foot: SIDE[m[1]], to: to[m[2] as keyof typeof to] });
    } else if (token === 'B^') moves.push({ foot: 'both', to: 'forward' });
    else if (token === 'B@') moves.push({ foot: 'both', to: 'pivot' });
    else if (token in STANCES) stance = token as StanceKey;
    else if ((m = /^look:(back|left|right)$/.exec(token))) look = m[1] as StepFacts['look'];
    else if ((m = /^k:([a-z_]+):([LR])(:ret)?$/.exec(token)) && m[1] in KICKS)
      kicks.push({ kick: m[1] as KickKey, foot: SIDE[m[2]], then: m[3] ? 'return' : 'land' });
    else if (token === '!') kihap = 'hand';
    else if (token === '!k') kihap = 'kick';
    else throw new Error(`unknown floor token ${token} in "${spec}"`);
  }
  // The stance has to be written in each step, even when nothing changes, because `facts` sees one
  // step at a time and can't carry the last stance over. A punch on the spot is therefore written
  // `ap_kubi` or `ap_seogi` with no foot move, which gives an empty `moves` list and a turn of 0.
  // A spec such as `t-90 L^` parses token by token and is refused here.
  if (!stance) throw new Error(`no stance in "${spec}"`);
  // Reads the hand techniques in the order they are performed, parted by single spaces. `arae:L
  // baro:R` gives a low block on the left followed by a punch on the right. Side and `~` are both
  // optional, but the side comes first: `danggyeo_teok:R~` is valid and `danggyeo_teok~:R` throws.
  // Techniques that use both arms, such as `momtong_hechyeo`, leave the side out and get `side:
  // undefined`. At least one technique is required, because an empty string splits into one empty
  // item, which the pattern refuses; a step without a strike or block uses `guard`.
  const techniques: Technique[] = tech.split(' ').map((t) => {
    const m = /^([a-z_]+)(?::([LR]))?(~)?$/.exec(t);
    if (!m || !(m[1] in TECHNIQUES)) throw new Error(`unknown technique ${t}`);
    return { key: m[1] as TechniqueKey, side: m[2] ? SIDE[m[2]] : undefined, slow: m[3] ? true : undefined };
  });
  // The net turn of the step in degrees, clockwise positive, with foot moves counting as 0. It is
  // not reduced to a range, so direction and length survive: 270 and -90 end on the same heading
  // but are different movements, and 180 and -180 differ in the way the body goes round. For
  // `k:dollyeo:L L^ t270 R^ ap_kubi !k` the sum is 0 + 270 + 0 = 270. If a spec held two turns,
  // they would be added here while staying separate in `moves`.
  const turn = moves.reduce((sum, mv) => sum + ('turn' in mv ? mv.turn : 0), 0);
  // `moves` is always a list, possibly empty, but `kicks` becomes undefined when there are none,
  // so a reader of the facts tests for presence and not for length. As an example, `k:ap:R R^
  // ap_seogi !` with `bandae:R` returns a turn of 0, one move (right foot to the front), the
  // stance `ap_seogi`, one landing kick with the right foot, one right-hand technique and a kihap
  // on the hand.
  return { turn, moves, stance, look, kicks: kicks.length ? kicks : undefined, techniques, kihap };
}

/**
 * Builds one step from five strings in a fixed order: picture, floor spec, techniques, guide,
 * meaning. They all have the same type, so the compiler can't notice two of them changing places;
 * a swapped spec and technique string would be stopped by `facts`, but a swapped guide and meaning
 * would pass. Parsing happens at once, while the module loads, so one bad token in any form makes
 * the import itself throw. For the same reason this constant and `SIDE` must stay above the forms
 * that call it.
 */
const S = (pic: string, spec: string, tech: string, guide: string, meaning: string): StepText => ({
  pic,
  guide,
  meaning,
  facts: facts(spec, tech),
});

/**
 * Eighteen steps. The turns add up to the facing named in the texts: -90 to the left side, +180 to
 * the right side, -90 to the front, +90 to the right side, -180 to the left side, +90 to the
 * front, -90 to the left side, +180 to the right side and +90 to the back, which is 180 in total.
 * The signs matter in the half turns: the third step goes clockwise on `t180 R^`, the ninth
 * counter-clockwise on `t-180 L^`. A punch is `bandae` when fist and front foot are on the same
 * side and `baro` when they are opposite.
 */
const IL_JANG: FormText = {
  name: 'Taegeuk Il Jang',
  trigram: 'Geon',
  subtitle: 'Geon, heaven and light: the first form, built on the walking stance and the basic blocks',
  finish: 'left',
  steps: [
    S(
      'ap_seogi_arae_makgi',
      't-90 L^ ap_seogi',
      'arae:L',
      'From the ready stance, step your left foot out to the left and turn 90 degrees to face the left side. Stand in a left walking stance and sweep the left forearm down into a low block; the right fist goes back to the hip.',
      'Il Jang stands for heaven, where everything begins, so the first form opens with the simplest defence: the low block, which knocks away a kick or punch aimed below the belt.',
    ),
    S(
      'ap_seogi_momtong_jireugi',
      'R^ ap_seogi',
      'bandae:R',
      'Step forward with your right foot into a right walking stance and punch to the middle with the right fist, pulling the left fist back to the hip.',
      'An answer straight after the defence. Punching with the hand on the side of the leading foot teaches you to drive the punch with the step, not with the arm alone.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't180 R^ ap_seogi',
      'arae:R',
      '{turn}, so that you face the right side in a right walking stance, and block low with the right arm.',
      'The same defence toward the opposite side. Bringing the foot round past the standing one trains you to keep your centre and your eyes steady while the body changes direction.',
    ),
    S(
      'ap_seogi_momtong_jireugi',
      'L^ ap_seogi',
      'bandae:L',
      'Step forward with your left foot into a left walking stance and punch to the middle with the left fist.',
      'The mirror of the second movement, so both halves of the body learn the same step and punch.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't-90 L^ ap_kubi',
      'arae:L',
      'Turn 90 degrees to the left to face the front, moving your left foot forward onto the centre line. Sink into a long left front stance and block low with the left arm.',
      'The first front stance of the form: the bent front knee and the straight back leg make a low, strong base for defending while you advance.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'ap_kubi',
      'baro:R',
      'Without moving your feet, punch to the middle with the right fist and pull the left fist back to the hip.',
      'A reverse punch uses the turn of the hips from the deep stance, so it lands with more weight than a punch from the walking stance.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't90 R^ ap_seogi',
      'an:L',
      'Turn 90 degrees to the right by moving your right foot, so that you face the right side in a right walking stance. Swing the left forearm from outside to inside across the middle of the body.',
      'The inward middle block sweeps a punch to the body across and away from you. Here it is made with the arm on the side of the back foot.',
    ),
    S(
      'ap_seogi_momtong_jireugi',
      'L^ ap_seogi',
      'baro:R',
      'Step forward with your left foot into a left walking stance and punch to the middle with the right fist.',
      'Block with one arm, then strike with the other while stepping in: the defending hand returns to the hip to be ready again.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't-180 L^ ap_seogi',
      'an:R',
      '{turn}, so that you face the left side in a left walking stance, and make an inward middle block with the right forearm.',
      'The inward block toward the other side. Finish the block in front of your own centre line, not outside the body.',
    ),
    S(
      'ap_seogi_momtong_jireugi',
      'R^ ap_seogi',
      'baro:L',
      'Step forward with your right foot into a right walking stance and punch to the middle with the left fist.',
      'The same reverse punch with the left fist. Turn the fist over only at the very end, so it lands palm down.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't90 R^ ap_kubi',
      'arae:R',
      'Turn 90 degrees to the right to face the front, moving your right foot forward onto the centre line. Sink into a right front stance and block low with the right arm.',
      'The second advance up the middle, this time on the right. Check that the front shin stands upright and the back heel stays down.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'ap_kubi',
      'baro:L',
      'Keep the stance and punch to the middle with the left fist.',
      'A reverse punch from the right front stance: the hips turn in behind the fist.',
    ),
    S(
      'ap_seogi_eolgul_makgi',
      't-90 L^ ap_seogi',
      'eolgul:L',
      'Turn 90 degrees to the left by moving your left foot, so that you face the left side in a left walking stance, and raise the left forearm into a high block a fist above the forehead.',
      'The high block guards the head against a blow coming down or straight at the face; the forearm slants so the blow slides off it.',
    ),
    S(
      'ap_chagi',
      'k:ap:R R^ ap_seogi',
      'bandae:R',
      'Front kick with the right foot, land it forward into a right walking stance and punch to the middle with the right fist.',
      'The first kick of the Taegeuk forms. Lift the knee, snap the foot out striking with the ball of the foot, and pull it back before you land so the punch comes from a firm stance.',
    ),
    S(
      'ap_seogi_eolgul_makgi',
      't180 R^ ap_seogi',
      'eolgul:R',
      '{turn}, so that you face the right side in a right walking stance, and make a high block with the right forearm.',
      'The high block toward the right side: the arm rises across the face and twists outward at the top.',
    ),
    S(
      'ap_chagi',
      'k:ap:L L^ ap_seogi',
      'bandae:L',
      'Front kick with the left foot, land it forward into a left walking stance and punch to the middle with the left fist.',
      'Kick and punch on the left side. Set the kicking foot down softly so the punch comes from a settled stance.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't90 L^ ap_kubi',
      'arae:L',
      'Turn 90 degrees to the right by moving your left foot, so that you face the back, toward where you started. Sink into a left front stance and block low with the left arm.',
      'The form now travels back down the centre line toward its starting point.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'R^ ap_kubi !',
      'bandae:R',
      'Step forward with your right foot into a right front stance and punch to the middle with the right fist, shouting the kihap. Then turn counter-clockwise, bring the left foot round and return to the ready stance facing the front.',
      'The last punch carries the kihap, the shout that tightens the body and gathers the whole form into one strike.',
    ),
  ],
};

/**
 * Eighteen steps, ending at a total of -180, which faces the back. The running heading goes -90,
 * 90, 0, -90, 90, 0, -270, -90, -180; the -270 is the same direction as +90, the right side,
 * reached by the long way round. The fourteenth step differs from the earlier half turns: it is
 * written `t180 B@`, both feet turning in place, where the third and ninth have `t180 R^`, a foot
 * brought round. Its text depends on that, since it explains the broken line of the floor pattern
 * by the turn on the spot.
 */
const I_JANG: FormText = {
  name: 'Taegeuk I Jang',
  trigram: 'Tae',
  subtitle: 'Tae, the lake: calm outside and strong within; the punches are now driven from the front stance',
  finish: 'left',
  steps: [
    S(
      'ap_seogi_arae_makgi',
      't-90 L^ ap_seogi',
      'arae:L',
      'From the ready stance, turn 90 degrees to the left by stepping out with your left foot. Stand in a left walking stance and block low with the left arm.',
      'I Jang stands for the lake, calm on the surface and deep underneath. The form opens like the first one, but the attacks that follow come from deeper stances.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'R^ ap_kubi',
      'bandae:R',
      'Step forward with your right foot into a right front stance and punch to the middle with the right fist.',
      'The long front stance puts the whole body behind the punch; keep the back leg straight and the heel down.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't180 R^ ap_seogi',
      'arae:R',
      '{turn} to face the right side in a right walking stance, and block low with the right arm.',
      'The same defence to the other side, turning without losing height or balance.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'L^ ap_kubi',
      'bandae:L',
      'Step forward with your left foot into a left front stance and punch to the middle with the left fist.',
      'The left-side punch from the front stance; keep the hips and shoulders square as the fist drives out.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't-90 L^ ap_seogi',
      'an:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the front in a left walking stance, and make an inward middle block with the right forearm.',
      'You advance up the centre while defending: every step forward is also a block.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      'R^ ap_seogi',
      'an:L',
      'Step forward with your right foot into a right walking stance and make an inward middle block with the left forearm.',
      'A second inward block on the next step: keep both blocks the same height, in front of the solar plexus.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't-90 L^ ap_seogi',
      'arae:L',
      'Turn 90 degrees to the left by moving your left foot to face the left side in a left walking stance, and block low with the left arm.',
      'A low block opens the second line; pull the other fist hard to the hip so the two arms work against each other.',
    ),
    S(
      'ap_kubi_eolgul_jireugi',
      'k:ap:R R^ ap_kubi',
      'eolgul_jireugi:R',
      'Front kick with the right foot, land it forward into a right front stance and punch high, to the face, with the right fist.',
      'The first high punch of the forms: the kick draws the guard down, and the fist follows at the height of the chin.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't180 R^ ap_seogi',
      'arae:R',
      '{turn} to face the right side in a right walking stance, and block low with the right arm.',
      'The low block toward the right side, bringing the foot round without rising out of the stance.',
    ),
    S(
      'ap_kubi_eolgul_jireugi',
      'k:ap:L L^ ap_kubi',
      'eolgul_jireugi:L',
      'Front kick with the left foot, land it forward into a left front stance and punch to the face with the left fist.',
      'Kick and high punch on the left side: aim at chin height and keep the elbow slightly soft at impact.',
    ),
    S(
      'ap_seogi_eolgul_makgi',
      't-90 L^ ap_seogi',
      'eolgul:L',
      'Turn 90 degrees to the left by moving your left foot to face the front in a left walking stance, and make a high block with the left forearm.',
      'Advancing up the centre again, now protecting the head with the high block.',
    ),
    S(
      'ap_seogi_eolgul_makgi',
      'R^ ap_seogi',
      'eolgul:R',
      'Step forward with your right foot into a right walking stance and make a high block with the right forearm.',
      'A second high block on the next step; the fist of the other arm stays firmly at the hip.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't-270 L^ ap_seogi',
      'an:R',
      'Turn 270 degrees counter-clockwise, swinging your left foot round behind you, so that you face the right side in a left walking stance, and make an inward middle block with the right forearm.',
      'The long three-quarter turn trains balance: keep the supporting knee soft and find the new direction with your eyes first.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't180 B@ ap_seogi',
      'an:L',
      '{turn} to face the left side in a right walking stance, and make an inward middle block with the left forearm.',
      'The inward block toward the left side. The half turn is made on the spot, which is why the last line of the floor pattern is drawn broken, as in the trigram Tae; a quick pivot and an instant block train you to meet an attack from behind.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't-90 L^ ap_seogi',
      'arae:L',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left walking stance, and block low with the left arm.',
      'The form turns home: the last three movements drive back down the centre line.',
    ),
    S(
      'ap_chagi',
      'k:ap:R R^ ap_seogi',
      'bandae:R',
      'Front kick with the right foot, land it forward into a right walking stance and punch to the middle with the right fist.',
      'The first of three kicks in a row: each one must land on balance before the punch.',
    ),
    S(
      'ap_chagi',
      'k:ap:L L^ ap_seogi',
      'bandae:L',
      'Front kick with the left foot, land it forward into a left walking stance and punch to the middle with the left fist.',
      'The second of three kicks in a row; keep the same rhythm on each one: kick, land, punch.',
    ),
    S(
      'ap_chagi',
      'k:ap:R R^ ap_seogi !',
      'bandae:R',
      'Front kick with the right foot, land it forward into a right walking stance and punch to the middle with the right fist, shouting the kihap. Turn counter-clockwise, bring the left foot round and return to the ready stance facing the front.',
      'The third kick ends the form with the kihap: joy and strength, the two faces of the lake.',
    ),
  ],
};

/**
 * Twenty steps with the same chain of headings as the form before it, ending at -180, the back.
 * `dubeon` is one technique that stands for two punches, and its side names the fist that goes
 * first: `dubeon:R` is right, then left. In the eighth and tenth steps the foot that already leads
 * gets another `L^` or `R^`; this is the half step forward that changes the back stance into a
 * front stance, not a new foot passing through. The ninth step pivots with `B@`, which its text
 * ties to the broken middle line.
 */
const SAM_JANG: FormText = {
  name: 'Taegeuk Sam Jang',
  trigram: 'Ri',
  subtitle: 'Ri, fire and the sun: quick double punches, the first knife-hand strikes and the back stance',
  finish: 'left',
  steps: [
    S(
      'ap_seogi_arae_makgi',
      't-90 L^ ap_seogi',
      'arae:L',
      'From the ready stance, turn 90 degrees to the left by stepping out with your left foot. Stand in a left walking stance and block low with the left arm.',
      'Sam Jang stands for fire: lively and warm. Its double punches should burst out quickly, like flames.',
    ),
    S(
      'ap_kubi_dubeon_jireugi',
      'k:ap:R R^ ap_kubi',
      'dubeon:R',
      'Front kick with the right foot, land it forward into a right front stance and punch twice to the middle: right fist, then left fist.',
      'The double punch: the second fist leaves as the first one returns, so there is no gap between the two strikes.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't180 R^ ap_seogi',
      'arae:R',
      '{turn} to face the right side in a right walking stance, and block low with the right arm.',
      'The low block toward the right side, opening the mirror of the first two movements.',
    ),
    S(
      'ap_kubi_dubeon_jireugi',
      'k:ap:L L^ ap_kubi',
      'dubeon:L',
      'Front kick with the left foot, land it forward into a left front stance and punch twice to the middle: left fist, then right fist.',
      'Kick and double punch on the left side, left fist first.',
    ),
    S(
      'ap_seogi_sonnal_mok_chigi',
      't-90 L^ ap_seogi',
      'sonnal_mok:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the front in a left walking stance, and swing the right knife-hand from outside inward against the side of the neck, palm up.',
      'The first knife-hand strike: the edge of the open hand becomes the weapon. Keep the fingers tight together and the thumb bent in.',
    ),
    S(
      'ap_seogi_sonnal_mok_chigi',
      'R^ ap_seogi',
      'sonnal_mok:L',
      'Step forward with your right foot into a right walking stance and strike the side of the neck with the left knife-hand, palm up.',
      'The knife-hand strike with the left hand on the next step: hit with the outer edge and keep the wrist straight.',
    ),
    S(
      'dwitkubi_hansonnal_bakkat_makgi',
      't-90 L^ dwit_kubi',
      'hansonnal_bakkat:L',
      'Turn 90 degrees to the left by moving your left foot to face the left side. Settle into a back stance with the left foot in front and most of the weight on the bent right leg, and block outward to the middle with the left knife-hand.',
      'The first back stance of the forms: the weight stays on the rear leg, so you can move in the moment the attack has been turned aside.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'L^ ap_kubi',
      'baro:R',
      'Slide the left foot half a step forward into a left front stance and punch to the middle with the right fist.',
      'Shifting from the back stance into the front stance in one motion adds the drive of the whole body to the punch.',
    ),
    S(
      'dwitkubi_hansonnal_bakkat_makgi',
      't180 B@ dwit_kubi',
      'hansonnal_bakkat:R',
      '{turn} to face the right side in a back stance with the right foot in front, and block outward to the middle with the right knife-hand.',
      'The single knife-hand block toward the right side; the weight stays back on the left leg. Turning on the spot here is the broken middle line of Ri, fire.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'R^ ap_kubi',
      'baro:L',
      'Slide the right foot half a step forward into a right front stance and punch to the middle with the left fist.',
      'Slide forward and punch with the left fist, turning the back stance into a front stance in one movement.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't-90 L^ ap_seogi',
      'an:R',
      'Turn 90 degrees to the left by moving your left foot to face the front in a left walking stance, and make an inward middle block with the right forearm.',
      'An inward block as you move up the centre: the blocking arm travels from outside the body in to the middle.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      'R^ ap_seogi',
      'an:L',
      'Step forward with your right foot into a right walking stance and make an inward middle block with the left forearm.',
      'A second inward block, now with the left arm: each step forward is covered by a block.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't-270 L^ ap_seogi',
      'arae:L',
      'Turn 270 degrees counter-clockwise, swinging your left foot round behind you, so that you face the right side in a left walking stance, and block low with the left arm.',
      'A long turn into the last line, which repeats the kicks and double punches of the first.',
    ),
    S(
      'ap_kubi_dubeon_jireugi',
      'k:ap:R R^ ap_kubi',
      'dubeon:R',
      'Front kick with the right foot, land it forward into a right front stance and punch twice to the middle: right fist, then left fist.',
      'The kick and double punch again, now toward the right side of the last line.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't180 R^ ap_seogi',
      'arae:R',
      '{turn} to face the left side in a right walking stance, and block low with the right arm.',
      'The low block toward the left side, turning without losing height.',
    ),
    S(
      'ap_kubi_dubeon_jireugi',
      'k:ap:L L^ ap_kubi',
      'dubeon:L',
      'Front kick with the left foot, land it forward into a left front stance and punch twice to the middle: left fist, then right fist.',
      'Kick and double punch toward the left side, left fist first.',
    ),
    S(
      'ap_seogi_arae_makgi',
      't-90 L^ ap_seogi',
      'arae:L baro:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left walking stance. Block low with the left arm and at once punch to the middle with the right fist.',
      'Block and counter as one quick action: the punch leaves while the blocking arm is still settling.',
    ),
    S(
      'ap_seogi_arae_makgi',
      'R^ ap_seogi',
      'arae:R baro:L',
      'Step forward with your right foot into a right walking stance, block low with the right arm and punch to the middle with the left fist.',
      'Block low and punch on the next step: the two techniques should sound like one.',
    ),
    S(
      'ap_chagi',
      'k:ap:L L^ ap_seogi',
      'arae:L baro:R',
      'Front kick with the left foot, land it forward into a left walking stance, block low with the left arm and punch to the middle with the right fist.',
      'Now the kick comes first: kick, land, block and punch without stopping.',
    ),
    S(
      'ap_chagi',
      'k:ap:R R^ ap_seogi !',
      'arae:R baro:L',
      'Front kick with the right foot, land it forward into a right walking stance, block low with the right arm and punch to the middle with the left fist, shouting the kihap. Turn counter-clockwise, bring the left foot round and return to the ready stance facing the front.',
      'The form ends in a blaze of kick, block and punch, closed by the kihap.',
    ),
  ],
};

/**
 * Twenty steps with headings -90, 90, 0, -270, -90, -180, -270, -90, -180, so the last two steps
 * face the back. The tenth and twelfth steps show a kick that gains no ground: `k:ap:R:ret Ro
 * dwit_kubi` puts the right foot back behind the left, so the left foot still leads for the pivot
 * that follows. With a landing `R^` there, the right foot would lead and the pivot would start
 * from the wrong footing. The seventh step ends with `guard` because its side kick has no hand
 * technique.
 */
const SA_JANG: FormText = {
  name: 'Taegeuk Sa Jang',
  trigram: 'Jin',
  subtitle:
    'Jin, thunder: double knife-hand blocks, the spear-hand, the swallow-form strike and the side kick',
  finish: 'left',
  steps: [
    S(
      'dwitkubi_sonnal_makgi',
      't-90 L^ dwit_kubi',
      'sonnal_momtong:L',
      'From the ready stance, turn 90 degrees to the left by stepping out with your left foot. Settle into a back stance with the left foot in front and make a double knife-hand middle block: the left knife-hand blocks at shoulder height, the right one guards in front of the solar plexus, palm up.',
      'Sa Jang stands for thunder, which brings awe and respect. The double knife-hand block defends with one hand and guards with the other, while the back stance holds the weight back, ready to spring.',
    ),
    S(
      'ap_kubi_pyeonsonkkeut_jireugi',
      'R^ ap_kubi',
      'nulleo:L pyeonsonkkeut:R',
      'Step forward with your right foot into a right front stance. Press down with the left open hand under the right elbow and thrust the right spear-hand forward to the solar plexus, fingertips first, thumb up.',
      'The pressing hand pushes the attacking arm down while the fingertips strike over it: defence and attack in one moment.',
    ),
    S(
      'dwitkubi_sonnal_makgi',
      't180 R^ dwit_kubi',
      'sonnal_momtong:R',
      '{turn} to face the right side in a back stance with the right foot in front, and make a double knife-hand middle block.',
      'The double knife-hand block toward the right side. Keep the front hand at shoulder height and the rear hand close in front of the body.',
    ),
    S(
      'ap_kubi_pyeonsonkkeut_jireugi',
      'L^ ap_kubi',
      'nulleo:R pyeonsonkkeut:L',
      'Step forward with your left foot into a left front stance, press down with the right hand and thrust the left spear-hand forward.',
      'The spear-hand thrust with the left hand, the right hand pressing down under the elbow.',
    ),
    S(
      'ap_kubi_jebipum_mok_chigi',
      't-90 L^ ap_kubi',
      'jebipum:R',
      'Turn 90 degrees to the left by moving your left foot to face the front in a left front stance. Raise the left knife-hand into a high block above the forehead while the right knife-hand strikes the side of the neck, palm up.',
      'The two hands together are said to look like a swallow in flight: one covers the face while the other cuts in.',
    ),
    S(
      'ap_chagi',
      'k:ap:R R^ ap_kubi',
      'baro:L',
      'Front kick with the right foot, land it forward into a right front stance and punch to the middle with the left fist.',
      'After the neck strike, the front kick and reverse punch drive forward up the centre line.',
    ),
    S(
      'yeop_chagi',
      'k:yeop:L L^ ap_kubi',
      'guard',
      'Side kick forward with the left foot at middle height, striking with the edge of the foot, and set it down in front.',
      'The first side kick of the forms: turn the hip over and push the heel and the edge of the foot out in one straight line.',
    ),
    S(
      'dwitkubi_sonnal_makgi',
      'k:yeop:R R^ dwit_kubi',
      'sonnal_momtong:R',
      'Side kick forward with the right foot, then set it down in front and settle into a back stance with the right foot in front, making a double knife-hand middle block.',
      'Two side kicks in a row, then a firm, guarded landing: the block is ready the moment the foot touches down.',
    ),
    S(
      'dwitkubi_momtong_bakkat_makgi',
      't-270 L^ dwit_kubi',
      'bakkat:L',
      'Turn 270 degrees counter-clockwise, swinging your left foot round behind you, so that you face the right side in a back stance with the left foot in front, and block outward to the middle with the left forearm.',
      'The outward middle block turns an attack away from the body toward the outside.',
    ),
    S(
      'dwitkubi_momtong_an_makgi',
      'k:ap:R:ret Ro dwit_kubi',
      'an:R',
      'Front kick with the right foot, then put it back where it started so that you stand in the same back stance, and make an inward middle block with the right forearm.',
      'Kicking and returning to the same spot teaches control: the kick must never carry you off balance.',
    ),
    S(
      'dwitkubi_momtong_bakkat_makgi',
      't180 B@ dwit_kubi',
      'bakkat:R',
      '{turn} to face the left side in a back stance with the right foot in front, and block outward to the middle with the right forearm.',
      'The outward block toward the left side, from the back stance.',
    ),
    S(
      'dwitkubi_momtong_an_makgi',
      'k:ap:L:ret Lo dwit_kubi',
      'an:L',
      'Front kick with the left foot, put it back where it started in the back stance, and make an inward middle block with the left forearm.',
      'Kick, return to the back stance and block inward: the kick must never leave you off balance.',
    ),
    S(
      'ap_kubi_jebipum_mok_chigi',
      't-90 L^ ap_kubi',
      'jebipum:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left front stance. Raise the left knife-hand into a high block above the forehead while the right knife-hand strikes the side of the neck, palm up.',
      'The swallow-form strike returns as the form leaves the far line and heads back toward its start.',
    ),
    S(
      'ap_kubi_deung_jumeok_ap_chigi',
      'k:ap:R R^ ap_kubi',
      'deung_ap:R',
      'Front kick with the right foot, land it forward into a right front stance and strike to the face with the back of the right fist, swinging it up and forward.',
      'The back-fist is a quick snapping strike that comes from the elbow, aimed at the bridge of the nose.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't-90 L^ ap_seogi',
      'an:L',
      'Turn 90 degrees to the left by moving your left foot to face the right side in a left walking stance, and make an inward middle block with the left forearm.',
      'A short walking stance for a quick inward block; the counter follows straight away.',
    ),
    S(
      'ap_seogi_momtong_jireugi',
      'ap_seogi',
      'baro:R',
      'Without moving your feet, punch to the middle with the right fist.',
      'The reverse punch answers the block at once, while the attacker is still open.',
    ),
    S(
      'ap_seogi_momtong_an_makgi',
      't180 B@ ap_seogi',
      'an:R',
      '{turn} to face the left side in a right walking stance, and make an inward middle block with the right forearm.',
      'The inward block toward the left side.',
    ),
    S(
      'ap_seogi_momtong_jireugi',
      'ap_seogi',
      'baro:L',
      'Without moving your feet, punch to the middle with the left fist.',
      'The reverse punch on the left side, straight after the block.',
    ),
    S(
      'ap_kubi_momtong_an_makgi',
      't-90 L^ ap_kubi',
      'an:L dubeon:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left front stance. Make an inward middle block with the left forearm, then punch twice to the middle: right fist, then left fist.',
      'Block, then a fast double punch: thunder after the lightning.',
    ),
    S(
      'ap_kubi_dubeon_jireugi',
      'R^ ap_kubi !',
      'an:R dubeon:L',
      'Step forward with your right foot into a right front stance, make an inward middle block with the right forearm, then punch twice to the middle, left fist then right fist, shouting the kihap. Turn counter-clockwise, bring the left foot round and return to the ready stance facing the front.',
      'The form ends with the same combination on the other side and the kihap.',
    ),
  ],
};

/**
 * Twenty steps with the same headings as the form before, ending at -180. The second and fourth
 * steps draw the front foot in with `L=` and `R=`, so the half turn after the second step begins
 * from feet standing beside each other. The last step has two moves: `R^` sets the kicking foot
 * down in front and `B^` then carries both feet forward for the jump. The right foot is in front
 * when it ends, and it is the right foot that comes back, so `finish` is `right`, unlike the four
 * forms above.
 */
const O_JANG: FormText = {
  name: 'Taegeuk O Jang',
  trigram: 'Son',
  subtitle: 'Son, the wind: hammer-fist, elbow strikes, side kicks and the first cross stance',
  finish: 'right',
  steps: [
    S(
      'ap_kubi_arae_makgi',
      't-90 L^ ap_kubi',
      'arae:L',
      'From the ready stance, turn 90 degrees to the left by stepping out with your left foot into a left front stance, and block low with the left arm.',
      'O Jang stands for the wind, which can be a gentle breeze or a storm. The form mixes soft, flowing changes with hard strikes.',
    ),
    S(
      'seogi_mejumeok_naeryeo_chigi',
      'L= oen_seogi',
      'mejumeok:L',
      'Draw the left foot back into a left stance (oen seogi), and swing the left fist up in a wide circle and down onto the target, striking with the little-finger side like a hammer.',
      'The hammer-fist falls with the weight of the whole arm; drawing the foot in brings you close enough for this short, heavy strike.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't180 R^ ap_kubi',
      'arae:R',
      '{turn} to face the right side in a right front stance, and block low with the right arm.',
      'The low block toward the right side, in a front stance.',
    ),
    S(
      'seogi_mejumeok_naeryeo_chigi',
      'R= oreun_seogi',
      'mejumeok:R',
      'Draw the right foot back into a right stance (oreun seogi) and strike downward with the right hammer-fist.',
      'The hammer-fist on the right side: draw the right foot back and strike down with the little-finger edge of the fist.',
    ),
    S(
      'ap_kubi_momtong_an_makgi',
      't-90 L^ ap_kubi',
      'an:L an:R',
      'Turn 90 degrees to the left by moving your left foot forward, so that you face the front in a left front stance. Make an inward middle block with the left forearm, then straight away a second inward block with the right forearm.',
      'Two blocks in quick succession, like gusts of wind, meeting a first and a second attack.',
    ),
    S(
      'ap_kubi_deung_jumeok_ap_chigi',
      'k:ap:R R^ ap_kubi',
      'deung_ap:R an:L',
      'Front kick with the right foot, land it forward into a right front stance, strike to the face with the right back-fist, then make an inward middle block with the left forearm.',
      'A kick and back-fist to attack, then an instant guard with the other arm.',
    ),
    S(
      'ap_kubi_deung_jumeok_ap_chigi',
      'k:ap:L L^ ap_kubi',
      'deung_ap:L an:R',
      'Front kick with the left foot, land it forward into a left front stance, strike to the face with the left back-fist, then make an inward middle block with the right forearm.',
      'Kick and back-fist on the left side, then the inward block with the right arm.',
    ),
    S(
      'ap_kubi_deung_jumeok_ap_chigi',
      'R^ ap_kubi',
      'deung_ap:R',
      'Step forward with your right foot into a right front stance and strike to the face with the right back-fist.',
      'A third back-fist, now on a plain step forward: snap the fist out and back from the elbow.',
    ),
    S(
      'dwitkubi_hansonnal_bakkat_makgi',
      't-270 L^ dwit_kubi',
      'hansonnal_bakkat:L',
      'Turn 270 degrees counter-clockwise, swinging your left foot round behind you, so that you face the right side in a back stance with the left foot in front, and block outward to the middle with the left knife-hand.',
      'A long turn into the second line, finishing with a sharp knife-hand block.',
    ),
    S(
      'ap_kubi_palkup_dollyeo_chigi',
      'R^ ap_kubi',
      'palkup_dollyeo:R',
      'Step forward with your right foot into a right front stance and swing the right elbow round in front of you at face height.',
      'The turning elbow strike is a close-range weapon: the hips turn with the elbow, and the forearm stays level.',
    ),
    S(
      'dwitkubi_hansonnal_bakkat_makgi',
      't180 R^ dwit_kubi',
      'hansonnal_bakkat:R',
      '{turn} to face the left side in a back stance with the right foot in front, and block outward to the middle with the right knife-hand.',
      'The single knife-hand block toward the left side, the weight on the back leg.',
    ),
    S(
      'ap_kubi_palkup_dollyeo_chigi',
      'L^ ap_kubi',
      'palkup_dollyeo:L',
      'Step forward with your left foot into a left front stance and swing the left elbow round at face height.',
      'The turning elbow strike with the left elbow: the hips turn with the strike and the forearm stays level.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't-90 L^ ap_kubi',
      'arae:L an:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left front stance. Block low with the left arm, then make an inward middle block with the right forearm.',
      'The form turns home with a low and a middle defence.',
    ),
    S(
      'ap_kubi_momtong_an_makgi',
      'k:ap:R R^ ap_kubi',
      'arae:R an:L',
      'Front kick with the right foot, land it forward into a right front stance, block low with the right arm, then make an inward middle block with the left forearm.',
      'After the kick, a low block and a middle block in quick succession guard both levels.',
    ),
    S(
      'ap_kubi_eolgul_makgi',
      't-90 L^ ap_kubi',
      'eolgul:L',
      'Turn 90 degrees to the left by moving your left foot to face the right side in a left front stance, and raise the left forearm into a high block.',
      'A high guard against a blow to the head sets up the side kick that follows.',
    ),
    S(
      'ap_kubi_palkup_pyojeok_chigi',
      'k:yeop:R R^ ap_kubi',
      'palkup_pyojeok:L',
      'Side kick with the right foot toward the right side, land it forward into a right front stance, open the right hand in front of you as a target and strike the left elbow into the palm.',
      'The target strike: the open hand stands for the opponent\u2019s head, held so the elbow can hit it at full power.',
    ),
    S(
      'ap_kubi_eolgul_makgi',
      't180 R^ ap_kubi',
      'eolgul:R',
      '{turn} to face the left side in a right front stance, and raise the right forearm into a high block.',
      'The high guard toward the left side.',
    ),
    S(
      'ap_kubi_palkup_pyojeok_chigi',
      'k:yeop:L L^ ap_kubi',
      'palkup_pyojeok:R',
      'Side kick with the left foot toward the left side, land it forward into a left front stance and strike the right elbow into the open left palm.',
      'Side kick and elbow target strike on the left side: the left palm becomes the target for the right elbow.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't-90 L^ ap_kubi',
      'arae:L an:R',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left front stance. Block low with the left arm, then make an inward middle block with the right forearm.',
      'The last line home opens with a low and a middle defence.',
    ),
    S(
      'kkoa_seogi_deung_jumeok_ap_chigi',
      'k:ap:R R^ B^ dwikkoa_seogi !',
      'deung_ap:R',
      'Front kick with the right foot, then jump forward and land in a cross stance: the right foot in front, the left foot tucked in behind it on the ball of the foot. Strike to the face with the right back-fist and shout the kihap. Draw the right foot back beside the left, turn to face the front and return to the ready stance.',
      'The jump closes the distance in one bound, and the cross stance lands you compact and steady, like a gust that suddenly stops.',
    ),
  ],
};

/**
 * Nineteen steps whose turns cancel out: -90 + 180 - 90 - 90 + 180 - 90 + 270 - 180 - 90 = 0, so
 * the form ends facing the front. It goes home by stepping backward: the last four steps are `Rv`,
 * `Lv`, `Rv`, `Lv`, and the feet must alternate for each one to pass behind the other. In the
 * sixth and twelfth steps the turn stands between two foot moves, because the kicking foot lands
 * on the old line and the other foot opens the new one. Placing the turn first would send the
 * landing the wrong way.
 */
const YUK_JANG: FormText = {
  name: 'Taegeuk Yuk Jang',
  trigram: 'Gam',
  subtitle: 'Gam, water: the turning kick, the twisting knife-hand block and the slow low spreading block',
  finish: 'right',
  steps: [
    S(
      'ap_kubi_arae_makgi',
      't-90 L^ ap_kubi',
      'arae:L',
      'From the ready stance, turn 90 degrees to the left by stepping out with your left foot into a left front stance, and block low with the left arm.',
      'Yuk Jang stands for water, which flows round every obstacle and never stops. Let each technique run smoothly into the next.',
    ),
    S(
      'dwitkubi_momtong_bakkat_makgi',
      'k:ap:R:ret Ro dwit_kubi',
      'bakkat:L',
      'Front kick with the right foot, then put it back behind you so that you stand in a back stance with the left foot in front, and block outward to the middle with the left forearm.',
      'Kick, then give ground: stepping back after the kick lets the next attack run into your block.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't180 B@ ap_kubi',
      'arae:R',
      '{turn} to face the right side in a right front stance, and block low with the right arm.',
      'The low block toward the right side, the mirror of the opening, turned on the spot: the broken first line of Gam, water.',
    ),
    S(
      'dwitkubi_momtong_bakkat_makgi',
      'k:ap:L:ret Lo dwit_kubi',
      'bakkat:R',
      'Front kick with the left foot, put it back behind you into a back stance with the right foot in front, and block outward to the middle with the right forearm.',
      'Kick with the left foot, step back and block outward with the right forearm.',
    ),
    S(
      'ap_kubi_hansonnal_bitureo_makgi',
      't-90 L^ ap_kubi',
      'bitureo:R',
      'Turn to face the front by moving your left foot forward into a left front stance, and make a twisting high block with the right knife-hand, turning the edge of the hand outward in front of the face.',
      'The twisting block is made with the hand on the side of the back foot; it turns the attacking arm aside and opens the way for the kick that follows.',
    ),
    S(
      'dollyeo_chagi',
      'k:dollyeo:R R^ t-90 L^ ap_kubi',
      'eolgul_bakkat:L baro:R',
      'Turning kick with the right foot toward the front and set it down in front of you. Then turn 90 degrees to the left by moving your left foot to face the left side in a left front stance, make a high outward block with the left forearm and punch to the middle with the right fist.',
      'The first turning kick of the forms flows straight into a new line: pivot on the supporting foot for the kick, then meet the next attack with a high outward block and a punch.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'k:ap:R R^ ap_kubi',
      'baro:L',
      'Front kick with the right foot, land it forward into a right front stance and punch to the middle with the left fist.',
      'Kick and reverse punch, pressing forward like a wave.',
    ),
    S(
      'ap_kubi_eolgul_bakkat_makgi',
      't180 R^ ap_kubi',
      'eolgul_bakkat:R baro:L',
      '{turn} to face the right side in a right front stance. Make a high outward block with the right forearm, then punch to the middle with the left fist.',
      'The high outward block and reverse punch toward the right side.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'k:ap:L L^ ap_kubi',
      'baro:R',
      'Front kick with the left foot, land it forward into a left front stance and punch to the middle with the right fist.',
      'Kick and reverse punch on the left side, still pressing forward.',
    ),
    S(
      'naranhi_seogi_arae_hechyeo_makgi',
      't-90 L= naranhi_seogi',
      'arae_hechyeo~',
      'Bring your left foot back to the centre line and turn to face the front in a parallel stance, feet a shoulder width apart. Cross the forearms in front of the body and spread them slowly down and outward into a low spreading block.',
      'The slow block is a moment of breath and stillness in the middle of the form, like water coming to rest. Tense the whole body and breathe out as the arms spread.',
    ),
    S(
      'ap_kubi_hansonnal_bitureo_makgi',
      'R^ ap_kubi',
      'bitureo:L',
      'Step forward with your right foot into a right front stance and make a twisting high block with the left knife-hand.',
      'The twisting block again, now from the other side, setting up the second turning kick.',
    ),
    S(
      'dollyeo_chagi',
      'k:dollyeo:L L^ t270 R^ ap_kubi !k',
      'arae:R',
      'Turning kick with the left foot toward the front, shouting the kihap, and set it down in front of you. Pivot on it and turn 270 degrees clockwise, swinging your right foot round, to face the left side in a right front stance, and block low with the right arm.',
      'The kihap on the turning kick marks the peak of the form; the long pivot after it opens the last line, on the far side of the form.',
    ),
    S(
      'dwitkubi_momtong_bakkat_makgi',
      'k:ap:L:ret Lo dwit_kubi',
      'bakkat:R',
      'Front kick with the left foot, put it back behind you into a back stance with the right foot in front, and block outward to the middle with the right forearm.',
      'Kick, then step back into the back stance and block outward, as at the start of the form.',
    ),
    S(
      'ap_kubi_arae_makgi',
      't-180 B@ ap_kubi',
      'arae:L',
      '{turn} to face the right side, settling into a left front stance, and block low with the left arm.',
      'The low block toward the right side of the last line.',
    ),
    S(
      'dwitkubi_momtong_bakkat_makgi',
      'k:ap:R:ret Ro dwit_kubi',
      'bakkat:L',
      'Front kick with the right foot, put it back behind you into a back stance with the left foot in front, and block outward to the middle with the left forearm.',
      'Kick, step back and block outward on the left side.',
    ),
    S(
      'dwitkubi_sonnal_makgi',
      't-90 Rv dwit_kubi',
      'sonnal_momtong:L',
      'Turn 90 degrees to the left to face the front, moving your right foot back toward where you started, into a back stance with the left foot in front, and make a double knife-hand middle block.',
      'The form ends by giving ground while it keeps facing the front: every step back is covered by a guarding block.',
    ),
    S(
      'dwitkubi_sonnal_makgi',
      'Lv dwit_kubi',
      'sonnal_momtong:R',
      'Step back with your left foot into a back stance with the right foot in front and make a double knife-hand middle block.',
      'A second guarded step back: the weight settles on the rear leg, ready to move in again.',
    ),
    S(
      'ap_kubi_bathangson_makgi',
      'Rv ap_kubi',
      'batangson:L baro:R',
      'Step back with your right foot into a left front stance, block to the middle with the left palm heel, then punch to the middle with the right fist.',
      'Stepping back while blocking shows that a retreat, done well, is also a strong technique.',
    ),
    S(
      'ap_kubi_bathangson_makgi',
      'Lv ap_kubi',
      'batangson:R baro:L',
      'Step back with your left foot into a right front stance, block to the middle with the right palm heel, then punch to the middle with the left fist. Bring the right foot back beside the left and return to the ready stance.',
      'A second step back with the same defence and counter, and the form flows to its end.',
    ),
  ],
};

/**
 * Twenty-five steps. The closing ones combine a turned chest with a turned head: from the back
 * (-180), `k:pyojeok:R R^ t-90` brings the chest to -270, the right side, and `look:right` points
 * the eyes to the back again. The turn comes after `R^` because the foot still travels along the
 * old line. `B@` with `t90` then undoes the quarter turn, the one `{turn}` in the forms that isn't
 * a half turn. The side of `gawi` names the arm that blocks low, so `gawi:R gawi:L` ends with the
 * left arm low over the left front leg.
 */
const CHIL_JANG: FormText = {
  name: 'Taegeuk Chil Jang',
  trigram: 'Gan',
  subtitle: 'Gan, the mountain: tiger stance, scissors blocks, the knee strike and the horse stance',
  finish: 'left',
  steps: [
    S(
      'beom_seogi_bathangson_makgi',
      't-90 L^ beom_seogi',
      'batangson_an:R',
      'From the ready stance, turn 90 degrees to the left by moving your left foot into a left tiger stance: the left foot rests lightly in front on the ball of the foot and almost all the weight sits on the bent right leg. Block inward to the middle with the right palm heel.',
      'Chil Jang stands for the mountain: firm and unmoving. The tiger stance keeps the weight back so the front foot is free to kick at once.',
    ),
    S(
      'beom_seogi_momtong_an_makgi',
      'k:ap:R:ret Ro beom_seogi',
      'an:L',
      'Front kick with the right foot, then set it back where it started so that you are in the same left tiger stance, and make an inward middle block with the left forearm.',
      'Kick and return to the same light stance: balance and control, rooted like a mountain.',
    ),
    S(
      'beom_seogi_bathangson_makgi',
      't180 B@ beom_seogi',
      'batangson_an:L',
      '{turn} to face the right side in a right tiger stance, and block inward to the middle with the left palm heel.',
      'The palm-heel block toward the right side, from the tiger stance.',
    ),
    S(
      'beom_seogi_momtong_an_makgi',
      'k:ap:L:ret Lo beom_seogi',
      'an:R',
      'Front kick with the left foot, set it back into the right tiger stance, and make an inward middle block with the right forearm.',
      'Kick and return to the tiger stance, then an inward block with the right forearm.',
    ),
    S(
      'dwitkubi_sonnal_arae_makgi',
      't-90 L^ dwit_kubi',
      'sonnal_arae:L',
      'Turn to face the front by moving your left foot forward into a back stance with the left foot in front, and make a double knife-hand low block.',
      'The double knife-hand low block sweeps a kick aside while the second hand guards the body.',
    ),
    S(
      'dwitkubi_sonnal_arae_makgi',
      'R^ dwit_kubi',
      'sonnal_arae:R',
      'Step forward with your right foot into a back stance with the right foot in front, and make a double knife-hand low block.',
      'The double knife-hand low block again on the next step forward, right foot in front.',
    ),
    S(
      'beom_seogi_geodeureo_makgi',
      't-90 L^ beom_seogi',
      'batangson_geodeureo:R',
      'Turn 90 degrees to the left by moving your left foot into a left tiger stance facing the left side, and block inward to the middle with the right palm heel, the left fist supporting under the right elbow.',
      'The supporting fist braces the block so it can meet a heavy attack.',
    ),
    S(
      'beom_seogi_deung_jumeok_ap_chigi',
      'beom_seogi',
      'deung_ap:R',
      'Without moving your feet, strike to the face with the right back-fist.',
      'The blocking hand turns straight into the attack: the back-fist snaps out from the elbow.',
    ),
    S(
      'beom_seogi_geodeureo_makgi',
      't180 B@ beom_seogi',
      'batangson_geodeureo:L',
      '{turn} into a right tiger stance facing the right side, and make a supported palm-heel inward block with the left hand.',
      'The supported palm-heel block toward the right side.',
    ),
    S(
      'beom_seogi_deung_jumeok_ap_chigi',
      'beom_seogi',
      'deung_ap:L',
      'Without moving your feet, strike to the face with the left back-fist.',
      'The back-fist strike with the left hand, straight after the block.',
    ),
    S(
      'moa_seogi_bo_jumeok',
      't-90 L= moa_seogi',
      'bo_jumeok~',
      'Turn to face the front and bring your feet together into a closed stance. Wrap the left palm round the right fist and raise both slowly to the height of the chin.',
      'The covered fist is a moment of stillness: power held back and ready, like a mountain.',
    ),
    S(
      'ap_kubi_gawi_makgi',
      'L^ ap_kubi',
      'gawi:R gawi:L',
      'Step forward with your left foot into a left front stance and make a scissors block: the right arm blocks low while the left arm blocks outward at the middle, the forearms passing each other like scissor blades. Then change at once, so that the left arm blocks low and the right arm outward.',
      'The scissors block meets a middle and a low attack at the same time; the pair ends with the low block over the front leg.',
    ),
    S(
      'ap_kubi_gawi_makgi',
      'R^ ap_kubi',
      'gawi:L gawi:R',
      'Step forward with your right foot into a right front stance and make two more scissors blocks: first the left arm low and the right arm outward at the middle, then change so that the right arm ends low.',
      'Two more scissors blocks on the next step, again ending with the low block over the front leg.',
    ),
    S(
      'ap_kubi_momtong_hechyeo_makgi',
      't-270 L^ ap_kubi',
      'momtong_hechyeo',
      'Turn 270 degrees counter-clockwise, swinging your left foot round behind you, so that you face the right side in a left front stance. Cross the forearms in front of the chest and spread them outward into a wedge block, fists at shoulder height.',
      'The wedge block breaks a two-handed grab or push by driving both arms apart.',
    ),
    S(
      'mureup_chigi',
      'k:mureup:R R^ dwikkoa_seogi',
      'grab jeochyeo',
      'Reach forward, take hold of the opponent\u2019s head with both hands and pull it down while driving the right knee up into it. Set the right foot down forward with a small hop, bring the left foot in behind it into a cross stance with the right foot in front, and punch both fists upward to the middle, palms up.',
      'The knee strike is one of the strongest attacks at close range, and the double uppercut follows it without a pause, striking under the ribs.',
    ),
    S(
      'ap_kubi_otgeoreo_arae_makgi',
      'Lv ap_kubi',
      'otgeoreo_arae',
      'Step back with your left foot into a right front stance and block low with both fists crossed at the wrists.',
      'The crossed-wrist low block catches a kick between the forearms.',
    ),
    S(
      'ap_kubi_momtong_hechyeo_makgi',
      't180 R^ ap_kubi',
      'momtong_hechyeo',
      '{turn} to face the left side in a right front stance, and make a wedge block.',
      'The wedge block toward the left side.',
    ),
    S(
      'kkoa_seogi_jeochyeo_jireugi',
      'k:mureup:L L^ dwikkoa_seogi',
      'grab jeochyeo',
      'Take hold with both hands, pull down and drive the left knee up. Set the left foot down forward with a small hop, bring the right foot in behind it into a cross stance with the left foot in front and punch a double uppercut.',
      'Knee strike and double uppercut on the other side, landing with the left foot in front.',
    ),
    S(
      'ap_kubi_otgeoreo_arae_makgi',
      'Rv ap_kubi',
      'otgeoreo_arae',
      'Step back with your right foot into a left front stance and make a crossed-wrist low block.',
      'Step back into a front stance and catch a low kick between the crossed wrists.',
    ),
    S(
      'ap_seogi_deung_jumeok_bakkat_chigi',
      't-90 L^ ap_seogi',
      'deung_bakkat:L',
      'Turn 90 degrees to the left by moving your left foot, so that you face the back, toward where you started, in a left walking stance, and strike out to the side with the left back-fist at face height.',
      'The outward back-fist whips out to the side, snapping from the elbow.',
    ),
    S(
      'pyojeok_chagi',
      'k:pyojeok:R R^ t-90 juchum_seogi look:right',
      'palkup_pyojeok:R',
      'Open the left hand in front of you and swing the right foot up in a crescent into the palm. Set the right foot down forward, turning your chest to the right side into a horse stance, and strike the right elbow into the left palm, looking toward the back.',
      'The target kick trains accuracy: the sole must meet the palm exactly. The elbow strike that follows uses the sinking of the horse stance.',
    ),
    S(
      'ap_seogi_deung_jumeok_bakkat_chigi',
      't90 B@ ap_seogi',
      'deung_bakkat:R',
      '{turn} to face the back in a right walking stance, and strike out to the side with the right back-fist.',
      'The second back-fist opens the mirror of the last combination.',
    ),
    S(
      'juchum_seogi_palkup_pyojeok_chigi',
      'k:pyojeok:L L^ t90 juchum_seogi look:left',
      'palkup_pyojeok:L',
      'Open the right hand and swing the left foot up in a crescent into the palm. Set the left foot down forward, turning your chest to the left side into a horse stance, and strike the left elbow into the right palm, looking toward the back.',
      'Target kick and elbow strike on the other side: the same accuracy, now with the left foot and the left elbow.',
    ),
    S(
      'juchum_seogi_hansonnal_yeop_makgi',
      'juchum_seogi look:left',
      'hansonnal_yeop:L',
      'Staying low in the horse stance, block out to the side, toward where you started, with the left single knife-hand.',
      'The side block in the horse stance shows the mountain again: low, wide and immovable.',
    ),
    S(
      'juchum_seogi_yeop_jireugi',
      't180 R<> juchum_seogi look:right !',
      'yeop_jireugi:R',
      'Step your right foot across toward where you started, turning into a horse stance that faces the other way, and punch out to the side with the right fist, shouting the kihap. Bring the left foot beside the right, turn to face the front and return to the ready stance.',
      'The side punch from the horse stance ends the form with the whole weight of the body behind the fist.',
    ),
  ],
};

/**
 * Twenty-four steps, and the one form that starts without a turn. The running heading is 270, 90,
 * 270, 180, 90, 270, 180, 270, 450; values past 360 are normal, and 450 is the right side. In the
 * sixth step the stance points to the left side and `look:back` turns the head to the right side,
 * and the side of `oesanteul` names the low arm. The eighth step has two foot moves and no turn,
 * so the stance keeps facing the right side. The fifteenth and eighteenth steps change stance
 * without a foot token, since the same foot stays in front.
 */
const PAL_JANG: FormText = {
  name: 'Taegeuk Pal Jang',
  trigram: 'Gon',
  subtitle:
    'Gon, the earth: the last Taegeuk form, with the jumping double front kick and the single mountain block',
  finish: 'right',
  steps: [
    S(
      'dwitkubi_geodeureo_bakkat_makgi',
      'L^ dwit_kubi',
      'geodeureo_bakkat:L',
      'From the ready stance, step forward toward the front with your left foot into a back stance with the left foot in front, and block outward to the middle with the left forearm, the right fist supporting beside the left elbow.',
      'Pal Jang stands for the earth, where life begins and grows. It is the last of the Taegeuk forms and gathers the skills of all the others, opening with a supported block that stands firm like the ground.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'L^ ap_kubi',
      'baro:R',
      'Slide the left foot forward into a left front stance and punch to the middle with the right fist.',
      'From defence straight into attack: the sliding step turns the back stance into a front stance.',
    ),
    S(
      'dubal_dangseong_ap_chagi',
      'k:dubal:L B^ ap_kubi !k',
      'an:L',
      'Jump and kick twice in the air, right foot then left foot, shouting the kihap on the second kick. Land forward in a left front stance and make an inward middle block with the left forearm.',
      'The jumping double front kick is the most athletic technique of the Taegeuk forms: the first kick lifts you, the second one strikes.',
    ),
    S(
      'ap_kubi_dubeon_jireugi',
      'ap_kubi',
      'dubeon:R',
      'Staying in the left front stance, punch twice to the middle: right fist, then left fist.',
      'A fast double punch straight after landing from the jump.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'R^ ap_kubi',
      'bandae:R',
      'Step forward with your right foot into a right front stance and punch to the middle with the right fist.',
      'One more step and punch brings you to the far line of the form.',
    ),
    S(
      'ap_kubi_oesanteul_makgi',
      't270 Lv ap_kubi look:back',
      'oesanteul:L',
      'Turn 270 degrees clockwise on the right foot, swinging your left foot round behind you into a right front stance whose front foot points to the left side, and turn your head to face the right side, over the rear leg. Make a single mountain block: the left arm blocks low toward the right side while the right forearm rises into a high outward block beside the head.',
      'The single mountain block defends low and high at once toward the side you look at, not the side the stance points to: the stance is reversed, so the low block goes over the rear leg.',
    ),
    S(
      'ap_kubi_dangkyo_teok_jireugi',
      't-180 B@ ap_kubi',
      'danggyeo_teok:R~',
      '{turn}, into a left front stance toward the right side. Slowly pull the opponent toward you with the left hand while the right fist drives up under the chin.',
      'The pulling uppercut brings the opponent onto the strike, so the two forces add up; done slowly, it trains power held under control.',
    ),
    S(
      'ap_kubi_oesanteul_makgi',
      'L= Rv ap_kubi look:back',
      'oesanteul:R',
      'Step your left foot across behind the right into a cross stance, then step your right foot out toward the left side, so that the left foot leads in a left front stance, and look back over the right leg to face the left side. Make a single mountain block: the right arm blocks low while the left forearm rises into a high outward block.',
      'The same high and low defence toward the other side, reached with a cross step.',
    ),
    S(
      'ap_kubi_dangkyo_teok_jireugi',
      't180 B@ ap_kubi',
      'danggyeo_teok:L',
      '{turn}, into a right front stance toward the left side. Pull with the right hand and drive the left fist up under the chin.',
      'The pulling uppercut on the other side.',
    ),
    S(
      'dwitkubi_sonnal_makgi',
      't-90 R= L^ dwit_kubi',
      'sonnal_momtong:L',
      'Turn 90 degrees to the left to face the back, toward where you started: draw the right foot in to the left and step the left foot out along the centre line into a back stance with the left foot in front. Make a double knife-hand middle block.',
      'The form now comes back down its lines with knife-hand defences and kicks.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'L^ ap_kubi',
      'baro:R',
      'Slide the left foot forward into a left front stance and punch to the middle with the right fist.',
      'A sliding step turns the guarded back stance into a driving front stance.',
    ),
    S(
      'beom_seogi_bathangson_makgi',
      'k:ap:R:ret Ro beom_seogi',
      'batangson_an:R',
      'Front kick with the right foot, set it back down behind you and draw the left foot in a little into a left tiger stance. Block inward to the middle with the right palm heel.',
      'Kick, then settle back into the light tiger stance, ready for what comes next.',
    ),
    S(
      'beom_seogi_sonnal_makgi',
      't-90 Rv beom_seogi',
      'sonnal_momtong:L',
      'Turn 90 degrees to the left to face the right side in a left tiger stance and make a double knife-hand middle block.',
      'The tiger stance and double knife-hand together give a compact, well-guarded defence.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'k:ap:L L^ ap_kubi',
      'baro:R',
      'Front kick with the left foot, land it forward into a left front stance and punch to the middle with the right fist.',
      'Kick from the tiger stance and punch as you land.',
    ),
    S(
      'beom_seogi_bathangson_makgi',
      'beom_seogi',
      'batangson_an:L',
      'Draw the left foot back into a left tiger stance and block inward to the middle with the left palm heel.',
      'Giving ground with a palm-heel block.',
    ),
    S(
      'beom_seogi_sonnal_makgi',
      't180 B@ beom_seogi',
      'sonnal_momtong:R',
      '{turn} to face the left side in a right tiger stance, and make a double knife-hand middle block.',
      'The same knife-hand defence toward the other side.',
    ),
    S(
      'ap_kubi_momtong_jireugi',
      'k:ap:R R^ ap_kubi',
      'baro:L',
      'Front kick with the right foot, land it forward into a right front stance and punch to the middle with the left fist.',
      'Kick and punch on the other side.',
    ),
    S(
      'beom_seogi_bathangson_makgi',
      'beom_seogi',
      'batangson_an:R',
      'Draw the right foot back into a right tiger stance and block inward to the middle with the right palm heel.',
      'Draw back into the tiger stance with a palm-heel block.',
    ),
    S(
      'dwitkubi_geodeureo_arae_makgi',
      't-90 R^ dwit_kubi',
      'geodeureo_arae:R',
      'Turn 90 degrees to the left, moving your right foot round, to face the back in a back stance with the right foot in front, and block low with the right forearm, the left fist braced beside it.',
      'The supporting fist doubles the strength of the low block, ready for the powerful kicks that follow.',
    ),
    S(
      'twieo_ap_chagi',
      'k:ap:L L^ k:twieo_ap:R R^ ap_kubi !k',
      'an:R dubeon:L',
      'Front kick with the left foot and set it down forward, then jump and front kick with the right foot in the air, shouting the kihap. Land in a right front stance, make an inward middle block with the right forearm and punch twice to the middle: left fist, then right fist.',
      'The jumping front kick carries the second kihap of the form; land balanced, so that the block and the double punch come at once.',
    ),
    S(
      'dwitkubi_hansonnal_bakkat_makgi',
      't90 Rv dwit_kubi',
      'hansonnal_bakkat:L',
      'Turn 90 degrees to the right, moving your right foot round behind you, to face the left side in a back stance with the left foot in front, and block outward to the middle with the left single knife-hand.',
      'A guarded knife-hand block sets up the closing combination.',
    ),
    S(
      'ap_kubi_palkup_dollyeo_chigi',
      'L^ ap_kubi',
      'palkup_dollyeo:R deung_ap:R bandae:L',
      'Slide the left foot forward into a left front stance and, in one flowing combination, swing the right elbow round at face height, unfold the right arm into a back-fist to the face, then punch to the middle with the left fist.',
      'Elbow, back-fist and punch: three strikes at three distances, from close range outward, without a pause.',
    ),
    S(
      'dwitkubi_hansonnal_bakkat_makgi',
      't180 B@ dwit_kubi',
      'hansonnal_bakkat:R',
      '{turn} to face the right side in a back stance with the right foot in front, and block outward to the middle with the right single knife-hand.',
      'The same guarded block toward the other side.',
    ),
    S(
      'ap_kubi_palkup_dollyeo_chigi',
      'R^ ap_kubi',
      'palkup_dollyeo:L deung_ap:L bandae:R',
      'Slide the right foot forward into a right front stance and repeat the combination with the other arm: left turning elbow, left back-fist, then a punch to the middle with the right fist. Draw the right foot back beside the left, turn to face the front and return to the ready stance.',
      'The closing combination on the other side ends the last of the Taegeuk forms; from here the learner moves on to the black-belt forms.',
    ),
  ],
};

/**
 * Fills each `{turn}` of the movement texts with the turn as the walk finds it, so that a pivot is told
 * as a pivot and a step round as a step round. A step the walk cannot stand keeps its token, and the
 * builder refuses the form for the fault it names.
 */
export function writeTurns(form: FormText): FormText {
  // The form is walked once from start to finish, because the pose after a step depends on all the
  // steps before it; a single step's facts don't say where the other foot stands. The facts go in
  // by position, so index `i` in `poses` and `kinds` belongs to step `i`. `finish` goes along as
  // the foot that closes the form.
  const { poses, kinds } = walk(
    form.steps.map((s) => s.facts),
    form.finish,
  );
  // Builds a new list and never writes into the form's own steps, so the constants above keep
  // their `{turn}` tokens. The order and number of steps stay the same, filled or not.
  const steps = form.steps.map((s, i) => {
    // How the walk classed the turn of this step. It can be missing, for instance when the index
    // lies past what the walk returned, so it is tested before use.
    const kind = kinds[i];
    // Three cases leave the step as it is: the text has no token, the walk gave no kind for it, or
    // the walk stopped before reaching this step. The last test guards the `poses[i]` below, which
    // would otherwise be undefined. Nothing is thrown here, so a faulty form still loads with a
    // visible `{turn}` in its text, and reporting the fault is left to the builder.
    if (!s.guide.includes('{turn}') || !kind || i >= poses.length) return s;
    // The phrase needs the poses on both sides of the step. `poses[i]` is the pose after step `i`,
    // so the one before it is `poses[i - 1]`; for the first step there is none, and the ready
    // stance takes its place. For the third step of the first form `i` is 2, so the phrase comes
    // from `poses[1]`, the left side after the punch, to `poses[2]`, the right side after the
    // block. Without the `READY` case a first step with a token would pass undefined.
    const phrase = turnPhrase(s.facts, kind, i ? poses[i - 1] : READY, poses[i]);
    // Called with a string pattern, `replace` changes the first match and no more, so a guide may
    // hold the token once; a second one would stay in the text. The spread keeps picture, meaning
    // and facts, and `facts` remains the same object as in the original step, so it should be
    // treated as read-only by whoever uses the result.
    return { ...s, guide: s.guide.replace('{turn}', phrase) };
  });
  // A shallow copy: name, trigram, subtitle and `finish` are carried over and the step list is
  // replaced. Calling the function again on its result would find no filled tokens left to change,
  // so it is harmless to repeat.
  return { ...form, steps };
}

/**
 * The finished forms, in learning order, and the one way to them from outside, since the eight
 * constants are not exported and still hold raw `{turn}` tokens. The walks run while the module
 * loads, so an exception in `walk` or `turnPhrase` would make the import fail, just as a bad token
 * does. `map` also hands over an index and the array, which `writeTurns` ignores because it takes
 * one parameter; giving it an optional second one would make it receive the index. A new form has
 * to be added to this list to be seen.
 */
export const FORM_TEXTS: FormText[] = [
  IL_JANG,
  I_JANG,
  SAM_JANG,
  SA_JANG,
  O_JANG,
  YUK_JANG,
  CHIL_JANG,
  PAL_JANG,
].map(writeTurns);

/** A coaching note per picture, stored with each step as its long description. */
export const TIPS: Record<string, string> = {
  ap_seogi:
    'Walking stance: one natural step long, feet pointing ahead, knees straight, weight even on both feet.',
  ap_kubi:
    'Front stance: about one and a half shoulder widths long, front knee bent over the toes, back leg straight with the heel down, two thirds of the weight on the front leg.',
  dwitkubi:
    'Back stance: feet at a right angle, the back knee bent, about two thirds of the weight on the back leg and the front foot pointing ahead.',
  beom_seogi:
    'Tiger stance: the front foot rests on the ball of the foot, almost all the weight is on the bent back leg.',
  kkoa_seogi:
    'Cross stance: the rear foot tucks in close behind the front one on the ball of the foot, knees bent.',
  juchum_seogi:
    'Horse stance: feet two foot-lengths apart and parallel, knees bent outward over the toes, back upright.',
  naranhi_seogi: 'Parallel stance: feet one foot-length apart and parallel, knees relaxed.',
  moa_seogi: 'Closed stance: feet together, body upright and calm.',
  seogi:
    'Left or right stance: the heels a foot-length apart, one foot pointing ahead and the other turned out at a right angle.',
  chagi:
    'Kicks: lift the knee first, kick, and pull the foot back along the same line before you set it down.',
  chigi: 'Knee strikes: pull the target down onto the knee and keep the supporting heel down.',
};
