/**
 * The step pictures: one per stance and technique pairing that the forms use. Each names its stance and
 * technique on the picture so a learner can match the card's text to the drawing.
 */
import type { Limb, Pose } from './figure';

/** Two-segment reach: the angles that put the end of a limb at (dx, dy) from its root (x ahead, y down). */
function reach(dx: number, dy: number, la: number, lb: number, bendAhead: boolean): Limb {
  // Caps the distance half a unit short of full stretch. Past la + lb the cosine on the alpha line
  // exceeds 1 and Math.acos gives NaN, which would spread into both angles. For leg(-4, 110) the
  // distance is about 110.07, more than the 110 the two segments can span, so d becomes 109.5 and
  // the limb is drawn almost straight with a bend of about 5 degrees at the root. There is no
  // matching lower cap: a target closer than the difference of the two lengths, or on the root
  // itself, has no solution, so callers must stay outside that.
  const d = Math.min(Math.hypot(dx, dy), la + lb - 0.5);
  // Direction from root to target, with dx passed first so that 0 is straight down, 90 is straight
  // ahead and 180 is straight up; negative angles point behind. Every limb angle in the pose table
  // uses this convention, so swapping the arguments to the usual y, x order would turn all solved
  // limbs away from the hand-written ones.
  const theta = (Math.atan2(dx, dy) * 180) / Math.PI;
  // Law of cosines: the angle at the root between the line to the target and the first segment.
  // For leg(60, 86), d is about 104.9 and alpha about 17 degrees; it shrinks towards 0 as the limb
  // straightens.
  const alpha = (Math.acos((la * la + d * d - lb * lb) / (2 * la * d)) * 180) / Math.PI;
  // Two mirrored bends reach the same point, and this picks one. Adding alpha turns the first
  // segment further round from down through ahead to up, which pushes the knee of a standing leg
  // forward; subtracting it keeps the joint on the other side. For leg(60, 86) theta is about 35,
  // so the thigh lies at about 52 degrees with a forward bend and about 18 without.
  const a = bendAhead ? theta + alpha : theta - alpha;
  const ar = (a * Math.PI) / 180;
  // Position of the middle joint relative to the root, a knee for legs and an elbow for arms. Sine
  // gives x and cosine gives y because angles start from straight down. In the leg(60, 86) example
  // it lands near (44, 34).
  const knee = [Math.sin(ar) * la, Math.cos(ar) * la];
  // Aims the second segment from the joint at the requested point, not at the shortened distance.
  // When d was capped, the limb still points at the target and merely stops short of it, by about
  // 0.6 units for leg(-4, 110). Continuing leg(60, 86), the remaining offset of about (16, 52)
  // gives a shin angle of about 17 degrees.
  const b = (Math.atan2(dx - knee[0], dy - knee[1]) * 180) / Math.PI;
  // Both angles are absolute, measured from straight down; b is not relative to a. Equal values
  // therefore mean a straight limb.
  return { a, b };
}

/**
 * Solves a leg from the hip to a foot position, with a thigh of 56 and a shin of 54 units, so
 * about 109.5 is the longest usable reach. The knee goes forward by default. The horse stance
 * passes false for its near leg: with the foot at (-54, 84) this puts the thigh at about -57
 * degrees, the mirror of the far leg's 57, so both knees open outward instead of one folding in.
 * The raised leg of pyojeok_chagi also passes false, which keeps the thigh near level at about 86
 * degrees rather than almost upright.
 */
function leg(dx: number, dy: number, extra: Partial<Limb> = {}, bendAhead = true): Limb {
  // extra is spread last, so an a or b in it would replace the solved angle. The poses use it just
  // for foot and end, and a leg without it leaves both unset.
  return { ...reach(dx, dy, 56, 54, bendAhead), ...extra };
}

