/*
 * Runs the Explore feed in a real browser: long presses on a card by touch and by mouse, playback
 * of a tapped clip, and pulling the list to reload it. The tests open the feed with openExplore
 * and act on the first card or on the list, finding results through test ids and visible texts.
 * Playback is read from the video element through videoState, while reloads are counted by
 * listening for requests to the feed document. Checks that something stays open or stays away come
 * after a fixed wait, because such a check would otherwise pass before a late change could happen.
 */
import { expect, test, type Page } from '@playwright/test';

import { openExplore } from './support/app';
import { centreOf, touchDrag, touchHold } from './support/touch';

const invitation = "Subscribe to this fantastic individual's YouTube channel";

/** The <video> of the player screen: whether it runs, whether it has sound, how far it got. */
function videoState(page: Page) {
  // The callback runs inside the page and returns plain values, since the element itself cannot be
  // handed to the test. The result is a snapshot, so a caller waiting for progress has to ask
  // again.
  return page
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, muted: v.muted, time: v.currentTime }));
}

test.describe('explore cards', () => {
  test('a long press by touch opens the channel dialog, and it stays open when the finger lifts', async ({
    page,
  }) => {
    await openExplore(page);
    await touchHold(page, await centreOf(page.getByTestId('explore-card-0'), 0, -40));
    await expect(page.getByText(invitation)).toBeVisible();
    // The dialog was already seen, so the check is repeated after 700 ms: a late click produced by
    // lifting the finger would have closed it by then.
    await page.waitForTimeout(700);
    await expect(page.getByText(invitation)).toBeVisible();
    // The player did not open underneath, and the dialog still closes by its own button.
    await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
    await page.getByText('Cancle', { exact: true }).click();
    await expect(page.getByText(invitation)).toHaveCount(0);
  });

  test('a long press with the mouse opens the dialog; a tap outside closes it', async ({ page }) => {
    await openExplore(page);
    const at = await centreOf(page.getByTestId('explore-card-0'), 0, -40);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The button is held for 900 ms between separate down and up calls; an ordinary click releases
    // at once and would be a tap.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByText(invitation)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByText(invitation)).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(page.getByText(invitation)).toHaveCount(0);
  });
});

test.describe('explore player', () => {
  test('a tapped clip starts by itself, with sound', async ({ page }) => {
    await openExplore(page);
    await page.getByTestId('explore-card-0').tap();
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
    // Time past 0.2 s shows that frames really advance, which an unpaused video that is still
    // loading would not. The state is read only afterwards, when it has settled.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect(await videoState(page)).toMatchObject({ paused: false, muted: false });
    await expect(page.getByText('Tap to unmute')).toHaveCount(0);
  });

  test('where the browser refuses sound without a gesture, the clip starts muted and the user can unmute', async ({
    page,
  }) => {
    // A browser that never lets a page start a video with sound by itself.
    await page.addInitScript(() => {
      // The native method is kept before it is replaced, because the replacement would otherwise
      // call itself. The script must be registered before openExplore, as it takes effect on the
      // next navigation.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Sound is refused the way browsers do it, with a rejected promise named NotAllowedError.
        // Only play() is guarded, so unmuting a video that already runs still works.
        if (!this.muted) return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'));
        return play.call(this);
      };
    });
    await openExplore(page);
    await page.getByTestId('explore-card-0').tap();
    await expect(page.getByTestId('video-player-screen')).toBeVisible();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect(await videoState(page)).toMatchObject({ paused: false, muted: true });
    await page.getByText('Tap to unmute').tap();
    await expect(page.getByText('Tap to unmute')).toHaveCount(0);
    // Both values matter: unmuting must bring the sound without stopping the clip.
    expect(await videoState(page)).toMatchObject({ paused: false, muted: false });
  });
});

test.describe('explore pull-to-refresh', () => {
  test('pulling the list down by touch shows the indicator and reloads the feed', async ({ page }) => {
    await openExplore(page);
    // A finger held still for half a second is a long press: let the page settle so that it keeps up.
    await page.waitForLoadState('networkidle');
    const from = await centreOf(page.getByTestId('explore-card-0'), 0, -60);
    const reloads: string[] = [];
    // Listening starts after the feed has loaded, so the first request for it is not counted as a
    // reload.
    page.on('request', (r) => {
      if (r.url().endsWith('/listExploreVideos.json')) reloads.push(r.url());
    });

    // A short pull shows the indicator but reloads nothing.
    await touchDrag(
      page,
      from,
      { x: from.x, y: from.y + 60 },
      {
        whileHeld: async () => {
          await expect(page.getByTestId('explore-refresh-control')).toBeVisible();
        },
      },
    );
    await expect(page.getByTestId('explore-refresh-control')).toHaveCount(0);
    // The comparison below does not retry, so a reload sent late after the release needs this time
    // to reach the list.
    await page.waitForTimeout(300);
    expect(reloads).toEqual([]);

    // The finger stays down a while after the pull: it must not turn into a long press of the card.
    await touchDrag(
      page,
      from,
      { x: from.x, y: from.y + 260 },
      {
        // The pull of 260 px is far enough to arm the refresh, while 60 px above was not. The 700
        // ms wait outlasts the half second of a long press.
        whileHeld: async () => {
          await expect(page.getByTestId('explore-refresh-control')).toHaveAccessibleName(
            'Release to refresh',
          );
          await page.waitForTimeout(700);
          await expect(page.getByText(invitation)).toHaveCount(0);
        },
      },
    );
    // The indicator goes at once; the feed's own loading state takes over.
    await expect(page.getByTestId('explore-refresh-control')).toHaveCount(0);
    await expect.poll(() => reloads.length).toBe(1);
    await expect(page.getByTestId('explore-card-0')).toBeVisible();
    await expect(page.getByText(invitation)).toHaveCount(0);
    await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
  });

  test('a pull further down the list scrolls it and does not reload', async ({ page }) => {
    await openExplore(page);
    // The list is moved away from its start first, so the downward drag has content above to
    // scroll back to.
    await page.getByTestId('explore-list').evaluate((el) => el.scrollBy(0, 600));
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/listExploreVideos.json')) reloads.push(r.url());
    });
    const top = await page.getByTestId('explore-list').evaluate((el) => el.scrollTop);
    // Guards the last comparison: in a list that had not scrolled, a smaller scrollTop could never
    // be reached.
    expect(top).toBeGreaterThan(0);
    const at = { x: 200, y: 400 };
    // The finger moves down 250 px, which takes the list back towards its start, so scrollTop must
    // end below the value read before.
    await touchDrag(page, at, { x: 200, y: 650 });
    await page.waitForTimeout(500);
    expect(reloads).toEqual([]);
    await expect(page.getByTestId('explore-refresh-control')).toHaveCount(0);
    expect(await page.getByTestId('explore-list').evaluate((el) => el.scrollTop)).toBeLessThan(top);
  });
});
