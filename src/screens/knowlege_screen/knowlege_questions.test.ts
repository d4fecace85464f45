import { countToTenAnswer, knowlegeQuestions } from './knowlege_questions';

describe('the built-in knowledge questions', () => {
  const questions = knowlegeQuestions();

  it.each([
    [1, 'How to count to 10 in korean?', '22', null],
    [2, 'What is the literal translation of Taekwondo?', '10', 'Taekwondo translates to'],
    [
      3,
      'How does Taekwondo differ from other martial arts, and what makes it unique?',
      '11',
      'Taekwondo is known for its emphasis on dynamic kicking techniques',
    ],
    [
      4,
      'What is the significance of patterns (poomsae) in Taekwondo, and how do they contribute to training?',
      '12',
      'Patterns are choreographed sequences of movements',
    ],
    [
      5,
      "How does sparring in Taekwondo contribute to a practitioner's overall development?",
      '13',
      'Sparring allows practitioners to apply their techniques',
    ],
    [
      6,
      'In Taekwondo, what is the purpose of breaking techniques, and how do they relate to practical self-defense?',
      '14',
      'Breaking techniques involve breaking boards or other materials',
    ],
    [
      7,
      'How does Taekwondo contribute to mental discipline, and what techniques are used to develop focus?',
      '15',
      'Taekwondo places a strong emphasis on the mind-body connection.',
    ],
    [
      8,
      'Can you explain the concept of "dojang" in Taekwondo and its significance in training?',
      '16',
      'The term dojang refers to the training hall or studio in Taekwondo.',
    ],
    [
      9,
      'What is the significance of the white uniform (dobok) in Taekwondo?',
      '17',
      'The white uniform symbolizes purity',
    ],
    [10, 'Who is considered the founder of modern Taekwondo?', '18', null],
    [
      11,
      'How many belts are there in Taekwondo, and what do they symbolize?',
      '19',
      'There are typically ten belts in Taekwondo',
    ],
    [12, 'What are the primary types of kicks in Taekwondo?', '20', 'Common kicks in Taekwondo include'],
    [
      13,
      'What is the significance of the black belt in Taekwondo?',
      '21',
      'The black belt represents a high level of skill and proficiency in Taekwondo.',
    ],
    [
      14,
      'What are the three main categories of techniques in Taekwondo?',
      '22',
      'Techniques in Taekwondo are broadly categorized into',
    ],
    [
      15,
      'How does Taekwondo contribute to self-defense skills?',
      '23',
      'Taekwondo teaches practical self-defense techniques',
    ],
    [
      16,
      "What is the role of the Taekwondo instructor (Sabumnim) in a student's training?",
      '16',
      'The instructor guides, motivates, and imparts knowledge to students',
    ],
  ])('row %i: question, picture and opening words', (row, question, picture, opening) => {
    const q = questions[row - 1];
    expect(q.question).toBe(question);
    expect(q.imagePath).toBe(`assets/images/knowlege/${picture}.png`);
    if (opening !== null) expect(q.answer.startsWith(opening)).toBe(true);
    // Written in full, not a stub.
    expect(q.answer.length).toBeGreaterThan(row === 10 ? 40 : 150);
  });

  it('lists the sixteen rows and nothing more', () => {
    expect(questions).toHaveLength(16);
  });

  it.each([
    ['sparring terms', 5, ['agility', 'timing', 'strategy', 'sportsmanship', 'respect']],
    ['the founder', 10, ['General Choi Hong Hi']],
    ['the kicks', 12, ['front', 'side', 'roundhouse', 'hook', 'spinning']],
    ['the categories', 14, ['sonmokgi', 'balchagi', 'makgi']],
    ['the self-defence skills', 15, ['grabs', 'joint locks', 'vulnerable areas']],
  ])('answers cover their gist: %s', (_what, row, words) => {
    for (const w of words) expect(questions[row - 1].answer).toContain(w);
  });

  it('spells the count to ten exactly, blanks included', () => {
    expect(countToTenAnswer).toBe(
      '1 = 하나 (hana) - ha-na \n' +
        '2 = 둘 (dul) - dool \n' +
        '3 =  셋 (set) - set \n' +
        '4 = 넷 (net) - net\n' +
        '5 =  다섯 (daseot) - da-seot\n' +
        '6 =  여섯 (yeoseot) - yuh-seot\n' +
        '7 = 일곱 (ilgop) - il-gop\n' +
        '8 =  여덟 (yeodeol) - yuh-deol \n' +
        '9 =  아홉 (ahop) - ah-hop \n' +
        '10 = 열 (yeol) - yuhl',
    );
    expect(questions[0].answer).toBe(countToTenAnswer);
  });

  it('builds a fresh list each time (each visit of the tab rebuilds it)', () => {
    const again = knowlegeQuestions();
    expect(again).not.toBe(questions);
    expect(again[0]).not.toBe(questions[0]);
    expect(again.map((q) => q.question)).toEqual(questions.map((q) => q.question));
  });
});
