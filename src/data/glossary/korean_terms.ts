/**
 * The Korean names of the stances, blocks, strikes, kicks and commands of the eight Taegeuk forms, the
 * words a learner hears in class, the trigrams, the numbers of the forms' names and the count.
 *
 * Spelling: the Kukkiwon's own English spellings, as its textbook and the cards write them. They follow
 * the Revised Romanisation of Korean for most words, but keep a few of their own (Kubi for 굽이, Palkup
 * for 팔굽, Ri for the trigram 리); the plain Revised Romanisation of those, and older spellings met in
 * class, are listed as other spellings so that a card written either way finds its term. A count past
 * ten joins its parts with a hyphen (Yeol-hana), each part spelled as it is on its own.
 *
 * Hangul: each term is one word, as the Korean texts of the forms write a technique (아래막기,
 * 몸통안막기, 손날목치기); only a form's name is two, 태극 and its chapter (태극 일장).
 */
export type TermKind =
  'stance' | 'block' | 'strike' | 'kick' | 'command' | 'form' | 'word' | 'trigram' | 'number' | 'count';

/** The kinds a card's technique text can name; the others live in the glossary and its quiz alone. */
export const techniqueKinds: readonly TermKind[] = ['stance', 'block', 'strike', 'kick', 'command', 'form'];

/**
 * One row of the glossary. The type fixes only the shape; rules between rows are the table's own:
 * no spelling may occur twice, case aside, and the row order counts, because `searchTerms` answers
 * in it and the count is read by position. `findTerms` and `searchTerms` return these very
 * objects, not copies, and `findTerms` drops repeats by object identity, so a caller must not
 * change a field. Such a change would reach other users of the row but not the spelling map and
 * pattern, which are built once when their module loads.
 */
export interface KoreanTerm {
  /**
   * The main spelling, which also identifies the term in the tests. Where it has a blank or
   * hyphen, `findTerms` accepts any run of either, so "Arae Makgi" also matches "ARAE-MAKGI"; a
   * form written as one word, like "Dwitkubi", needs its own entry in `alsoWritten`. A matched
   * name is consumed whole: "Momtong Baro Jireugi" does not also report the command "Baro". For a
   * form, the second word must equal the `romanised` of a number row, as "Sam" in "Taegeuk Sam
   * Jang" does.
   */
  romanised: string;
  /**
   * Written in whole precomposed syllables; separate letters would fail the glossary test, and a
   * search would miss them, since it evens out case, blanks and hyphens but not Unicode forms. The
   * blank in a form's name is part of the rule, as the syllable after it is compared with the
   * number row. A search ignores it, so 태극일장 still finds 태극 일장. `findTerms` does not read this
   * field, so a card text that names a technique only in Hangul yields nothing. Numbers past ten
   * join their parts: 열 and 하나 give 열하나.
   */
  hangul: string;
  /**
   * More than a label: `searchTerms` looks for the query anywhere in it, so the wording decides
   * which searches find the row. "thunder" finds both the trigram Jin and form 4, because both
   * meanings contain it. Parts of words match too, so "seven" also finds "seventeen", and hyphens
   * count as blanks, so "knife hand" finds "knife-hand". Rewording can therefore change the number
   * of results the tests expect, such as one for "side kick" and three for "front kick".
   * `findTerms` does not read it.
   */
  meaning: string;
  /**
   * Decides whether `findTerms` knows the row: only kinds listed in `techniqueKinds` enter its
   * pattern, while `searchTerms` covers all kinds by default. Giving "Set" or "An" a technique
   * kind would make ordinary English on a card match. For the same reason a bare "Makgi", a word,
   * names nothing there, though "Arae Makgi", a block, does. Some kinds are wider than their
   * names: punches and the grab are strikes, "Bo Jumeok" is a stance, "Jang" is a number, and
   * "Taegeuk" and "Palgwae" are trigrams, so that kind has ten rows, not eight.
   */
  kind: TermKind;
  /** Other spellings met on cards. */
  alsoWritten?: readonly string[];
}

