/** The sixteen questions of the knowledge tab, built into the application. */
import { KnowlegeQuestionEntity } from '../../data/models/knowlege_questions_entity';

/**
 * The Korean count, one line per number. The blanks are part of the text as shipped (two after the
 * equals sign on some lines, a trailing one on others), so the lines are written out literally.
 */
export const countToTenAnswer = [
  '1 = 하나 (hana) - ha-na ',
  '2 = 둘 (dul) - dool ',
  '3 =  셋 (set) - set ',
  '4 = 넷 (net) - net',
  '5 =  다섯 (daseot) - da-seot',
  '6 =  여섯 (yeoseot) - yuh-seot',
  '7 = 일곱 (ilgop) - il-gop',
  '8 =  여덟 (yeodeol) - yuh-deol ',
  '9 =  아홉 (ahop) - ah-hop ',
  '10 = 열 (yeol) - yuhl',
].join('\n');

/**
 * The picture comes before the answer here, but KnowlegeQuestionEntity takes the answer before the
 * picture. Both are strings, so the compiler would not notice a swap.
 */
type Row = [question: string, imagePath: string, answer: string];

/**
 * The order here is the order of the tab, and the tests find answers by position, so a new row is
 * best added at the end and the expected count of sixteen raised with it. Each question's text
 * must be unique, but a picture may serve twice: 22.png is used by rows 1 and 14, and 16.png by
 * rows 8 and 16. Long answers are joined from pieces with nothing put between them, so each piece
 * that breaks between words needs its own blank at the end. A double line break starts a new
 * paragraph, and a single one separates the entries of a list.
 */
