import type { FollowUpClickTwin, PressEvent } from './follow_up_click.types';

/** A phone sends nothing after a long press: there is nothing to swallow. */
export function swallowFollowUpClick(_event: PressEvent | undefined): void {}

({ swallowFollowUpClick }) satisfies FollowUpClickTwin;
