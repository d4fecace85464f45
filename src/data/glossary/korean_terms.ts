/**
 * The Korean names of the stances, blocks, strikes, kicks and commands of the eight Taegeuk forms:
 * the Revised Romanisation the cards use, the Hangul, and what the name means. Some names are also
 * written other ways in class and in older material; those spellings are listed so that a card
 * written either way finds its term.
 */
export type TermKind = 'stance' | 'block' | 'strike' | 'kick' | 'command' | 'form';

/**
 * One entry stands for one technique, however many ways it is spelt. The lookup flattens
 * `romanised` and `alsoWritten` into one table, so "Ap Kubi" and "Ap Gubi" both lead to the same
 * object, and `findTerms` relies on that identity to list a term once. A spelling may belong to
 * one entry only: in the lookup map a repeated one would lead to the later entry. Treat entries as
 * fixed after loading, because the search pattern is built once and both lookup functions hand out
 * these very objects.
 */
export interface KoreanTerm {
  /**
   * The main spelling, and the one to change with care: when a card still uses the old form, move
   * that form to `alsoWritten` or the card no longer finds its term. Matching ignores case and
   * takes blanks and hyphens as equal, so "ARAE-MAKGI" needs no entry of its own, but a joined
   * form such as "Dwitkubi" does. A name may contain another entry's name: in "Momtong Baro
   * Jireugi" the match starts at "Momtong" and uses up all 20 characters, so the command "Baro"
   * inside it is not reported.
   */
  romanised: string;
  /**
   * Written in whole precomposed syllables, with blanks and digits as the only other characters;
   * separate jamo may look the same on screen but fail the glossary test. `findTerms` does not
   * look for this field in card texts, while `searchTerms` does, with blanks optional: the query
   * "몸통안막기" is not contained in "몸통 안막기" as written, but matches once the blanks are removed from
   * both. A syllable new to the app also has to be covered by the Hangul fallback font, or the
   * font test reports it as missing.
   */
  hangul: string;
  /**
   * Plain English that `searchTerms` looks through but `findTerms` does not, so the bracketed
   * meaning on a card plays no part in recognising its technique. Any part of the text matches:
   * "middle punch" finds the plain, the reverse and the double punch. Hyphens become blanks and
   * blanks may be left out, so "knifehand" finds "knife-hand". Nothing requires a meaning to be
   * unique, but rewording one can change how many terms a query finds, and the search test expects
   * exact counts, such as one for "side kick".
   */
  meaning: string;
  /**
   * Set by hand on each entry; the section comments in the list have no effect on it. Punches and
   * the grab count as "strike", and the same word can fall under different kinds: "Gibon Junbi" is
   * a stance, "Junbi" alone a command. Neither lookup function reads this field, so searching
   * "strike" does not bring up "Momtong Bandae Jireugi", whose meaning says "middle punch".
   * Results are grouped by kind only because the list is: "ready" gives the two ready stances
   * first, then the commands "Junbi" and "Baro".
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
  { romanised: 'Gyeorugi Junbi', hangul: '겨루기 준비', meaning: 'fighting ready stance', kind: 'stance' },
  { romanised: 'Bo Jumeok', hangul: '보주먹', meaning: 'covered fist', kind: 'stance' },

  // Blocks
  { romanised: 'Arae Makgi', hangul: '아래막기', meaning: 'low block', kind: 'block', alsoWritten: ['Arae Makki'] },
  { romanised: 'Momtong An Makgi', hangul: '몸통 안막기', meaning: 'inward middle block', kind: 'block', alsoWritten: ['Momtong An Makki', 'Momtong Ahn Makgi'] },
  { romanised: 'Momtong Bakkat Makgi', hangul: '몸통 바깥막기', meaning: 'outward middle block', kind: 'block', alsoWritten: ['Momtong Bakkat Makki'] },
  { romanised: 'Eolgul Makgi', hangul: '얼굴막기', meaning: 'high block', kind: 'block', alsoWritten: ['Eolgul Makki', 'Olgul Makgi'] },
  { romanised: 'Eolgul Bakkat Makgi', hangul: '얼굴 바깥막기', meaning: 'high outward block', kind: 'block', alsoWritten: ['Eolgul Bakkat Makki'] },
  { romanised: 'Arae Hechyeo Makgi', hangul: '아래 헤쳐막기', meaning: 'low spreading block', kind: 'block', alsoWritten: ['Arae Hechyeo Makki'] },
  { romanised: 'Momtong Hechyeo Makgi', hangul: '몸통 헤쳐막기', meaning: 'wedge middle block', kind: 'block', alsoWritten: ['Momtong Hechyeo Makki'] },
  { romanised: 'Gawi Makgi', hangul: '가위막기', meaning: 'scissors block', kind: 'block', alsoWritten: ['Gawi Makki'] },
  { romanised: 'Geodeureo Arae Makgi', hangul: '거들어 아래막기', meaning: 'supported low block', kind: 'block', alsoWritten: ['Geodeureo Arae Makki'] },
  { romanised: 'Geodeureo Momtong Bakkat Makgi', hangul: '거들어 몸통 바깥막기', meaning: 'supported outward middle block', kind: 'block', alsoWritten: ['Geodeureo Momtong Bakkat Makki'] },
  { romanised: 'Hansonnal Momtong Bakkat Makgi', hangul: '한손날 몸통 바깥막기', meaning: 'single knife-hand outward middle block', kind: 'block', alsoWritten: ['Hansonnal Momtong Bakkat Makki'] },
  { romanised: 'Hansonnal Eolgul Bitureo Makgi', hangul: '한손날 얼굴 비틀어막기', meaning: 'twisting single knife-hand high block', kind: 'block', alsoWritten: ['Hansonnal Eolgul Bitureo Makki'] },
  { romanised: 'Hansonnal Yeop Makgi', hangul: '한손날 옆막기', meaning: 'single knife-hand side block', kind: 'block', alsoWritten: ['Hansonnal Yeop Makki'] },
  { romanised: 'Sonnal Momtong Makgi', hangul: '손날 몸통막기', meaning: 'double knife-hand middle block', kind: 'block', alsoWritten: ['Sonnal Momtong Makki'] },
  { romanised: 'Sonnal Arae Makgi', hangul: '손날 아래막기', meaning: 'double knife-hand low block', kind: 'block', alsoWritten: ['Sonnal Arae Makki'] },
  { romanised: 'Batangson Momtong Makgi', hangul: '바탕손 몸통막기', meaning: 'palm-heel middle block', kind: 'block', alsoWritten: ['Bathangson Momtong Makgi', 'Bathangson Momtong Makki'] },
  { romanised: 'Batangson Momtong An Makgi', hangul: '바탕손 몸통 안막기', meaning: 'palm-heel inward middle block', kind: 'block', alsoWritten: ['Bathangson Momtong An Makgi', 'Bathangson Momtong An Makki'] },
  { romanised: 'Batangson Geodeureo Momtong An Makgi', hangul: '바탕손 거들어 몸통 안막기', meaning: 'supported palm-heel inward block', kind: 'block', alsoWritten: ['Bathangson Geodeureo Momtong An Makgi'] },
  { romanised: 'Otgeoreo Arae Makgi', hangul: '엇걸어 아래막기', meaning: 'crossed-wrist low block', kind: 'block', alsoWritten: ['Otgeoreo Arae Makki'] },
  { romanised: 'Oesanteul Makgi', hangul: '외산틀막기', meaning: 'single mountain block', kind: 'block', alsoWritten: ['Oesanteul Makki'] },
  { romanised: 'Nulleo Makgi', hangul: '눌러막기', meaning: 'pressing block', kind: 'block', alsoWritten: ['Nulleo Makki'] },
  { romanised: 'Batangson Nulleo Makgi', hangul: '바탕손 눌러막기', meaning: 'palm-heel pressing block', kind: 'block', alsoWritten: ['Bathangson Nulleo Makgi'] },

  // Strikes, punches and grabs
  { romanised: 'Momtong Bandae Jireugi', hangul: '몸통 반대지르기', meaning: 'middle punch', kind: 'strike', alsoWritten: ['Momtong Bandae Jirugi'] },
  { romanised: 'Momtong Baro Jireugi', hangul: '몸통 바로지르기', meaning: 'reverse middle punch', kind: 'strike', alsoWritten: ['Momtong Baro Jirugi'] },
  { romanised: 'Momtong Dubeon Jireugi', hangul: '몸통 두번지르기', meaning: 'double middle punch', kind: 'strike', alsoWritten: ['Momtong Dubeon Jirugi'] },
  { romanised: 'Momtong Yeop Jireugi', hangul: '몸통 옆지르기', meaning: 'side punch', kind: 'strike', alsoWritten: ['Momtong Yeop Jirugi'] },
  { romanised: 'Eolgul Jireugi', hangul: '얼굴지르기', meaning: 'high punch', kind: 'strike', alsoWritten: ['Eolgul Jirugi'] },
  { romanised: 'Eolgul Bandae Jireugi', hangul: '얼굴 반대지르기', meaning: 'high punch with the hand of the front foot', kind: 'strike', alsoWritten: ['Eolgul Bandae Jirugi'] },
  { romanised: 'Danggyeo Teok Jireugi', hangul: '당겨 턱지르기', meaning: 'pulling uppercut to the chin', kind: 'strike', alsoWritten: ['Dangkyo Teok Jireugi', 'Dangkyo Teok Jirugi'] },
  { romanised: 'Dujumeok Jeochyeo Jireugi', hangul: '두주먹 젖혀지르기', meaning: 'double uppercut', kind: 'strike', alsoWritten: ['Dujumeok Jeochyeo Jirugi'] },
  { romanised: 'Pyeonsonkkeut Sewo Jjireugi', hangul: '편손끝 세워찌르기', meaning: 'vertical spear-hand thrust', kind: 'strike', alsoWritten: ['Pyeonsonkkeut Sewo Jireugi', 'Pyeonsonkkeut Sewo Tzireugi'] },
  { romanised: 'Deung Jumeok Ap Chigi', hangul: '등주먹 앞치기', meaning: 'back-fist strike', kind: 'strike' },
  { romanised: 'Deung Jumeok Eolgul Ap Chigi', hangul: '등주먹 얼굴 앞치기', meaning: 'back-fist strike to the face', kind: 'strike' },
  { romanised: 'Deung Jumeok Bakkat Chigi', hangul: '등주먹 바깥치기', meaning: 'outward back-fist strike', kind: 'strike' },
  { romanised: 'Mejumeok Naeryeo Chigi', hangul: '메주먹 내려치기', meaning: 'hammer-fist downward strike', kind: 'strike' },
  { romanised: 'Sonnal Mok Chigi', hangul: '손날 목치기', meaning: 'knife-hand strike to the neck', kind: 'strike', alsoWritten: ['Hansonnal Mok Chigi'] },
  { romanised: 'Jebipum Mok Chigi', hangul: '제비품 목치기', meaning: 'swallow-form knife-hand strike to the neck', kind: 'strike' },
  { romanised: 'Palkup Dollyeo Chigi', hangul: '팔굽 돌려치기', meaning: 'turning elbow strike', kind: 'strike', alsoWritten: ['Palkop Dollyeo Chigi'] },
  { romanised: 'Palkup Pyojeok Chigi', hangul: '팔굽 표적치기', meaning: 'elbow target strike', kind: 'strike', alsoWritten: ['Palkop Pyojeok Chigi'] },
  { romanised: 'Mureup Chigi', hangul: '무릎치기', meaning: 'knee strike', kind: 'strike', alsoWritten: ['Mureup Kkeokgi'] },
  { romanised: 'Japgi', hangul: '잡기', meaning: 'grab', kind: 'strike' },

  // Kicks
  { romanised: 'Ap Chagi', hangul: '앞차기', meaning: 'front kick', kind: 'kick' },
  { romanised: 'Dollyeo Chagi', hangul: '돌려차기', meaning: 'turning kick', kind: 'kick' },
  { romanised: 'Yeop Chagi', hangul: '옆차기', meaning: 'side kick', kind: 'kick' },
  { romanised: 'Pyojeok Chagi', hangul: '표적차기', meaning: 'target kick', kind: 'kick' },
  { romanised: 'Dubal Dangseong Ap Chagi', hangul: '두발당성 앞차기', meaning: 'jumping double front kick', kind: 'kick' },
  { romanised: 'Twieo Ap Chagi', hangul: '뛰어 앞차기', meaning: 'jumping front kick', kind: 'kick' },

  // Commands
  { romanised: 'Charyeot', hangul: '차렷', meaning: 'attention', kind: 'command' },
  { romanised: 'Gyeongnye', hangul: '경례', meaning: 'bow', kind: 'command' },
  { romanised: 'Junbi', hangul: '준비', meaning: 'ready', kind: 'command' },
  { romanised: 'Sijak', hangul: '시작', meaning: 'begin', kind: 'command' },
  { romanised: 'Baro', hangul: '바로', meaning: 'return to the ready stance', kind: 'command' },
  { romanised: 'Kihap', hangul: '기합', meaning: 'shout of spirit', kind: 'command', alsoWritten: ['Kiap'] },
  { romanised: 'Swieo', hangul: '쉬어', meaning: 'at ease', kind: 'command' },

  // The forms
  { romanised: 'Taegeuk Il Jang', hangul: '태극 1장', meaning: 'form 1: heaven and light', kind: 'form' },
  { romanised: 'Taegeuk I Jang', hangul: '태극 2장', meaning: 'form 2: joy', kind: 'form', alsoWritten: ['Taegeuk Ee Jang'] },
  { romanised: 'Taegeuk Sam Jang', hangul: '태극 3장', meaning: 'form 3: fire and sun', kind: 'form' },
  { romanised: 'Taegeuk Sa Jang', hangul: '태극 4장', meaning: 'form 4: thunder', kind: 'form' },
  { romanised: 'Taegeuk O Jang', hangul: '태극 5장', meaning: 'form 5: wind', kind: 'form' },
  { romanised: 'Taegeuk Yuk Jang', hangul: '태극 6장', meaning: 'form 6: water', kind: 'form' },
  { romanised: 'Taegeuk Chil Jang', hangul: '태극 7장', meaning: 'form 7: mountain', kind: 'form' },
  { romanised: 'Taegeuk Pal Jang', hangul: '태극 8장', meaning: 'form 8: earth', kind: 'form' },
];
