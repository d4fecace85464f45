/**
 * The sample news and video feeds. Every club, person and event here is made up for the sample
 * database; the article pages say so at their foot.
 */

export interface Owner {
  /**
   * Join key for the owner: ClipSpec.owner holds this value, so a clip's club or coach is found by
   * comparing the two strings. Both sides are plain strings, so the compiler does not notice a
   * rename on one side only. It must stay unique in OWNERS, or a lookup by slug becomes ambiguous.
   */
  slug: string;
  /**
   * Display text, not a key. Club names are also written out inside article paragraphs, for
   * example 'Han River Dojang' in the autumn grading and breaking workshop pieces, and nothing
   * links those copies to this field. A rename here has to be repeated there by hand.
   */
  name: string;
  /**
   * One line of plain text that ends in a full stop, unlike the clip and article titles, which
   * have none.
   */
  profile: string;
  /**
   * Six-digit hex with a leading '#', different for each owner so that colour can tell them apart.
   * Two of the values equal RED and BLUE in the figure drawing code, but they are separate
   * literals, so changing one side leaves the other as it was.
   */
  colour: string;
  /**
   * Stored rather than computed because no single rule yields them from the name: 'Red Belt Diary'
   * gives 'RD', skipping the middle word, while 'Tiger Stance Club' gives 'TS', dropping the last.
   * Each is two capital letters and no two owners share a pair, so a new owner needs a pair not
   * yet taken.
   */
  initials: string;
}

/**
 * Clips point here by slug, not by position, so entries can be reordered without touching CLIPS.
 * Removing one is different: each owner here has at least three clips, and those would be left
 * with a slug that matches nothing. The list is in no alphabetical order, so a search must not
 * assume one.
 */
export const OWNERS: Owner[] = [
  {
    slug: 'blue_crane',
    name: 'Blue Crane Taekwondo',
    profile: 'A family club that films its Saturday poomsae classes.',
    colour: '#1d4f9c',
    initials: 'BC',
  },
  {
    slug: 'han_river',
    name: 'Han River Dojang',
    profile: 'Short technique lessons from a riverside training hall.',
    colour: '#0f7c72',
    initials: 'HR',
  },
  {
    slug: 'jiwoo_lee',
    name: 'Coach Jiwoo Lee',
    profile: 'Poomsae coach; slow-motion breakdowns of every movement.',
    colour: '#c62828',
    initials: 'JL',
  },
  {
    slug: 'poomsae_lab',
    name: 'Poomsae Lab',
    profile: 'Stances, angles and timing, measured and explained.',
    colour: '#6c4bb8',
    initials: 'PL',
  },
  {
    slug: 'red_belt_diary',
    name: 'Red Belt Diary',
    profile: 'One student on the road from red belt to black belt.',
    colour: '#d2561e',
    initials: 'RD',
  },
  {
    slug: 'kicks_mina',
    name: 'Kicks with Mina',
    profile: 'Flexibility and kicking drills for every level.',
    colour: '#c99a2e',
    initials: 'KM',
  },
  {
    slug: 'tiger_stance',
    name: 'Tiger Stance Club',
    profile: 'Competition team training clips.',
    colour: '#3d7d34',
    initials: 'TS',
  },
  {
    slug: 'daily_dobok',
    name: 'Daily Dobok',
    profile: 'A minute of Taekwondo every day.',
    colour: '#37474f',
    initials: 'DD',
  },
];

/**
 * Describes a clip as data only: who published it, its texts and the names of the poses it passes
 * through. It carries no timing, size or joint angles, so whoever turns it into pictures has to
 * supply those. The pose names are unchecked strings, and a misspelled one still compiles.
 */
