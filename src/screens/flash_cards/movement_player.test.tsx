/*
 * Checks that the forms' movement strips are bundled and that the player steps through them at the
 * chosen speed. Progress is read from the accessibility label of the frame view, which exists only
 * while a movement plays. Each player test first sends a layout event, then presses the controls
 * and waits for the label to change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/render_with_app';
import { FLOOR_DIAGRAMS, MOVE_ASPECT, MOVE_FRAMES } from './floor_diagrams';
import { frameMs, MovementPlayer } from './movement_player';
import { resolveMovementStrip } from './movement_strips';

describe('every form’s movements', () => {
  it('has one bundled strip per step, the first from the ready stance', () => {
    for (const diagram of Object.values(FLOOR_DIAGRAMS)) {
      // Strips are looked up by step index, so a differing length would leave steps without a
      // strip or with a surplus one.
      expect(diagram.moves).toHaveLength(diagram.steps.length);
      for (const move of diagram.moves) expect(resolveMovementStrip(move)).not.toBeUndefined();
      expect(diagram.moves[0]).toMatch(/\/joonbi__/);
    }
  });
});

describe('MovementPlayer', () => {
  // Looks the view up afresh on each call, so polling sees the current frame.
  const label = () => screen.getByTestId('movement-frames').props.accessibilityLabel as string;
  async function player() {
    await renderWithApp(
      <MovementPlayer strip={FLOOR_DIAGRAMS.form1.moves[2]} frames={MOVE_FRAMES} aspect={MOVE_ASPECT} />,
    );
    // The width starts at 0 and no frames are drawn until it is known; 360 less the 24 of margins
    // leaves 336 for a frame.
    await fireEvent(screen.getByTestId('movement-player'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 40 } },
    });
  }

  it('plays the frames over the picture only when asked, to the last, and brings the picture back', async () => {
    await player();
    expect(screen.queryByTestId('movement-frames')).toBeNull();
    await fireEvent.press(screen.getByText('Play the movement'));
    expect(label()).toBe(`The movement in motion, frame 1 of ${MOVE_FRAMES}`);
    await waitFor(
      () => expect(label()).toBe(`The movement in motion, frame ${MOVE_FRAMES} of ${MOVE_FRAMES}`),
      {
        timeout: 5000,
      },
    );
    // The last frame is held for `holdMs` before the view goes away, so its absence has to be
    // awaited too.
    await waitFor(() => expect(screen.queryByTestId('movement-frames')).toBeNull(), { timeout: 5000 });
  });

  it('in slow motion holds each frame for its slow time at least', async () => {
    await player();
    await fireEvent.press(screen.getByTestId('movement-slow'));
    expect(screen.getByLabelText('Slow motion: on')).toBeTruthy();
    const start = Date.now();
    await fireEvent.press(screen.getByText('Play the movement'));
    await waitFor(() => expect(label()).toBe(`The movement in motion, frame 3 of ${MOVE_FRAMES}`), {
      timeout: 5000,
    });
    // Frame 3 comes after two slow waits, 2 * 300 = 600 ms; the 5 ms allow for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(2 * frameMs.slow - 5);
    expect(frameMs.slow).toBeGreaterThan(frameMs.normal);
  });
});
