/** The pull's measures, shared by the phone's and the browser's wrappers. */
/** How far a finger must pull (after the drag's resistance) for a refresh. */
export const pullThreshold = 72;
/** The indicator's ring is drawn with this line width. */
export const pullLineWidth = 2.5;

/** The indicator's travel for a finger that has moved `dy` down: half the movement, up to a limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(dy * 0.5, pullThreshold * 1.6));
}