export interface ClipSpec {
  /**
   * Unique within CLIPS. SHARED_CLIP below repeats one of these values as its own literal, so
   * renaming 'sam_jang_neck_strike' here without changing that constant would break the tie
   * between the clip and the lesson, with no compile error.
   */
  slug: string;
  /**
   * Free text that may contain colons and commas, as in 'Il Jang opening: block, step, punch', so
   * it should not be split on punctuation or joined into a comma-separated list without quoting.
   */
  title: string;
  /**
   * An Owner.slug, not a display name: 'kicks_mina' stands for the entry whose name is 'Kicks with
   * Mina'. It has to match an entry in OWNERS, and because the type is just string, a typo shows
   * up only when the lookup finds nothing.
   */
  owner: string;
  /** Step-picture poses the clip moves through, in order. */
  poses: string[];
  /**
   * A short tag of at most nine characters in the present data ('Chil Jang' is the longest). It
   * mixes two kinds of value, the name of a form such as 'Sa Jang' and the style of the clip such
   * as 'Drill' or 'Slow', so it cannot be read as a form name without a check. Values repeat: five
   * clips carry 'Chil Jang', so it does not identify a clip.
   */
  label: string;
  /**
   * The Korean name of one technique in the clip, at most 16 characters here. It has to be written
   * by hand because its place in the sequence varies: 'Ap Chagi' is the middle pose of
   * front_kick_drill, while 'Bitureo Makgi' is the first pose of twist_and_turn. It may also cover
   * less than the title does, as il_jang_opening shows a block and a punch but names just 'Arae
   * Makgi'.
   */
  caption: string;
}

/**
 * Each clip has exactly three poses, and their order is the movement: front_kick_drill goes from a
 * low block through the kick to a punch. A pose may occur twice, as in covered_fist, which starts
 * and ends on 'joonbi', so poses must not be reduced to a set or keyed by name. Owners are
 * interleaved so that no two neighbouring clips share one; keep that in mind when inserting an
 * entry. The ClipSpec annotation catches a missing field but not an unknown owner or pose.
 */
