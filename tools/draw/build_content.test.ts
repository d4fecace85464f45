/*
 * Holds the builder to two promises: the shipped form texts build exactly the database read from
 * content/db.json, and a form that breaks a floor rule stops the build. Each broken form is a copy
 * of I Jang with one thing changed, set among the untouched others. The error must name the form
 * and also match the fault expected for that change.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildDatabase } from './build_content';
import { facts, FORM_TEXTS, type FormText } from './forms_content';

const I_JANG = FORM_TEXTS[1];
/** I Jang with one of its steps written otherwise. */
function iJangWith(at: number, spec: string, tech: string, guide?: string): FormText {
  // `at` counts from 1, like the step numbers in the fault messages: 14 rewrites steps[13].
  // Without `guide` the step keeps its own movement text.
  const steps = I_JANG.steps.map((s, i) =>
    i === at - 1 ? { ...s, facts: facts(spec, tech), guide: guide ?? s.guide } : s,
  );
  return { ...I_JANG, steps };
}

describe('the content builder', () => {
  it('builds the very database that is committed', () => {
    const committed = JSON.parse(readFileSync(join(__dirname, '..', '..', 'content', 'db.json'), 'utf8'));
    // Compares parsed values, so the file's spacing and key order don't matter.
    expect(buildDatabase()).toEqual(committed);
  });

  it.each([
    [
      'a pivot written as a step',
      iJangWith(14, 't180 R^ ap_seogi', 'an:L'),
      /pivot on the spot written as a step/,
    ],
    [
      'a step that cannot be stood',
      iJangWith(2, 'R= ap_kubi', 'bandae:R'),
      /step 2: Ap Kubi with the feet apart/,
    ],
    [
      'turns against its trigram',
      { ...I_JANG, trigram: 'Geon' } as FormText,
      /step 14: turns on the spot \(pivot\) on solid line 3/,
    ],
    [
      'a movement text that brings a foot round where the feet pivot',
      iJangWith(
        14,
        't180 B@ ap_seogi',
        'an:L',
        'Turn 180 degrees clockwise by bringing your right foot round to face the left side in a right walking stance, and make an inward middle block with the left forearm.',
      ),
      /step 14: says a foot steps, the step pivots on the spot/,
    ],
    [
      'a turn left unwritten in a step that does not turn',
      { ...I_JANG, steps: I_JANG.steps.map((s, i) => (i === 1 ? { ...s, guide: `{turn}, ${s.guide}` } : s)) },
      /step 2: a turn left unwritten/,
    ],
  ])('refuses a form with %s, naming the form', (_what, broken, fault) => {
    // Replaced by identity, in place, so every form keeps its number.
    const forms = FORM_TEXTS.map((f) => (f === I_JANG ? broken : f));
    expect(() => buildDatabase(forms)).toThrow(/^Taegeuk I Jang does not stand on the floor: /);
    expect(() => buildDatabase(forms)).toThrow(fault);
  });
});