// prettier-ignore
export const koreanTerms: readonly KoreanTerm[] = [
  // Stances
  { romanised: 'Ap Seogi', hangul: '앞서기', meaning: 'walking stance', kind: 'stance', alsoWritten: ['Ap Sogi'] },
  { romanised: 'Ap Kubi', hangul: '앞굽이', meaning: 'front stance', kind: 'stance', alsoWritten: ['Ap Gubi'] },
  { romanised: 'Dwit Kubi', hangul: '뒷굽이', meaning: 'back stance', kind: 'stance', alsoWritten: ['Dwitkubi', 'Dwitgubi', 'Dwit Gubi'] },
  { romanised: 'Beom Seogi', hangul: '범서기', meaning: 'tiger stance', kind: 'stance', alsoWritten: ['Beom Sogi'] },
  { romanised: 'Juchum Seogi', hangul: '주춤서기', meaning: 'horse stance', kind: 'stance', alsoWritten: ['Juchum Sogi'] },
  { romanised: 'Moa Seogi', hangul: '모아서기', meaning: 'closed stance', kind: 'stance', alsoWritten: ['Moa Sogi'] },
  { romanised: 'Naranhi Seogi', hangul: '나란히서기', meaning: 'parallel stance', kind: 'stance', alsoWritten: ['Naranhi Sogi'] },
  { romanised: 'Dwikkoa Seogi', hangul: '뒤꼬아서기', meaning: 'cross stance', kind: 'stance', alsoWritten: ['Dwikkoa Sogi'] },
  { romanised: 'Oen Seogi', hangul: '왼서기', meaning: 'left stance', kind: 'stance', alsoWritten: ['Oen Sogi'] },
  { romanised: 'Oreun Seogi', hangul: '오른서기', meaning: 'right stance', kind: 'stance', alsoWritten: ['Oreun Sogi'] },
  { romanised: 'Gibon Junbi', hangul: '기본준비', meaning: 'basic ready stance', kind: 'stance' },
  { romanised: 'Gyeorugi Junbi', hangul: '겨루기준비', meaning: 'fighting ready stance', kind: 'stance' },
  { romanised: 'Bo Jumeok', hangul: '보주먹', meaning: 'covered fist', kind: 'stance' },

  // Blocks
  { romanised: 'Arae Makgi', hangul: '아래막기', meaning: 'low block', kind: 'block', alsoWritten: ['Arae Makki'] },
  { romanised: 'Momtong An Makgi', hangul: '몸통안막기', meaning: 'inward middle block', kind: 'block', alsoWritten: ['Momtong An Makki', 'Momtong Ahn Makgi'] },
  { romanised: 'Momtong Bakkat Makgi', hangul: '몸통바깥막기', meaning: 'outward middle block', kind: 'block', alsoWritten: ['Momtong Bakkat Makki'] },
  { romanised: 'Eolgul Makgi', hangul: '얼굴막기', meaning: 'high block', kind: 'block', alsoWritten: ['Eolgul Makki', 'Olgul Makgi'] },
  { romanised: 'Eolgul Bakkat Makgi', hangul: '얼굴바깥막기', meaning: 'high outward block', kind: 'block', alsoWritten: ['Eolgul Bakkat Makki'] },
  { romanised: 'Arae Hechyeo Makgi', hangul: '아래헤쳐막기', meaning: 'low spreading block', kind: 'block', alsoWritten: ['Arae Hechyeo Makki'] },
  { romanised: 'Momtong Hechyeo Makgi', hangul: '몸통헤쳐막기', meaning: 'wedge middle block', kind: 'block', alsoWritten: ['Momtong Hechyeo Makki'] },
  { romanised: 'Gawi Makgi', hangul: '가위막기', meaning: 'scissors block', kind: 'block', alsoWritten: ['Gawi Makki'] },
  { romanised: 'Geodeureo Arae Makgi', hangul: '거들어아래막기', meaning: 'supported low block', kind: 'block', alsoWritten: ['Geodeureo Arae Makki'] },
  { romanised: 'Geodeureo Momtong Bakkat Makgi', hangul: '거들어몸통바깥막기', meaning: 'supported outward middle block', kind: 'block', alsoWritten: ['Geodeureo Momtong Bakkat Makki'] },
  { romanised: 'Hansonnal Momtong Bakkat Makgi', hangul: '한손날몸통바깥막기', meaning: 'single knife-hand outward middle block', kind: 'block', alsoWritten: ['Hansonnal Momtong Bakkat Makki'] },
  { romanised: 'Hansonnal Eolgul Bitureo Makgi', hangul: '한손날얼굴비틀어막기', meaning: 'twisting single knife-hand high block', kind: 'block', alsoWritten: ['Hansonnal Eolgul Bitureo Makki'] },
  { romanised: 'Hansonnal Yeop Makgi', hangul: '한손날옆막기', meaning: 'single knife-hand side block', kind: 'block', alsoWritten: ['Hansonnal Yeop Makki'] },
  { romanised: 'Sonnal Momtong Makgi', hangul: '손날몸통막기', meaning: 'double knife-hand middle block', kind: 'block', alsoWritten: ['Sonnal Momtong Makki'] },
  { romanised: 'Sonnal Arae Makgi', hangul: '손날아래막기', meaning: 'double knife-hand low block', kind: 'block', alsoWritten: ['Sonnal Arae Makki'] },
  { romanised: 'Batangson Momtong Makgi', hangul: '바탕손몸통막기', meaning: 'palm-heel middle block', kind: 'block', alsoWritten: ['Bathangson Momtong Makgi', 'Bathangson Momtong Makki'] },
  { romanised: 'Batangson Momtong An Makgi', hangul: '바탕손몸통안막기', meaning: 'palm-heel inward middle block', kind: 'block', alsoWritten: ['Bathangson Momtong An Makgi', 'Bathangson Momtong An Makki'] },
  { romanised: 'Batangson Geodeureo Momtong An Makgi', hangul: '바탕손거들어몸통안막기', meaning: 'supported palm-heel inward block', kind: 'block', alsoWritten: ['Bathangson Geodeureo Momtong An Makgi'] },
  { romanised: 'Otgeoreo Arae Makgi', hangul: '엇걸어아래막기', meaning: 'crossed-wrist low block', kind: 'block', alsoWritten: ['Otgeoreo Arae Makki'] },
  { romanised: 'Oesanteul Makgi', hangul: '외산틀막기', meaning: 'single mountain block', kind: 'block', alsoWritten: ['Oesanteul Makki'] },
  { romanised: 'Nulleo Makgi', hangul: '눌러막기', meaning: 'pressing block', kind: 'block', alsoWritten: ['Nulleo Makki'] },
  { romanised: 'Batangson Nulleo Makgi', hangul: '바탕손눌러막기', meaning: 'palm-heel pressing block', kind: 'block', alsoWritten: ['Bathangson Nulleo Makgi'] },

  // Strikes, punches and grabs
  { romanised: 'Momtong Bandae Jireugi', hangul: '몸통반대지르기', meaning: 'middle punch', kind: 'strike', alsoWritten: ['Momtong Bandae Jirugi'] },
  { romanised: 'Momtong Baro Jireugi', hangul: '몸통바로지르기', meaning: 'reverse middle punch', kind: 'strike', alsoWritten: ['Momtong Baro Jirugi'] },
  { romanised: 'Momtong Dubeon Jireugi', hangul: '몸통두번지르기', meaning: 'double middle punch', kind: 'strike', alsoWritten: ['Momtong Dubeon Jirugi'] },
  { romanised: 'Momtong Yeop Jireugi', hangul: '몸통옆지르기', meaning: 'side punch', kind: 'strike', alsoWritten: ['Momtong Yeop Jirugi'] },
  { romanised: 'Eolgul Jireugi', hangul: '얼굴지르기', meaning: 'high punch', kind: 'strike', alsoWritten: ['Eolgul Jirugi'] },
  { romanised: 'Eolgul Bandae Jireugi', hangul: '얼굴반대지르기', meaning: 'high punch with the hand of the front foot', kind: 'strike', alsoWritten: ['Eolgul Bandae Jirugi'] },
  { romanised: 'Danggyeo Teok Jireugi', hangul: '당겨턱지르기', meaning: 'pulling uppercut to the chin', kind: 'strike', alsoWritten: ['Dangkyo Teok Jireugi', 'Dangkyo Teok Jirugi'] },
  { romanised: 'Dujumeok Jeochyeo Jireugi', hangul: '두주먹젖혀지르기', meaning: 'double uppercut', kind: 'strike', alsoWritten: ['Dujumeok Jeochyeo Jirugi'] },
  { romanised: 'Pyeonsonkkeut Sewo Jjireugi', hangul: '편손끝세워찌르기', meaning: 'vertical spear-hand thrust', kind: 'strike', alsoWritten: ['Pyeonsonkkeut Sewo Jireugi', 'Pyeonsonkkeut Sewo Tzireugi'] },
  { romanised: 'Deung Jumeok Ap Chigi', hangul: '등주먹앞치기', meaning: 'back-fist strike', kind: 'strike' },
  { romanised: 'Deung Jumeok Eolgul Ap Chigi', hangul: '등주먹얼굴앞치기', meaning: 'back-fist strike to the face', kind: 'strike' },
  { romanised: 'Deung Jumeok Bakkat Chigi', hangul: '등주먹바깥치기', meaning: 'outward back-fist strike', kind: 'strike' },
  { romanised: 'Mejumeok Naeryeo Chigi', hangul: '메주먹내려치기', meaning: 'hammer-fist downward strike', kind: 'strike' },
  { romanised: 'Sonnal Mok Chigi', hangul: '손날목치기', meaning: 'knife-hand strike to the neck', kind: 'strike', alsoWritten: ['Hansonnal Mok Chigi'] },
  { romanised: 'Jebipum Mok Chigi', hangul: '제비품목치기', meaning: 'swallow-form knife-hand strike to the neck', kind: 'strike' },
  { romanised: 'Palkup Dollyeo Chigi', hangul: '팔굽돌려치기', meaning: 'turning elbow strike', kind: 'strike', alsoWritten: ['Palkop Dollyeo Chigi', 'Palgup Dollyeo Chigi'] },
  { romanised: 'Palkup Pyojeok Chigi', hangul: '팔굽표적치기', meaning: 'elbow target strike', kind: 'strike', alsoWritten: ['Palkop Pyojeok Chigi', 'Palgup Pyojeok Chigi'] },
  { romanised: 'Mureup Chigi', hangul: '무릎치기', meaning: 'knee strike', kind: 'strike' },
  { romanised: 'Mureup Kkeokgi', hangul: '무릎꺾기', meaning: 'knee break: a blow that bends the opponent’s knee the wrong way (not in the Taegeuk forms)', kind: 'strike' },
  { romanised: 'Japgi', hangul: '잡기', meaning: 'grab', kind: 'strike' },

  // Kicks
  { romanised: 'Ap Chagi', hangul: '앞차기', meaning: 'front kick', kind: 'kick' },
  { romanised: 'Dollyeo Chagi', hangul: '돌려차기', meaning: 'turning kick', kind: 'kick' },
  { romanised: 'Yeop Chagi', hangul: '옆차기', meaning: 'side kick', kind: 'kick' },
  { romanised: 'Pyojeok Chagi', hangul: '표적차기', meaning: 'target kick', kind: 'kick' },
  { romanised: 'Dubal Dangseong Ap Chagi', hangul: '두발당성앞차기', meaning: 'jumping double front kick', kind: 'kick' },
  { romanised: 'Twieo Ap Chagi', hangul: '뛰어앞차기', meaning: 'jumping front kick', kind: 'kick' },

  // Commands
  { romanised: 'Charyeot', hangul: '차렷', meaning: 'attention', kind: 'command' },
  { romanised: 'Gyeongnye', hangul: '경례', meaning: 'bow', kind: 'command' },
  { romanised: 'Junbi', hangul: '준비', meaning: 'ready', kind: 'command' },
  { romanised: 'Sijak', hangul: '시작', meaning: 'begin', kind: 'command' },
  { romanised: 'Baro', hangul: '바로', meaning: 'return to the ready stance', kind: 'command' },
  { romanised: 'Kihap', hangul: '기합', meaning: 'shout of spirit', kind: 'command', alsoWritten: ['Kiap'] },
  { romanised: 'Swieo', hangul: '쉬어', meaning: 'at ease', kind: 'command' },

  // The forms
  { romanised: 'Taegeuk Il Jang', hangul: '태극 일장', meaning: 'form 1: Geon, heaven and light', kind: 'form' },
  { romanised: 'Taegeuk I Jang', hangul: '태극 이장', meaning: 'form 2: Tae, joy (the lake)', kind: 'form', alsoWritten: ['Taegeuk Ee Jang'] },
  { romanised: 'Taegeuk Sam Jang', hangul: '태극 삼장', meaning: 'form 3: Ri, fire and sun', kind: 'form' },
  { romanised: 'Taegeuk Sa Jang', hangul: '태극 사장', meaning: 'form 4: Jin, thunder', kind: 'form' },
  { romanised: 'Taegeuk O Jang', hangul: '태극 오장', meaning: 'form 5: Son, wind', kind: 'form' },
  { romanised: 'Taegeuk Yuk Jang', hangul: '태극 육장', meaning: 'form 6: Gam, water', kind: 'form' },
  { romanised: 'Taegeuk Chil Jang', hangul: '태극 칠장', meaning: 'form 7: Gan, mountain', kind: 'form' },
  { romanised: 'Taegeuk Pal Jang', hangul: '태극 팔장', meaning: 'form 8: Gon, earth', kind: 'form' },

  // Words heard in class
  { romanised: 'Momtong', hangul: '몸통', meaning: 'middle: the trunk, from the shoulders to the belt', kind: 'word' },
  { romanised: 'Eolgul', hangul: '얼굴', meaning: 'high: the face', kind: 'word', alsoWritten: ['Olgul'] },
  { romanised: 'Arae', hangul: '아래', meaning: 'low: below the belt', kind: 'word' },
  { romanised: 'Sonnal', hangul: '손날', meaning: 'knife hand: the little-finger edge of the open hand', kind: 'word' },
  { romanised: 'Jumeok', hangul: '주먹', meaning: 'fist', kind: 'word' },
  { romanised: 'Makgi', hangul: '막기', meaning: 'block', kind: 'word', alsoWritten: ['Makki'] },
  { romanised: 'Jireugi', hangul: '지르기', meaning: 'punch', kind: 'word', alsoWritten: ['Jirugi'] },
  { romanised: 'Chigi', hangul: '치기', meaning: 'strike', kind: 'word' },
  { romanised: 'Chagi', hangul: '차기', meaning: 'kick', kind: 'word' },
  { romanised: 'Seogi', hangul: '서기', meaning: 'stance', kind: 'word', alsoWritten: ['Sogi'] },
  { romanised: 'An', hangul: '안', meaning: 'inward', kind: 'word' },
  { romanised: 'Bakkat', hangul: '바깥', meaning: 'outward', kind: 'word' },
  { romanised: 'Oen', hangul: '왼', meaning: 'left', kind: 'word' },
  { romanised: 'Oreun', hangul: '오른', meaning: 'right', kind: 'word' },
  { romanised: 'Poomsae', hangul: '품새', meaning: 'form: a set sequence of movements', kind: 'word', alsoWritten: ['Pumsae'] },

  // The trigrams
  { romanised: 'Taegeuk', hangul: '태극', meaning: 'the great ultimate: the red and blue circle the forms are named after', kind: 'trigram' },
  { romanised: 'Palgwae', hangul: '팔괘', meaning: 'the eight trigrams, one for each Taegeuk form', kind: 'trigram' },
  { romanised: 'Geon', hangul: '건', meaning: 'heaven: three solid lines (form 1)', kind: 'trigram', alsoWritten: ['Keon'] },
  { romanised: 'Tae', hangul: '태', meaning: 'lake: the top line broken (form 2)', kind: 'trigram' },
  { romanised: 'Ri', hangul: '리', meaning: 'fire: the middle line broken (form 3)', kind: 'trigram' },
  { romanised: 'Jin', hangul: '진', meaning: 'thunder: the bottom line solid (form 4)', kind: 'trigram' },
  { romanised: 'Son', hangul: '손', meaning: 'wind: the bottom line broken (form 5)', kind: 'trigram', alsoWritten: ['Seon'] },
  { romanised: 'Gam', hangul: '감', meaning: 'water: the middle line solid (form 6)', kind: 'trigram' },
  { romanised: 'Gan', hangul: '간', meaning: 'mountain: the top line solid (form 7)', kind: 'trigram' },
  { romanised: 'Gon', hangul: '곤', meaning: 'earth: three broken lines (form 8)', kind: 'trigram' },

  // The numbers of the forms' names (Sino-Korean)
  { romanised: 'Il', hangul: '일', meaning: 'one, as in Il Jang', kind: 'number' },
  { romanised: 'I', hangul: '이', meaning: 'two, as in I Jang', kind: 'number', alsoWritten: ['Ee'] },
  { romanised: 'Sam', hangul: '삼', meaning: 'three, as in Sam Jang', kind: 'number' },
  { romanised: 'Sa', hangul: '사', meaning: 'four, as in Sa Jang', kind: 'number' },
  { romanised: 'O', hangul: '오', meaning: 'five, as in O Jang', kind: 'number', alsoWritten: ['Oh'] },
  { romanised: 'Yuk', hangul: '육', meaning: 'six, as in Yuk Jang', kind: 'number', alsoWritten: ['Yook'] },
  { romanised: 'Chil', hangul: '칠', meaning: 'seven, as in Chil Jang', kind: 'number' },
  { romanised: 'Pal', hangul: '팔', meaning: 'eight, as in Pal Jang', kind: 'number' },
  { romanised: 'Jang', hangul: '장', meaning: 'chapter: each form is a chapter of Taegeuk', kind: 'number' },

  // Counting in class (native Korean)
  { romanised: 'Hana', hangul: '하나', meaning: 'one', kind: 'count' },
  { romanised: 'Dul', hangul: '둘', meaning: 'two', kind: 'count' },
  { romanised: 'Set', hangul: '셋', meaning: 'three', kind: 'count' },
  { romanised: 'Net', hangul: '넷', meaning: 'four', kind: 'count' },
  { romanised: 'Daseot', hangul: '다섯', meaning: 'five', kind: 'count' },
  { romanised: 'Yeoseot', hangul: '여섯', meaning: 'six', kind: 'count' },
  { romanised: 'Ilgop', hangul: '일곱', meaning: 'seven', kind: 'count' },
  { romanised: 'Yeodeol', hangul: '여덟', meaning: 'eight', kind: 'count' },
  { romanised: 'Ahop', hangul: '아홉', meaning: 'nine', kind: 'count' },
  { romanised: 'Yeol', hangul: '열', meaning: 'ten', kind: 'count' },
  { romanised: 'Yeol-hana', hangul: '열하나', meaning: 'eleven', kind: 'count' },
  { romanised: 'Yeol-dul', hangul: '열둘', meaning: 'twelve', kind: 'count' },
  { romanised: 'Yeol-set', hangul: '열셋', meaning: 'thirteen', kind: 'count' },
  { romanised: 'Yeol-net', hangul: '열넷', meaning: 'fourteen', kind: 'count' },
  { romanised: 'Yeol-daseot', hangul: '열다섯', meaning: 'fifteen', kind: 'count' },
  { romanised: 'Yeol-yeoseot', hangul: '열여섯', meaning: 'sixteen', kind: 'count' },
  { romanised: 'Yeol-ilgop', hangul: '열일곱', meaning: 'seventeen', kind: 'count' },
  { romanised: 'Yeol-yeodeol', hangul: '열여덟', meaning: 'eighteen', kind: 'count' },
  { romanised: 'Yeol-ahop', hangul: '열아홉', meaning: 'nineteen', kind: 'count' },
  { romanised: 'Seumul', hangul: '스물', meaning: 'twenty', kind: 'count' },
  { romanised: 'Seumul-hana', hangul: '스물하나', meaning: 'twenty-one', kind: 'count' },
  { romanised: 'Seumul-dul', hangul: '스물둘', meaning: 'twenty-two', kind: 'count' },
  { romanised: 'Seumul-set', hangul: '스물셋', meaning: 'twenty-three', kind: 'count' },
  { romanised: 'Seumul-net', hangul: '스물넷', meaning: 'twenty-four', kind: 'count' },
  { romanised: 'Seumul-daseot', hangul: '스물다섯', meaning: 'twenty-five', kind: 'count' },
];