export const CLIPS: ClipSpec[] = [
  {
    slug: 'front_kick_drill',
    title: 'Front kick from the walking stance',
    owner: 'kicks_mina',
    poses: ['ap_seogi_arae_makgi', 'ap_chagi', 'ap_seogi_momtong_jireugi'],
    label: 'Drill',
    caption: 'Ap Chagi',
  },
  {
    slug: 'side_kick_slow',
    title: 'Side kick in slow motion',
    owner: 'jiwoo_lee',
    poses: ['joonbi', 'yeop_chagi', 'dwitkubi_sonnal_makgi'],
    label: 'Slow',
    caption: 'Yeop Chagi',
  },
  {
    slug: 'turning_kick',
    title: 'Turning kick: pivot the supporting foot',
    owner: 'kicks_mina',
    poses: ['ap_kubi_hansonnal_bitureo_makgi', 'dollyeo_chagi', 'ap_kubi_momtong_jireugi'],
    label: 'Tip',
    caption: 'Dollyeo Chagi',
  },
  {
    slug: 'double_punch',
    title: 'Double punch without a gap',
    owner: 'poomsae_lab',
    poses: ['ap_kubi_momtong_jireugi', 'ap_kubi_dubeon_jireugi', 'ap_kubi_momtong_jireugi'],
    label: 'Drill',
    caption: 'Dubeon Jireugi',
  },
  {
    slug: 'il_jang_opening',
    title: 'Il Jang opening: block, step, punch',
    owner: 'blue_crane',
    poses: ['joonbi', 'ap_seogi_arae_makgi', 'ap_seogi_momtong_jireugi'],
    label: 'Il Jang',
    caption: 'Arae Makgi',
  },
  {
    slug: 'knife_hand_back_stance',
    title: 'Knife-hand block in the back stance',
    owner: 'han_river',
    poses: ['joonbi', 'dwitkubi_hansonnal_bakkat_makgi', 'ap_kubi_momtong_jireugi'],
    label: 'Sam Jang',
    caption: 'Hansonnal Makgi',
  },
  {
    slug: 'jumping_double_kick',
    title: 'Jumping double front kick',
    owner: 'tiger_stance',
    poses: ['ap_kubi_momtong_jireugi', 'twieo_ap_chagi', 'ap_kubi_momtong_an_makgi'],
    label: 'Pal Jang',
    caption: 'Dubal Dangseong',
  },
  {
    slug: 'high_block',
    title: 'High block: a fist above the forehead',
    owner: 'daily_dobok',
    poses: ['joonbi', 'ap_seogi_eolgul_makgi', 'ap_chagi'],
    label: 'Basics',
    caption: 'Eolgul Makgi',
  },
  {
    slug: 'inward_block',
    title: 'Inward middle block, step by step',
    owner: 'blue_crane',
    poses: ['joonbi', 'ap_seogi_momtong_an_makgi', 'ap_seogi_momtong_jireugi'],
    label: 'Basics',
    caption: 'Momtong An Makgi',
  },
  {
    slug: 'tiger_palm',
    title: 'Tiger stance and palm-heel block',
    owner: 'han_river',
    poses: ['joonbi', 'beom_seogi_bathangson_makgi', 'beom_seogi_momtong_an_makgi'],
    label: 'Chil Jang',
    caption: 'Beom Seogi',
  },
  {
    slug: 'elbow_strikes',
    title: 'Turning elbow and target elbow',
    owner: 'tiger_stance',
    poses: [
      'dwitkubi_hansonnal_bakkat_makgi',
      'ap_kubi_palkup_dollyeo_chigi',
      'ap_kubi_palkup_pyojeok_chigi',
    ],
    label: 'O Jang',
    caption: 'Palkup Chigi',
  },
  {
    slug: 'back_fist',
    title: 'Back-fist snap from the elbow',
    owner: 'red_belt_diary',
    poses: ['ap_kubi_momtong_an_makgi', 'ap_kubi_deung_jumeok_ap_chigi', 'ap_kubi_momtong_an_makgi'],
    label: 'Sa Jang',
    caption: 'Deung Jumeok',
  },
  {
    slug: 'hammer_fist',
    title: 'Hammer-fist from the left stance',
    owner: 'poomsae_lab',
    poses: ['ap_kubi_arae_makgi', 'seogi_mejumeok_naeryeo_chigi', 'ap_kubi_arae_makgi'],
    label: 'O Jang',
    caption: 'Mejumeok',
  },
  {
    slug: 'scissors_block',
    title: 'Scissors block, both ways',
    owner: 'jiwoo_lee',
    poses: ['moa_seogi_bo_jumeok', 'ap_kubi_gawi_makgi', 'ap_kubi_arae_makgi'],
    label: 'Chil Jang',
    caption: 'Gawi Makgi',
  },
  {
    slug: 'wedge_knee',
    title: 'Wedge block into knee strike',
    owner: 'red_belt_diary',
    poses: ['ap_kubi_momtong_hechyeo_makgi', 'mureup_chigi', 'kkoa_seogi_jeochyeo_jireugi'],
    label: 'Chil Jang',
    caption: 'Mureup Chigi',
  },
  {
    slug: 'horse_side_punch',
    title: 'Horse stance side punch',
    owner: 'daily_dobok',
    poses: [
      'juchum_seogi_hansonnal_yeop_makgi',
      'juchum_seogi_yeop_jireugi',
      'juchum_seogi_palkup_pyojeok_chigi',
    ],
    label: 'Basics',
    caption: 'Juchum Seogi',
  },
  {
    slug: 'spear_hand',
    title: 'Spear-hand with pressing block',
    owner: 'poomsae_lab',
    poses: ['dwitkubi_sonnal_makgi', 'ap_kubi_pyeonsonkkeut_jireugi', 'dwitkubi_sonnal_makgi'],
    label: 'Sa Jang',
    caption: 'Pyeonsonkkeut',
  },
  {
    slug: 'swallow_form',
    title: 'Swallow-form neck strike',
    owner: 'jiwoo_lee',
    poses: ['ap_kubi_arae_makgi', 'ap_kubi_jebipum_mok_chigi', 'ap_chagi'],
    label: 'Sa Jang',
    caption: 'Jebipum',
  },
  {
    slug: 'twist_and_turn',
    title: 'Twisting block and turning kick',
    owner: 'kicks_mina',
    poses: ['ap_kubi_hansonnal_bitureo_makgi', 'dollyeo_chagi', 'ap_kubi_eolgul_bakkat_makgi'],
    label: 'Yuk Jang',
    caption: 'Bitureo Makgi',
  },
  {
    slug: 'x_block',
    title: 'Crossed-wrist low block',
    owner: 'han_river',
    poses: ['kkoa_seogi_jeochyeo_jireugi', 'ap_kubi_otgeoreo_arae_makgi', 'ap_kubi_momtong_hechyeo_makgi'],
    label: 'Chil Jang',
    caption: 'Otgeoreo Makgi',
  },
  {
    slug: 'mountain_block',
    title: 'Single mountain block and pulling uppercut',
    owner: 'tiger_stance',
    poses: ['ap_kubi_momtong_jireugi', 'ap_kubi_oesanteul_makgi', 'ap_kubi_dangkyo_teok_jireugi'],
    label: 'Pal Jang',
    caption: 'Oesanteul Makgi',
  },
  {
    slug: 'covered_fist',
    title: 'Covered fist: a breath of stillness',
    owner: 'blue_crane',
    poses: ['joonbi', 'moa_seogi_bo_jumeok', 'joonbi'],
    label: 'Calm',
    caption: 'Bo Jumeok',
  },
  {
    slug: 'target_kick',
    title: 'Target kick into the palm',
    owner: 'red_belt_diary',
    poses: ['ap_seogi_deung_jumeok_bakkat_chigi', 'pyojeok_chagi', 'juchum_seogi_palkup_pyojeok_chigi'],
    label: 'Chil Jang',
    caption: 'Pyojeok Chagi',
  },
  {
    slug: 'spreading_block',
    title: 'Slow low spreading block',
    owner: 'daily_dobok',
    poses: ['joonbi', 'naranhi_seogi_arae_hechyeo_makgi', 'joonbi'],
    label: 'Yuk Jang',
    caption: 'Hechyeo Makgi',
  },
  {
    slug: 'sam_jang_neck_strike',
    title: 'Sam Jang: knife-hand strikes to the neck',
    owner: 'jiwoo_lee',
    poses: ['ap_seogi_arae_makgi', 'ap_seogi_sonnal_mok_chigi', 'ap_seogi_momtong_an_makgi'],
    label: 'Sam Jang',
    caption: 'Sonnal Mok Chigi',
  },
  {
    slug: 'supported_block',
    title: 'Supported outward block',
    owner: 'poomsae_lab',
    poses: ['joonbi', 'dwitkubi_geodeureo_bakkat_makgi', 'ap_kubi_momtong_jireugi'],
    label: 'Pal Jang',
    caption: 'Geodeureo Makgi',
  },
];