/**
 * Sets an arm directly by its angles, with no reach check. Both are absolute: arm(90, 90) is a
 * straight level punch, arm(78, 166) has a nearly level upper arm with the forearm almost upright,
 * and arm(172, -100) lifts the elbow overhead and lays the forearm backwards, slightly rising. The
 * hand is a fist unless named; end stays undefined unless given.
 */
const arm = (a: number, b: number, hand: Limb['hand'] = 'fist', end?: number): Limb => ({ a, b, hand, end });
/** An arm whose hand ends at (dx, dy) from the shoulder, the elbow low. */
const armTo = (dx: number, dy: number, hand: Limb['hand'] = 'fist', end?: number): Limb => ({
  ...reach(dx, dy, 40, 37, false),
  hand,
  end,
});
/** Where an arm's elbow is, from the shoulder: a supporting fist sits just inside it. */
const elbowOf = (limb: Limb): [number, number] => {
  // The upper arm's angle alone decides where the elbow is, so b, hand and end play no part here.
  const r = (limb.a * Math.PI) / 180;
  // The 40 must match the upper-arm length that armTo passes to reach. If one changes without the
  // other, supporting fists drift away from the elbow they should touch.
  return [Math.sin(r) * 40, Math.cos(r) * 40];
};
/**
 * Builds the second arm of a reinforced block from the blocking one. Callers pass a fresh arm with
 * the same angles as nearArm, so retuning a block means changing both places, or the fist stays at
 * the old elbow. The hand shape need not be repeated: the tiger-stance palm block passes arm(60,
 * 152) without 'palm' and gets the same result.
 */
const supporting = (blocking: Limb): Limb => {
  // The offset is taken from the blocking arm's shoulder and then reused from the supporting arm's
  // own shoulder, so the two shoulders are treated as one point.
  const [x, y] = elbowOf(blocking);
  // Moves the target 6 units back and 9 down from the elbow so the fist rests beside the joint
  // instead of covering it. For arm(78, 166) the elbow is near (39, 8) and the fist goes to about
  // (33, 17), well within the arm's reach. The result is a plain fist, since no hand is passed.
  return armTo(x - 6, y + 9);
};

// Stances, side view facing ahead: near leg in front.
const stance = {
  apSeogi: { nearLeg: leg(26, 106), farLeg: leg(-26, 106) },
  apKubi: { nearLeg: leg(60, 86), farLeg: leg(-64, 84, {}, true) },
  dwitKubi: { nearLeg: leg(62, 94, { foot: 'flat' }), farLeg: leg(-24, 90, { foot: 'side' }) },
  beomSeogi: { nearLeg: leg(38, 86, { foot: 'ball', end: 150 }), farLeg: leg(-14, 84, { foot: 'side' }) },
  kkoaSeogi: { nearLeg: leg(14, 100), farLeg: leg(-6, 96, { foot: 'ball', end: 150 }) },
  oenSeogi: { nearLeg: leg(24, 106), farLeg: leg(-16, 107) },
};
// Front view stances: near leg on the viewer's left.
const frontStance = {
  juchum: { nearLeg: leg(-54, 84, { foot: 'front' }, false), farLeg: leg(54, 84, { foot: 'front' }) },
  naranhi: { nearLeg: leg(-8, 108, { foot: 'front' }), farLeg: leg(8, 108, { foot: 'front' }) },
  moa: { nearLeg: leg(6, 109, { foot: 'front' }), farLeg: leg(-6, 109, { foot: 'front' }) },
};

/**
 * Fist drawn back to the side: the upper arm points 28 degrees behind vertical and the forearm
 * runs ahead, rising slightly. Many poses hold this same object, on either arm, so changing its
 * properties in place would alter all of them; build a new arm for a variation.
 */
const chamber = arm(-28, 98);
/**
 * Raised guard for the kicks. With segments of 40 and 37 the elbow sits near (25, 32) and the fist
 * comes back up to about shoulder height, some 43 units ahead.
 */
