/*
 * Follows the recall quiz from the card on screen: with form 2 at step 4, the question must ask
 * what comes after it, and the right choice is found by text read from the next card. A repeated
 * tap, the next question and the Korean terms quiz follow. Loading the app again then shows
 * whether the form's score was kept.
 */
import { expect, test, type Page } from '@playwright/test';

/** Opens form 2 on the step at `index` (from 0), without ads. */
async function openForm2At(page: Page, index: number) {
  await page.getByRole('button', { name: 'TKD Form 2' }).click();
  await expect(page.getByText('Step 1', { exact: true })).toBeInViewport();
  await page.getByTestId('flash-card-pager-scroll').evaluate((el, i) => {
    el.scrollLeft = i * el.clientWidth;
  }, index);
  await expect(page.getByText(`Step ${index + 1}`, { exact: true })).toBeInViewport();
}

test.describe('recall quiz', () => {
  test('asks what follows the card on screen, marks the answer, and keeps the score on the device', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await openForm2At(page, 3);
    // The fifth card's techniques, as the quiz must offer them.
    const fifth = page.getByTestId('flash-card-4');
    // Card index 4 is step 5. It is in the page while step 4 is on screen, and textContent can
    // read it out of view.
    const hand = (await fifth
      .getByText(/^Momtong An Makgi/)
      .first()
      .textContent())!;

    await page.getByRole('button', { name: 'Recall quiz' }).click();
    const quiz = page.getByTestId('quiz-dialog');
    await expect(
      quiz.getByTestId('quiz-question').getByText('What comes next?', { exact: true }),
    ).toBeVisible();
    await expect(quiz.getByText(/^After step 4: Momtong Bandae Jireugi, left fist; Ap Kubi/)).toBeVisible();
    // Notes in brackets are cut, as the choices do not show them: "Momtong An Makgi (x)" would
    // become "Momtong An Makgi". The name must then begin with that text and a semicolon, after
    // which the rest of the choice follows.
    const right = quiz.getByRole('button', { name: new RegExp(`^${hand.replace(/ \([^)]*\)/g, '')};`) });
    await expect(right).toHaveCount(1);
    await right.click();
    await expect(quiz.getByTestId('quiz-verdict')).toHaveText('Right!');
    await expect(quiz.getByTestId('quiz-score')).toHaveText('Score: 1 right of 1');
    // A second tap on the same question counts nothing.
    await quiz.getByTestId('quiz-choice-0').click({ force: true });
    // `force` skips the wait for an enabled button, so the tap is sent even if the choices are
    // disabled by now; the score must not move.
    await expect(quiz.getByTestId('quiz-score')).toHaveText('Score: 1 right of 1');

    await quiz.getByRole('button', { name: 'Next question' }).click();
    await expect(quiz.getByText(/^After step 5: /)).toBeVisible();
    await expect(quiz.getByTestId('quiz-verdict')).toHaveCount(0);

    await quiz.getByText('Korean terms').click();
    await expect(quiz.getByText('What does this mean?')).toBeVisible();
    // The terms keep a score of their own: the answer just counted for the form does not show
    // here.
    await expect(quiz.getByTestId('quiz-score')).toHaveText('Score: No answers yet');
    await quiz.getByTestId('quiz-choice-0').click();
    // The test does not know which choice is right, so either verdict will do.
    await expect(quiz.getByTestId('quiz-verdict')).toHaveText(/^(Right!|Not quite: .+)$/);
    await quiz.getByTestId('quiz-close').click();
    await expect(quiz).toHaveCount(0);

    // A new run of the app on this device: the form's score is still there.
    await page.goto('/?ads=fail');
    await openForm2At(page, 0);
    await page.getByRole('button', { name: 'Recall quiz' }).click();
    // Still one answer: the one given under Korean terms was not added to the form's score.
    await expect(page.getByTestId('quiz-score')).toHaveText('Score: 1 right of 1');
    await expect(
      page.getByText(/^After step 1: Arae Makgi, left arm; Ap Seogi, left foot in front$/),
    ).toBeVisible();
  });
});
