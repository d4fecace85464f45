/** What both pagers share, and the screen's handle on them. */
/** A screen's handle on its pager: the pager attaches its way of turning while it is drawn. */
export class PagerTurner {
  private turn: ((index: number) => void) | null = null;

  /** Called by the pager; the returned function detaches it. */
  attach(turn: (index: number) => void): () => void {
    this.turn = turn;
    return () => {
      if (this.turn === turn) this.turn = null;
    };
  }

  /** Turns to the page at `index` (from 0), with the pager's own animation. */
  turnTo(index: number): void {
    this.turn?.(index);
  }
}

/** Pages further than this from the current one are not drawn. */
export const pagesKeptAround = 2;

export function isPageKept(index: number, current: number): boolean {
  return Math.abs(index - current) <= pagesKeptAround;
}