const rows: readonly Row[] = [
  ['How to count to 10 in korean?', 'assets/images/knowlege/22.png', countToTenAnswer],
  [
    'What is the literal translation of Taekwondo?',
    'assets/images/knowlege/10.png',
    'Taekwondo translates to "the way of the foot and fist". The name joins three Korean words: tae (태), ' +
      'to kick or strike with the foot; kwon (권), to strike or smash with the fist; and do (도), the way, ' +
      'meaning a discipline or path of life.\n\nSo the name can also be read as "the art of kicking and ' +
      'punching", while the word do reminds the student that the art is a way of training the character as ' +
      'much as the body.',
  ],
  [
    'How does Taekwondo differ from other martial arts, and what makes it unique?',
    'assets/images/knowlege/11.png',
    'Taekwondo is known for its emphasis on dynamic kicking techniques: high, fast and powerful kicks, ' +
      'including jumping and spinning kicks, delivered from a longer range than in most other striking arts. ' +
      "Because the leg is longer and stronger than the arm, a well trained kick is the art's main weapon, and " +
      'it is combined with punches, strikes and blocks of the hands.\n\nWhat makes it unique is this ' +
      'combination with its patterns (poomsae), which carry the techniques from one generation of students to ' +
      'the next, and with the values it teaches alongside them. The best-known list of those values, the ' +
      'five tenets (courtesy, integrity, perseverance, self-control and indomitable spirit), was written ' +
      'for the International Taekwon-Do Federation (ITF) and is recited in many schools of either style. ' +
      'Schools that teach the Kukkiwon’s Taegeuk forms, as this app does, may recite those tenets, a list ' +
      'of their own or none, so the list your instructor teaches is the one to learn. Taekwondo is at once ' +
      'a self-defence system, an Olympic sport and a way of life.',
  ],
  [
    'What is the significance of patterns (poomsae) in Taekwondo, and how do they contribute to training?',
    'assets/images/knowlege/12.png',
    'Patterns are choreographed sequences of movements that represent defence and attack against one or ' +
      'more imaginary opponents. Each pattern follows a set line of movement and has its own meaning, and a ' +
      'student learns a new one at each rank.\n\nRepeating the patterns builds muscle memory, balance, ' +
      'precision and correct breathing, and teaches the student to understand why each block, strike and ' +
      'stance is done the way it is. Performed with full concentration, a pattern also becomes a moving ' +
      'meditation that trains the mind together with the body.',
  ],
  [
    "How does sparring in Taekwondo contribute to a practitioner's overall development?",
    'assets/images/knowlege/13.png',
    'Sparring allows practitioners to apply their techniques against a real, moving partner instead of the ' +
      'air. It develops agility, timing and distance, and it teaches strategy: when to attack, when to defend ' +
      'and how to adapt to an opponent who does not do what was expected.\n\nSparring trains quick decisions ' +
      'under pressure and builds fitness and confidence. Done with protective gear and under the rules, it ' +
      'also teaches sportsmanship and respect: practitioners bow before and after each bout and look after ' +
      "their partner's safety as well as their own.",
  ],
  [
    'In Taekwondo, what is the purpose of breaking techniques, and how do they relate to practical self-defense?',
    'assets/images/knowlege/14.png',
    'Breaking techniques involve breaking boards or other materials, such as tiles or bricks, with a kick or ' +
      'a strike of the hand. A clean break shows that the technique is right: it needs speed, power, the ' +
      'correct striking surface and full commitment, not strength alone.\n\nBreaking lets a practitioner ' +
      'strike with full force against a real target, which cannot be done safely against a partner, and so ' +
      'simulates the decisive blow of a self-defence situation. It stresses focus, power and accuracy, and it ' +
      'builds the confidence to overcome fear and doubt.',
  ],
  [
    'How does Taekwondo contribute to mental discipline, and what techniques are used to develop focus?',
    'assets/images/knowlege/15.png',
    'Taekwondo places a strong emphasis on the mind-body connection. Training follows a fixed etiquette of ' +
      'bowing, listening and self-control, and it asks students to keep practising the same movements until ' +
      'they are right, which builds patience and perseverance.\n\nTo develop focus, many schools use short ' +
      'meditation at the start and end of class, visualisation of techniques and patterns, and controlled ' +
      'breathing, often with a sharp exhalation or shout (kihap) at the moment of impact. Focusing the eyes ' +
      'and the mind on a target, and concentrating through every move of a pattern, train the attention that ' +
      'students then carry into school, work and daily life.',
  ],
  [
    'Can you explain the concept of "dojang" in Taekwondo and its significance in training?',
    'assets/images/knowlege/16.png',
    'The term dojang refers to the training hall or studio in Taekwondo. The word means "the place of the ' +
      'way": a space set aside for disciplined practice and personal growth.\n\nStudents bow when they enter ' +
      'and leave, keep the floor clean, and show respect to the flags, the instructor and each other. The ' +
      'dojang embodies the values of the art, and the courtesy and effort practised there are meant to be ' +
      'taken outside its walls.',
  ],
  [
    'What is the significance of the white uniform (dobok) in Taekwondo?',
    'assets/images/knowlege/17.png',
    'The white uniform symbolizes purity: a clean mind and an open spirit, ready to learn, as the colour of ' +
      'a beginner before any belt is earned.\n\nBecause everyone trains in the same simple white dobok, it ' +
      'also expresses the equality of all practitioners regardless of wealth or background. Rank still ' +
      'shows: mostly by the belt, and in the Kukkiwon style also by the collar, white for coloured belts, ' +
      'red and black for poom holders (black belts under fifteen) and black for dan holders. Other ' +
      'federations mark rank in their own ways, for example with black trim on the jacket.',
  ],
  [
    'Who is considered the founder of modern Taekwondo?',
    'assets/images/knowlege/18.png',
    'General Choi Hong Hi, an officer of the South Korean army, is often regarded as the founder of modern ' +
      'Taekwondo: he proposed the name Taekwondo in 1955 and founded the International Taekwon-Do ' +
      'Federation in 1966, while the Kukkiwon style grew from the joining of several Korean schools (kwan) ' +
      'and names no single founder.',
  ],
  [
    'How many belts are there in Taekwondo, and what do they symbolize?',
    'assets/images/knowlege/19.png',
    'There are typically ten belts in Taekwondo below the black belt, called the coloured belts or gup ' +
      'grades, counted down from the tenth gup to the first. The Kukkiwon, which certifies the black belt ' +
      'ranks of the style taught here, does not fix the number or colours of the gup belts: each school or ' +
      'national association sets them, so they vary. Common colours are white, yellow, green, blue, red and ' +
      'then black.\n\n' +
      'Each belt marks a stage of progression and mastery. Many schools give the colours meanings, such as ' +
      "white for the beginner's innocence, yellow for the earth in which the seed takes root, green for the " +
      'growing plant, blue for the sky, red for danger and the need for control and black for maturity; this ' +
      'reading comes from the ITF tradition and is not an official Kukkiwon teaching. Above the coloured belts ' +
      'come the black belt degrees: dan for adults and, in the Kukkiwon, poom for those under fifteen, who ' +
      'wear a red and black belt and may change their poom for the dan of the same degree at fifteen.',
  ],
  [
    'What are the primary types of kicks in Taekwondo?',
    'assets/images/knowlege/20.png',
    'Common kicks in Taekwondo include:\n' +
      '- the front kick (ap chagi), driven straight forward with the ball of the foot;\n' +
      '- the side kick (yeop chagi), thrust out sideways with the edge or heel of the foot;\n' +
      '- the roundhouse kick (dollyeo chagi), swung in an arc with the instep or ball of the foot;\n' +
      '- the hook kick (huryeo chagi), which swings the heel back towards the target;\n' +
      '- spinning kicks, such as the back kick (dwit chagi) and the spinning hook kick, which turn the whole ' +
      'body to add power.\n\nThese basic kicks are also performed jumping, and they are combined into the ' +
      'fast sequences seen in sparring.',
  ],
  [
    'What is the significance of the black belt in Taekwondo?',
    'assets/images/knowlege/21.png',
    'The black belt represents a high level of skill and proficiency in Taekwondo. It shows that the ' +
      'student has mastered the basic techniques, patterns and sparring, and has trained with discipline over ' +
      'several years.\n\nYet it is not the end of the journey but the beginning of a deeper one. The black ' +
      'belt has its own degrees (dan; in the Kukkiwon, a junior under fifteen holds a poom instead, with a ' +
      'red and black belt), and only at this stage does a practitioner start to study the art in depth, to ' +
      'refine every technique and, in time, to teach others.',
  ],
  [
    'What are the three main categories of techniques in Taekwondo?',
    'assets/images/knowlege/22.png',
    'Techniques in Taekwondo are broadly categorized into groups that differ between schools and ' +
      'federations. A grouping many schools teach beginners, and the one the cards of this app follow, has three:\n' +
      '- hand techniques (son gisul): punches (jireugi) and strikes (chigi) with the fist, the knife hand, ' +
      'the palm and the elbow;\n' +
      '- foot techniques (bal gisul): the kicks (chagi), from the front kick to jumping and spinning kicks;\n' +
      '- blocking techniques (makgi): low, middle and high blocks that stop or turn aside an attack.\n\n' +
      'Other syllabuses count the stances (seogi) as a group of their own, or part attacks from defences ' +
      'whatever limb makes them, so your school may name four or five groups. Patterns and sparring combine ' +
      'them all, with the stances as their base.',
  ],
  [
    'How does Taekwondo contribute to self-defense skills?',
    'assets/images/knowlege/23.png',
    'Taekwondo teaches practical self-defense techniques besides its kicks and punches: escapes from grabs ' +
      'of the wrist, clothing or body, joint locks, and strikes to vulnerable areas such as the eyes, the ' +
      'throat, the solar plexus and the knees.\n\nStudents practise these against partners in set drills, ' +
      'learn to keep a safe distance, and build the awareness and confidence to avoid danger or to end a ' +
      'threat quickly and get away.',
  ],
  [
    "What is the role of the Taekwondo instructor (Sabumnim) in a student's training?",
    'assets/images/knowlege/16.png',
    'The instructor guides, motivates, and imparts knowledge to students. The Sabumnim teaches the ' +
      'techniques, the patterns and the rules of sparring, corrects mistakes, and sets a safe and respectful ' +
      'tone in the dojang.\n\nBeyond technique, the instructor is a mentor and an example of the values ' +
      "the school teaches (its tenets, where it recites them), and plays a crucial role in each student's development, in confidence, character and " +
      'discipline as much as in skill, from the first white belt to the black belt and beyond.',
  ],
];

/** A fresh list of the sixteen questions, in the order the tab shows them. */
export function knowlegeQuestions(): KnowlegeQuestionEntity[] {
  // Passes the fields in the constructor's order, which differs from that of the row. Each call
  // makes a new array with new entities, so a caller that changes its list alters neither the rows
  // nor a list given to another caller.
  return rows.map(([question, imagePath, answer]) => new KnowlegeQuestionEntity(question, answer, imagePath));
}