/** The clip that is also a lesson of form 3, under the same id, so hiding it hides it in both lists. */
export const SHARED_CLIP = 'sam_jang_neck_strike';

/**
 * One news item with its full text. Text fields hold plain strings without markup, and the writer,
 * category and scene are loose strings rather than references the compiler can check. There is no
 * owner slug here, so articles are not tied to OWNERS the way clips are.
 */
export interface Article {
  /**
   * An opaque identifier, separate from slug. The values share no format: some have a prefix, some
   * are numbered and 'k2' is only two characters, so code must not parse them or expect a fixed
   * length. Their sort order says nothing about age either: 'zz_dojang_opening' sorts last as a
   * string, yet other articles have later dates.
   */
  key: string;
  /**
   * A readable name, unique among the articles. It cannot be derived from key by a rule:
   * 'item_autumn_grading' goes with 'autumn_grading', but 'zz_dojang_opening' goes with
   * 'new_dojang_opening' and 'k2' with 'stretching_study'. Both fields therefore have to be
   * carried along.
   */
  slug: string;
  /**
   * Kept as text in several notations: UTC with 'Z', a numeric offset, no zone, a space instead of
   * 'T', a date alone, and eight digits without hyphens. Comparing the strings does not give time
   * order: a hyphen sorts before a digit, so the eight-digit value lands after the other dates of
   * the same year. Date.parse reads a date alone as UTC but a date with time and no zone as local
   * time, and the space and eight-digit forms lie outside the format ECMAScript defines, so their
   * result depends on the engine.
   */
  datetime: string;
  /**
   * Grouping is by exact string, and six different values are in use. A new spelling silently
   * creates a seventh group. The value is an editorial choice that cannot be inferred from the
   * title: the autumn grading article is filed under 'Club life', while the black belt test is
   * under 'Grading'.
   */
  category: string;
  /**
   * Byline text, which may be a person, an office or a channel. 'Red Belt Diary' equals an
   * Owner.name, not an Owner.slug, and the match is only textual: renaming the owner leaves the
   * byline unchanged, and 'Club office' has no owner at all.
   */
  writer: string;
  /**
   * Often states a number that the summary and body repeat, so the three have to be edited
   * together. The black belt article says seven here, and the summary splits it into six first dan
   * and one first poom, 6 + 1 = 7, which the body repeats with six adults and the youngest
   * candidate.
   */
  title: string;
  /**
   * A single sentence that can stand without the body. It is written separately and is not cut
   * from the first paragraph, so a change to the article text does not reach it.
   */
  summary: string;
  paragraphs: string[];
  /**
   * Names the picture that goes with the article. It is not unique: 'medal' is used by both
   * winter_poomsae_open and late_night_final, so thirteen articles share twelve scenes. Anything
   * stored per article should be keyed by key or slug, since a file named after the scene would be
   * shared by those two.
   */
  scene: string;
}