const guardNear = arm(38, 150);
/**
 * The other guard arm, with its fist about 7 units higher than the near one so the two do not
 * coincide. Kicks that need the far arm elsewhere, such as pyojeok_chagi, use guardNear without
 * it.
 */
const guardFar = arm(48, 158);

/**
 * One card's drawing together with its labels. The text fields are independent of the pose:
 * nothing checks that the named stance matches the legs drawn, so both must be edited together.
 */
export interface StepPicture {
  /**
   * Identifier, unique within the list. It cannot be derived from the labels, because spelling and
   * word breaks differ: 'ap_seogi_bathangson_makgi' goes with 'Batangson Makgi', and 'dwitkubi'
   * with 'Dwit Kubi'.
   */
  slug: string;
  /**
   * Label rather than a key into the stance tables. Kicks and the knee strike carry 'Bal Gisul'
   * here, and one entry names two stances separated by a slash.
   */
  stance: string;
  /**
   * Not unique by itself: 'Momtong An Makgi' appears under several stances, so a lookup needs the
   * stance too, or the slug.
   */
  technique: string;
  /**
   * Lower-case gloss, written as stance, then a comma, then technique; kicks have just the
   * technique.
   */
  english: string;
  pose: Pose;
}

/**
 * Wraps a side-view pose, where positive x and positive angles point ahead. The copy is shallow,
 * so limbs such as chamber remain shared between poses.
 */
function side(p: Omit<Pose, 'view'>): Pose {
  return { view: 'side', ...p };
}
/**
 * Wraps a front-view pose. The same angle rules hold, but positive now means the viewer's right:
 * the horse stance side punch has its near arm at -90, level towards the viewer's left.
 */
function front(p: Omit<Pose, 'view'>): Pose {
  return { view: 'front', ...p };
}

/**
 * Built once when the module loads, so the limb helpers, stances and shared arms must be defined
 * above it. Entries run by stance, then kicks, with the ready stance last. A stance is spread
 * first to supply both legs, and the arms follow. Negative lean tips the body back, as in the side
 * kick's -44. Blocks have no impact, while punches, strikes and kicks name at least one striking
 * part. Lifted legs mostly give a and b directly, because their shape matters more than an exact
 * foot position.
 */
