/**
 * A finger on the page, through Chromium's own touch input: the browser then makes the same pointer,
 * touch, mouse-compatibility and click events that a phone's browser makes.
 */
import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

async function session(page: Page) {
  return page.context().newCDPSession(page);
}

export async function centreOf(target: Locator, dx = 0, dy = 0): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
}

/** Presses and holds one finger, then lifts it. */
export async function touchHold(page: Page, at: Point, holdMs = 900): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Puts a finger down at `from`, slides it to `to` in even steps, runs `whileHeld` and lifts the finger
 * there. Without `stepMs` the steps are sent without waiting for each (on a busy machine a round trip
 * per step leaves the finger still long enough for the page to see a long press); with it, each step
 * waits that long, for a slow drag rather than a flick.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 12,
    stepMs,
    whileHeld,
  }: { steps?: number; stepMs?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await session(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const sent = [touch('touchStart', [from])];
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    if (stepMs === undefined) {
      sent.push(touch('touchMove', [p]));
    } else {
      await Promise.all(sent);
      await page.waitForTimeout(stepMs);
      sent.push(touch('touchMove', [p]));
    }
  }
  await Promise.all(sent);
  await whileHeld?.();
  await touch('touchEnd', []);
  await cdp.detach();
}

/** The same slide with the mouse's main button held. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}