/**
 * The entries are not in date order, so a newest-first list has to parse and sort them. Two cases
 * need care. late_night_final is stamped 23:30 at offset -02:00, which is 01:30 UTC on the next
 * day and in the next month, so the zone used for display changes the date shown. The two holiday
 * articles have the same date and no time, so only a stable sort keeps them in this order. Sort a
 * copy, because sort() works in place and each importer shares this array.
 */
export const ARTICLES: Article[] = [
  {
    key: '-Nx7aQ2kLm01',
    slug: 'winter_poomsae_open',
    datetime: '2026-12-12T09:00:00Z',
    category: 'Competition',
    writer: 'Sora Park',
    title: 'Winter Poomsae Open draws a record field of young competitors',
    summary:
      'More than three hundred entries across twelve age groups filled the sports hall for the season\u2019s last poomsae event.',
    scene: 'medal',
    paragraphs: [
      'The Winter Poomsae Open closed the season with its busiest day yet: more than three hundred entries in twelve age groups, from eight-year-old yellow belts to veteran black belts.',
      'Judges said the standard of the Taegeuk divisions had risen again. "The stances are deeper and the kihap is no longer an afterthought," one referee told us after the cadet final.',
      'The team event, where three athletes perform in unison, was the crowd\u2019s favourite. The winning trio from Blue Crane Taekwondo matched each other so closely that their turns sounded like one step on the mat.',
      'Organisers thanked the volunteers who ran the score tables and promised a second mat for next year so that the younger groups finish before dark.',
    ],
  },
  {
    key: 'item_autumn_grading',
    slug: 'autumn_grading',
    datetime: '2026-11-28',
    category: 'Club life',
    writer: 'Daniel Osei',
    title: 'Forty students step up a belt at the autumn grading',
    summary:
      'Han River Dojang held its autumn grading with forty students testing forms, kicks and a short self-defence set.',
    scene: 'belts',
    paragraphs: [
      'Forty students of Han River Dojang tested for their next belt on Saturday. Each performed the form of their grade, a set of kicks on the pads and a short self-defence routine with a partner.',
      'The examiners paid special attention to the transitions between movements. "A form is not eighteen separate pictures," the head instructor reminded the candidates, "it is one movement that never stops."',
      'Every candidate passed, although several were asked to polish their back stance before the next grading. The new belts were tied on in a short ceremony in front of the families.',
    ],
  },
  {
    key: 'a93f0c',
    slug: 'referee_seminar',
    datetime: '2026-11-20 18:30:00',
    category: 'Education',
    writer: 'Mei Tanaka',
    title: 'Referee seminar explains how poomsae is scored',
    summary: 'A two-hour evening seminar walked coaches and parents through accuracy and presentation marks.',
    scene: 'seminar',
    paragraphs: [
      'How does a judge arrive at a poomsae score in a few seconds? A two-hour seminar on Friday evening tried to answer that question for coaches, athletes and parents.',
      'The score is split into accuracy and presentation. Accuracy falls for every small fault: a stance that is too short, a block at the wrong height, a wobble after a kick. Presentation rewards speed and power, rhythm and the expression of energy.',
      'The speaker urged coaches to film their athletes from the judges\u2019 side of the mat. "You cannot fix what you have never seen from the outside," she said.',
    ],
  },
  {
    key: 'news-004',
    slug: 'kids_summer_camp',
    datetime: '2026-09-14T10:00:00+02:00',
    category: 'Club life',
    writer: 'Lucas Meyer',
    title: 'Kids camp ends with a demonstration for the parents',
    summary: 'A week of games, kicks and first forms ended with a demonstration on the last afternoon.',
    scene: 'kids',
    paragraphs: [
      'Sixty children spent a week of the holidays at the Tiger Stance Club camp, mixing kicking games with their first steps in Taegeuk Il Jang.',
      'On the last afternoon the families filled the hall for a demonstration. The youngest group counted the form aloud in Korean, hana to yeol, while the older children broke their first practice boards.',
      'The coaches said the best moment came at the end, when every child bowed to the parents without being reminded.',
    ],
  },
  {
    key: 'zz_dojang_opening',
    slug: 'new_dojang_opening',
    datetime: '20261105',
    category: 'Club life',
    writer: 'Sora Park',
    title: 'A new training hall opens its doors on the east side',
    summary: 'Blue Crane Taekwondo moved into a larger hall with sprung floors and a corner for beginners.',
    scene: 'dojang',
    paragraphs: [
      'Blue Crane Taekwondo has moved into a larger training hall on the east side of town, with a sprung floor that is kinder to knees and a separate corner for beginners.',
      'The club marked the opening with an open day: visitors could try a front kick on the pads, tie a belt and watch the competition team run through their forms.',
      'Classes for children start at four in the afternoon, adult classes at seven. The first lesson is free, and a white uniform can be borrowed for the trial.',
    ],
  },
  {
    key: 'k2',
    slug: 'stretching_study',
    datetime: '2026-10-28T07:45:12.250-05:00',
    category: 'Training',
    writer: 'Coach Jiwoo Lee',
    title: 'Warm up first, stretch deep later: what our coaches changed this season',
    summary:
      'Coaches moved long static stretching to the end of class and start with moving warm-ups instead.',
    scene: 'stretch',
    paragraphs: [
      'Our coaches changed the order of class this season. Instead of holding long stretches at the start, students now begin with ten minutes of moving warm-ups: skipping, leg swings and light kicks.',
      'The deep, slow stretching has moved to the end of the session, when the muscles are warm. Students say their high kicks feel easier, and fewer of them complain of stiff hamstrings the next day.',
      'If you train at home, the same rule applies: move first, then kick, then stretch.',
    ],
  },
  {
    key: 'item_black_belt_day',
    slug: 'black_belt_day',
    datetime: '2026-12-05T14:00:00+09:00',
    category: 'Grading',
    writer: 'Mei Tanaka',
    title: 'Seven new black belts after a long day of testing',
    summary:
      'Seven candidates earned their black belts, six first dan and one first poom, after forms, sparring, breaking and a written paper.',
    scene: 'blackbelt',
    paragraphs: [
      'Seven candidates earned their first-degree black belt on Saturday after a test that lasted most of the day: six adults their first dan and the youngest, who is fourteen, her first poom, the junior rank that she can change for the dan at fifteen.',
      'They performed all eight Taegeuk forms and the first black-belt form, sparred three rounds, broke boards with a hand and a foot technique and answered questions on the history of the art and the values their school teaches.',
      'The oldest new black belt is fifty-two. "A black belt is where the real study begins," the senior examiner told them as the belts, six black and one red and black, were presented.',
    ],
  },
  {
    key: 'item_black_belt_reflection',
    slug: 'black_belt_reflection',
    datetime: '2026-12-05T18:20:00+09:00',
    category: 'Grading',
    writer: 'Red Belt Diary',
    title: 'Watching the black belt test from the front row',
    summary: 'A red belt writes about what she learned from watching the black belt candidates.',
    scene: 'watch',
    paragraphs: [
      'I sat in the front row for the whole black belt test, because next year it will be my turn.',
      'What surprised me most was not the breaking or the sparring but the forms. The candidates were tired by the afternoon, and you could see who had practised their stances until they no longer had to think about them.',
      'I went home and did Taegeuk Pal Jang five times before dinner.',
    ],
  },
  {
    key: 'n-0009',
    slug: 'breaking_workshop',
    datetime: '2026-10-10T16:00:00',
    category: 'Training',
    writer: 'Daniel Osei',
    title: 'Breaking workshop: technique beats strength',
    summary: 'A Saturday workshop showed that accuracy and follow-through matter more than muscle.',
    scene: 'board',
    paragraphs: [
      'The board does not care how strong you are, only where and how you hit it. That was the message of the breaking workshop held at Han River Dojang.',
      'Participants started with pine practice boards held by two partners. The instructor showed how to aim a few centimetres behind the board and keep the wrist straight so the force goes through, not into the hand.',
      'By the end every participant had broken a board with a palm-heel strike, and several managed a side kick through two.',
    ],
  },
  {
    key: 'n-0010',
    slug: 'team_trials',
    datetime: '2026-09-30T19:00:00Z',
    category: 'Competition',
    writer: 'Lucas Meyer',
    title: 'Regional team trials name twelve athletes for the spring season',
    summary: 'Twelve athletes were chosen for the regional poomsae team after two days of trials.',
    scene: 'trophy',
    paragraphs: [
      'After two days of trials, the regional selectors named twelve athletes for the spring poomsae season, split into junior and senior squads.',
      'Each athlete performed a compulsory Taegeuk form and one form of their own choice. The selectors said the choice itself told them a lot: the strongest athletes picked forms that showed off their balance rather than their flexibility.',
      'The squads will train together one weekend a month until the first competition in March.',
    ],
  },
  {
    key: 'x-last',
    slug: 'holiday_timetable',
    datetime: '2026-12-18',
    category: 'Notice',
    writer: 'Club office',
    title: 'Holiday timetable: classes pause for two weeks',
    summary:
      'Regular classes pause over the holidays; an open training session runs on the last day of the year.',
    scene: 'calendar',
    paragraphs: [
      'Regular classes pause for two weeks over the holidays and start again in the second week of January.',
      'An open training session for all grades runs on the morning of the last day of the year. Bring water and a smile; the session ends with a round of Taegeuk Il Jang performed by everyone together, from the newest white belt to the most senior black belt.',
      'The club office reopens on the first working day of January.',
    ],
  },
  {
    key: 'a-holiday-2',
    slug: 'holiday_home_practice',
    datetime: '2026-12-18',
    category: 'Training',
    writer: 'Coach Jiwoo Lee',
    title: 'A simple home plan for the holiday break',
    summary: 'Ten minutes a day keeps your forms fresh while the hall is closed.',
    scene: 'home',
    paragraphs: [
      'Two weeks without class is long enough to lose the feel of a form. Ten minutes a day is enough to keep it.',
      'Start with two minutes of skipping or marching on the spot. Then perform your current form slowly, saying each movement aloud, and once more at full speed. Finish with the stance you find hardest: hold it for thirty seconds on each side.',
      'Use the read-aloud buttons in the app to hear each movement while you practise, and come back in January ready for the next step.',
    ],
  },
  {
    key: 'b-late-utc',
    slug: 'late_night_final',
    datetime: '2026-11-30T23:30:00-02:00',
    category: 'Competition',
    writer: 'Sora Park',
    title: 'A late-night final settles the open black belt division',
    summary:
      'The last final of the championship ran late into the evening and was decided by a tenth of a point.',
    scene: 'medal',
    paragraphs: [
      'The open black belt final started two hours late and ended after eleven at night, but nobody in the hall left early.',
      'The two finalists performed the same form, one after the other, and the judges separated them by a single tenth of a point. The winner said she had changed nothing in her routine except one thing: she held the last stance a moment longer before the kihap.',
    ],
  },
];