export const STEP_PICTURES: StepPicture[] = [
  {
    slug: 'ap_seogi_arae_makgi',
    stance: 'Ap Seogi',
    technique: 'Arae Makgi',
    english: 'walking stance, low block',
    pose: side({ ...stance.apSeogi, nearArm: arm(42, 46), farArm: chamber }),
  },
  {
    slug: 'ap_seogi_momtong_jireugi',
    stance: 'Ap Seogi',
    technique: 'Momtong Jireugi',
    english: 'walking stance, middle punch',
    pose: side({ ...stance.apSeogi, nearArm: arm(88, 90), farArm: chamber, impact: ['nearHand'] }),
  },
  {
    slug: 'ap_seogi_momtong_an_makgi',
    stance: 'Ap Seogi',
    technique: 'Momtong An Makgi',
    english: 'walking stance, inward middle block',
    pose: side({ ...stance.apSeogi, nearArm: arm(62, 168), farArm: chamber }),
  },
  {
    slug: 'ap_seogi_eolgul_makgi',
    stance: 'Ap Seogi',
    technique: 'Eolgul Makgi',
    english: 'walking stance, high block',
    pose: side({ ...stance.apSeogi, nearArm: arm(172, -100), farArm: chamber }),
  },
  {
    slug: 'ap_seogi_momtong_bakkat_makgi',
    stance: 'Ap Seogi',
    technique: 'Momtong Bakkat Makgi',
    english: 'walking stance, outward middle block',
    pose: side({ ...stance.apSeogi, nearArm: arm(78, 166), farArm: chamber }),
  },
  {
    slug: 'ap_seogi_sonnal_mok_chigi',
    stance: 'Ap Seogi',
    technique: 'Sonnal Mok Chigi',
    english: 'walking stance, knife-hand neck strike',
    pose: side({ ...stance.apSeogi, nearArm: arm(104, 94, 'knife'), farArm: chamber, impact: ['nearHand'] }),
  },
  {
    slug: 'ap_seogi_bathangson_makgi',
    stance: 'Ap Seogi',
    technique: 'Batangson Makgi',
    english: 'walking stance, palm heel block',
    pose: side({ ...stance.apSeogi, nearArm: arm(58, 150, 'palm'), farArm: chamber }),
  },
  {
    slug: 'ap_seogi_deung_jumeok_bakkat_chigi',
    stance: 'Ap Seogi',
    technique: 'Deung Jumeok Bakkat Chigi',
    english: 'walking stance, outward back-fist strike',
    pose: side({ ...stance.apSeogi, nearArm: arm(100, 140, 'back'), farArm: chamber, impact: ['nearHand'] }),
  },
  {
    slug: 'ap_kubi_arae_makgi',
    stance: 'Ap Kubi',
    technique: 'Arae Makgi',
    english: 'front stance, low block',
    pose: side({ ...stance.apKubi, lean: 6, nearArm: arm(46, 50), farArm: chamber }),
  },
  {
    slug: 'ap_kubi_eolgul_makgi',
    stance: 'Ap Kubi',
    technique: 'Eolgul Makgi',
    english: 'front stance, high block',
    pose: side({ ...stance.apKubi, lean: 4, nearArm: arm(172, -100), farArm: chamber }),
  },
  {
    slug: 'ap_kubi_momtong_jireugi',
    stance: 'Ap Kubi',
    technique: 'Momtong Jireugi',
    english: 'front stance, middle punch',
    pose: side({ ...stance.apKubi, lean: 8, nearArm: chamber, farArm: arm(90, 90), impact: ['farHand'] }),
  },
  {
    slug: 'ap_kubi_dubeon_jireugi',
    stance: 'Ap Kubi',
    technique: 'Dubeon Jireugi',
    english: 'front stance, double punch',
    pose: side({
      ...stance.apKubi,
      lean: 8,
      nearArm: arm(88, 88),
      farArm: arm(84, 96),
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'ap_kubi_eolgul_jireugi',
    stance: 'Ap Kubi',
    technique: 'Eolgul Jireugi',
    english: 'front stance, high punch',
    pose: side({ ...stance.apKubi, lean: 8, nearArm: arm(110, 108), farArm: chamber, impact: ['nearHand'] }),
  },
  {
    slug: 'ap_kubi_momtong_an_makgi',
    stance: 'Ap Kubi',
    technique: 'Momtong An Makgi',
    english: 'front stance, inward middle block',
    pose: side({ ...stance.apKubi, lean: 6, nearArm: arm(62, 168), farArm: chamber }),
  },
  {
    slug: 'ap_kubi_eolgul_bakkat_makgi',
    stance: 'Ap Kubi',
    technique: 'Eolgul Bakkat Makgi',
    english: 'front stance, high outward block',
    pose: side({ ...stance.apKubi, lean: 6, nearArm: arm(98, 176), farArm: chamber }),
  },
  {
    slug: 'ap_kubi_pyeonsonkkeut_jireugi',
    stance: 'Ap Kubi',
    technique: 'Pyeonsonkkeut Sewo Jjireugi',
    english: 'front stance, spear-hand thrust',
    pose: side({
      ...stance.apKubi,
      lean: 8,
      nearArm: arm(88, 88, 'spear'),
      // The pressing hand lies flat, palm down, under the thrusting arm's elbow.
      farArm: armTo(36, 14, 'open', 90),
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'ap_kubi_jebipum_mok_chigi',
    stance: 'Ap Kubi',
    technique: 'Jebipum Mok Chigi',
    english: 'front stance, swallow-form neck strike',
    pose: side({
      ...stance.apKubi,
      lean: 6,
      nearArm: arm(172, -100, 'knife'),
      farArm: arm(100, 92, 'knife'),
      impact: ['farHand'],
    }),
  },
  {
    slug: 'ap_kubi_deung_jumeok_ap_chigi',
    stance: 'Ap Kubi',
    technique: 'Deung Jumeok Eolgul Ap Chigi',
    english: 'front stance, back-fist strike',
    pose: side({
      ...stance.apKubi,
      lean: 4,
      nearArm: arm(96, 128, 'back'),
      farArm: chamber,
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'ap_kubi_palkup_dollyeo_chigi',
    stance: 'Ap Kubi',
    technique: 'Palkup Dollyeo Chigi',
    english: 'front stance, turning elbow strike',
    pose: side({ ...stance.apKubi, lean: 8, nearArm: arm(92, -92), farArm: chamber, impact: ['nearElbow'] }),
  },
  {
    slug: 'ap_kubi_palkup_pyojeok_chigi',
    stance: 'Ap Kubi',
    technique: 'Palkup Pyojeok Chigi',
    english: 'front stance, elbow into the palm',
    pose: side({
      ...stance.apKubi,
      lean: 8,
      nearArm: arm(94, -90),
      farArm: arm(86, 96, 'open'),
      impact: ['nearElbow'],
    }),
  },
  {
    slug: 'ap_kubi_hansonnal_bitureo_makgi',
    stance: 'Ap Kubi',
    technique: 'Hansonnal Eolgul Bitureo Makgi',
    english: 'front stance, twisting knife-hand high block',
    pose: side({ ...stance.apKubi, lean: 4, nearArm: arm(100, 162, 'knife'), farArm: chamber }),
  },
  {
    slug: 'ap_kubi_bathangson_makgi',
    stance: 'Ap Kubi',
    technique: 'Batangson Momtong Makgi',
    english: 'front stance, palm heel middle block',
    pose: side({ ...stance.apKubi, lean: 6, nearArm: arm(60, 152, 'palm'), farArm: chamber }),
  },
  {
    slug: 'ap_kubi_otgeoreo_arae_makgi',
    stance: 'Ap Kubi',
    technique: 'Otgeoreo Arae Makgi',
    english: 'front stance, crossed-wrist low block',
    pose: side({ ...stance.apKubi, lean: 12, nearArm: arm(34, 44), farArm: arm(40, 36) }),
  },
  {
    slug: 'ap_kubi_momtong_hechyeo_makgi',
    stance: 'Ap Kubi',
    technique: 'Momtong Hechyeo Makgi',
    english: 'front stance, wedge middle block',
    pose: side({ ...stance.apKubi, lean: 4, nearArm: arm(58, 172), farArm: arm(64, 176) }),
  },
  {
    slug: 'ap_kubi_gawi_makgi',
    stance: 'Ap Kubi',
    technique: 'Gawi Makgi',
    english: 'front stance, scissors block',
    pose: side({ ...stance.apKubi, lean: 6, nearArm: arm(32, 34), farArm: arm(64, 166) }),
  },
  {
    slug: 'ap_kubi_oesanteul_makgi',
    stance: 'Ap Kubi',
    technique: 'Oesanteul Makgi',
    english: 'front stance, single mountain block',
    // The front arm up and out, the rear arm low over the rear leg, where the eyes go.
    pose: side({ ...stance.apKubi, lean: -4, lookBack: true, nearArm: arm(118, 186), farArm: arm(-28, -22) }),
  },
  {
    slug: 'ap_kubi_dangkyo_teok_jireugi',
    stance: 'Ap Kubi',
    technique: 'Danggyeo Teok Jireugi',
    english: 'front stance, pulling uppercut',
    pose: side({
      ...stance.apKubi,
      lean: 8,
      nearArm: arm(58, 150),
      farArm: arm(-30, 80, 'open'),
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'ap_kubi_geodeureo_bakkat_makgi',
    stance: 'Ap Kubi',
    technique: 'Geodeureo Momtong Bakkat Makgi',
    english: 'front stance, supported outward block',
    pose: side({ ...stance.apKubi, lean: 4, nearArm: arm(78, 166), farArm: supporting(arm(78, 166)) }),
  },
  {
    slug: 'dwitkubi_geodeureo_bakkat_makgi',
    stance: 'Dwit Kubi',
    technique: 'Geodeureo Momtong Bakkat Makgi',
    english: 'back stance, supported outward block',
    pose: side({ ...stance.dwitKubi, lean: -6, nearArm: arm(78, 166), farArm: supporting(arm(78, 166)) }),
  },
  {
    slug: 'dwitkubi_geodeureo_arae_makgi',
    stance: 'Dwit Kubi',
    technique: 'Geodeureo Arae Makgi',
    english: 'back stance, supported low block',
    pose: side({ ...stance.dwitKubi, lean: -4, nearArm: arm(44, 48), farArm: supporting(arm(44, 48)) }),
  },
  {
    slug: 'dwitkubi_sonnal_makgi',
    stance: 'Dwit Kubi',
    technique: 'Sonnal Momtong Makgi',
    english: 'back stance, double knife-hand block',
    pose: side({
      ...stance.dwitKubi,
      lean: -6,
      nearArm: arm(72, 160, 'knife'),
      farArm: arm(34, 108, 'knife'),
    }),
  },
  {
    slug: 'dwitkubi_sonnal_arae_makgi',
    stance: 'Dwit Kubi',
    technique: 'Sonnal Arae Makgi',
    english: 'back stance, double knife-hand low block',
    pose: side({
      ...stance.dwitKubi,
      lean: -4,
      nearArm: arm(36, 38, 'knife'),
      farArm: arm(30, 110, 'knife'),
    }),
  },
  {
    slug: 'dwitkubi_hansonnal_bakkat_makgi',
    stance: 'Dwit Kubi',
    technique: 'Hansonnal Momtong Bakkat Makgi',
    english: 'back stance, single knife-hand outward block',
    pose: side({ ...stance.dwitKubi, lean: -6, nearArm: arm(80, 162, 'knife'), farArm: chamber }),
  },
  {
    slug: 'dwitkubi_momtong_bakkat_makgi',
    stance: 'Dwit Kubi',
    technique: 'Momtong Bakkat Makgi',
    english: 'back stance, outward middle block',
    pose: side({ ...stance.dwitKubi, lean: -6, nearArm: arm(80, 166), farArm: chamber }),
  },
  {
    slug: 'dwitkubi_momtong_an_makgi',
    stance: 'Dwit Kubi',
    technique: 'Momtong An Makgi',
    english: 'back stance, inward middle block',
    pose: side({ ...stance.dwitKubi, lean: -4, nearArm: chamber, farArm: arm(60, 168) }),
  },
  {
    slug: 'beom_seogi_bathangson_makgi',
    stance: 'Beom Seogi',
    technique: 'Batangson Momtong An Makgi',
    english: 'tiger stance, palm heel inward block',
    pose: side({ ...stance.beomSeogi, lean: -4, nearArm: chamber, farArm: arm(58, 150, 'palm') }),
  },
  {
    slug: 'beom_seogi_momtong_an_makgi',
    stance: 'Beom Seogi',
    technique: 'Momtong An Makgi',
    english: 'tiger stance, inward middle block',
    pose: side({ ...stance.beomSeogi, lean: -4, nearArm: arm(62, 168), farArm: chamber }),
  },
  {
    slug: 'beom_seogi_geodeureo_makgi',
    stance: 'Beom Seogi',
    technique: 'Batangson Geodeureo Momtong An Makgi',
    english: 'tiger stance, supported palm heel block',
    pose: side({
      ...stance.beomSeogi,
      lean: -4,
      nearArm: arm(60, 152, 'palm'),
      farArm: supporting(arm(60, 152)),
    }),
  },
  {
    slug: 'beom_seogi_deung_jumeok_ap_chigi',
    stance: 'Beom Seogi',
    technique: 'Deung Jumeok Eolgul Ap Chigi',
    english: 'tiger stance, back-fist strike',
    pose: side({
      ...stance.beomSeogi,
      lean: -2,
      nearArm: arm(96, 128, 'back'),
      farArm: arm(44, 112),
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'beom_seogi_sonnal_makgi',
    stance: 'Beom Seogi',
    technique: 'Sonnal Momtong Makgi',
    english: 'tiger stance, double knife-hand block',
    pose: side({
      ...stance.beomSeogi,
      lean: -4,
      nearArm: arm(72, 160, 'knife'),
      farArm: arm(34, 108, 'knife'),
    }),
  },
  {
    slug: 'kkoa_seogi_deung_jumeok_ap_chigi',
    stance: 'Dwikkoa Seogi',
    technique: 'Deung Jumeok Eolgul Ap Chigi',
    english: 'cross stance, back-fist strike',
    pose: side({
      ...stance.kkoaSeogi,
      lean: 4,
      nearArm: arm(96, 128, 'back'),
      farArm: chamber,
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'kkoa_seogi_jeochyeo_jireugi',
    stance: 'Dwikkoa Seogi',
    technique: 'Dujumeok Jeochyeo Jireugi',
    english: 'cross stance, double uppercut',
    pose: side({
      ...stance.kkoaSeogi,
      lean: 6,
      nearArm: arm(34, 124),
      farArm: arm(40, 128),
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'seogi_mejumeok_naeryeo_chigi',
    stance: 'Oen Seogi / Oreun Seogi',
    technique: 'Mejumeok Naeryeo Chigi',
    english: 'left or right stance, hammer-fist downward strike',
    pose: side({ ...stance.oenSeogi, nearArm: arm(62, 44), farArm: chamber, impact: ['nearHand'] }),
  },
  {
    slug: 'juchum_seogi_palkup_pyojeok_chigi',
    stance: 'Juchum Seogi',
    technique: 'Palkup Pyojeok Chigi',
    english: 'horse stance, elbow into the palm',
    pose: front({
      ...frontStance.juchum,
      nearArm: arm(-92, 90),
      farArm: arm(-70, -96, 'open'),
      impact: ['nearElbow'],
    }),
  },
  {
    slug: 'juchum_seogi_hansonnal_yeop_makgi',
    stance: 'Juchum Seogi',
    technique: 'Hansonnal Yeop Makgi',
    english: 'horse stance, knife-hand side block',
    pose: front({ ...frontStance.juchum, nearArm: arm(-82, -160, 'knife'), farArm: arm(20, -30) }),
  },
  {
    slug: 'juchum_seogi_yeop_jireugi',
    stance: 'Juchum Seogi',
    technique: 'Momtong Yeop Jireugi',
    english: 'horse stance, side punch',
    pose: front({
      ...frontStance.juchum,
      nearArm: arm(-90, -90),
      farArm: arm(22, -28),
      impact: ['nearHand'],
    }),
  },
  {
    slug: 'naranhi_seogi_arae_hechyeo_makgi',
    stance: 'Naranhi Seogi',
    technique: 'Arae Hechyeo Makgi',
    english: 'parallel stance, low spreading block',
    pose: front({ ...frontStance.naranhi, nearArm: arm(-34, -34), farArm: arm(34, 34) }),
  },
  {
    slug: 'moa_seogi_bo_jumeok',
    stance: 'Moa Seogi',
    technique: 'Bo Jumeok',
    english: 'closed stance, covered fist',
    pose: front({ ...frontStance.moa, nearArm: arm(20, 168), farArm: arm(-20, -168, 'open') }),
  },
  {
    slug: 'ap_chagi',
    stance: 'Bal Gisul',
    technique: 'Ap Chagi',
    english: 'front kick',
    pose: side({
      nearLeg: { a: 108, b: 96, foot: 'ball', end: 150 },
      farLeg: leg(-4, 110),
      lean: -8,
      nearArm: guardNear,
      farArm: guardFar,
      impact: ['nearFoot'],
    }),
  },
  {
    slug: 'yeop_chagi',
    stance: 'Bal Gisul',
    technique: 'Yeop Chagi',
    english: 'side kick',
    pose: side({
      nearLeg: { a: 98, b: 96, foot: 'blade', end: 180 },
      farLeg: leg(-2, 110),
      lean: -44,
      nearArm: arm(60, 150),
      farArm: arm(10, 120),
      impact: ['nearFoot'],
    }),
  },
  {
    slug: 'dollyeo_chagi',
    stance: 'Bal Gisul',
    technique: 'Dollyeo Chagi',
    english: 'turning kick',
    pose: side({
      // Side-on to the target, leaning well back, the knee and the shin level and the instep striking;
      // the supporting foot turned away on its ball.
      nearLeg: { a: 92, b: 90, foot: 'instep', end: 90 },
      farLeg: leg(-14, 106, { foot: 'side' }),
      lean: -42,
      nearArm: guardNear,
      farArm: arm(-20, 40),
      impact: ['nearFoot'],
    }),
  },
  {
    slug: 'dubal_dangseong_ap_chagi',
    stance: 'Bal Gisul',
    technique: 'Dubal Dangseong Ap Chagi',
    english: 'jumping double front kick',
    // The second kick out, the first kicking leg still high as it comes back.
    pose: side({
      nearLeg: { a: 112, b: 100, foot: 'ball', end: 150 },
      farLeg: { a: 96, b: 20, foot: 'toes', end: 40 },
      lean: -10,
      air: 44,
      nearArm: guardNear,
      farArm: guardFar,
      impact: ['nearFoot'],
    }),
  },
  {
    slug: 'twieo_ap_chagi',
    stance: 'Bal Gisul',
    technique: 'Twieo Ap Chagi',
    english: 'jumping front kick',
    pose: side({
      nearLeg: { a: 112, b: 100, foot: 'ball', end: 150 },
      farLeg: { a: 60, b: -40, foot: 'toes', end: 10 },
      lean: -10,
      air: 44,
      nearArm: guardNear,
      farArm: guardFar,
      impact: ['nearFoot'],
    }),
  },
  {
    slug: 'mureup_chigi',
    stance: 'Bal Gisul',
    technique: 'Mureup Chigi',
    english: 'knee strike',
    pose: side({
      nearLeg: { a: 150, b: 14, foot: 'toes', end: 20 },
      farLeg: leg(-6, 110),
      lean: 10,
      nearArm: arm(96, 52, 'open'),
      farArm: arm(90, 60, 'open'),
      impact: ['nearKnee'],
    }),
  },
  {
    slug: 'pyojeok_chagi',
    stance: 'Bal Gisul',
    technique: 'Pyojeok Chagi',
    english: 'target kick into the palm',
    pose: side({
      // The sole of the kicking foot meets the open palm of the other hand, held out as the target.
      nearLeg: leg(60, -50, { foot: 'flat', end: 176 }, false),
      farLeg: leg(-4, 110),
      lean: -6,
      nearArm: guardNear,
      farArm: armTo(70, 14, 'palm', 178),
      impact: ['nearFoot'],
    }),
  },
  {
    slug: 'joonbi',
    stance: 'Naranhi Seogi',
    technique: 'Gibon Junbi',
    english: 'ready stance',
    // Both fists in front of the belt, a fist apart.
    pose: front({ ...frontStance.naranhi, armsInFront: true, nearArm: arm(-12, 24), farArm: arm(12, -24) }),
  },
];
