/**
 * Mouse and trackpad paging for the browser's pager: a drag with the mouse moves the pages and lets go
 * onto the nearest one in its direction, and a sideways wheel or trackpad swipe turns one page per
 * gesture instead of nudging the scroll by a few pixels that the page snap then takes back. Touch is left
 * to the browser's own scrolling.
 */

/** A drag moves the pages only once it has gone this far, so that a click stays a click. */
const dragStartDistance = 6;
/** A drag further than this share of a page turns the page, however slowly it went. */
const dragTurnShare = 0.15;
/** Sideways wheel travel that turns a page. */
const wheelTurnDistance = 40;
/** After a wheel turn, the rest of the same trackpad swipe is let go of. */
const wheelQuietMs = 450;

export interface MousePagingTarget {
  node: HTMLElement;
  pageWidth(): number;
  currentPage(): number;
  pageCount(): number;
  turnTo(page: number): void;
}

/** The page a released drag lands on. */
export function pageAfterDrag(page: number, dx: number, width: number, pageCount: number): number {
  let target = page;
  if (dx <= -width * dragTurnShare) target = page + 1;
  else if (dx >= width * dragTurnShare) target = page - 1;
  return Math.max(0, Math.min(pageCount - 1, target));
}

export function attachMousePaging(target: MousePagingTarget): () => void {
  const { node } = target;
  let drag: { id: number; x: number; scroll: number; page: number; moving: boolean } | null = null;
  let wheel = 0;
  let wheelQuietUntil = 0;

  const restoreSnap = () => {
    node.style.scrollSnapType = '';
    node.style.userSelect = '';
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    // The page under the mouse now: a drag may begin before the last turn has come to rest.
    drag = {
      id: e.pointerId,
      x: e.clientX,
      scroll: node.scrollLeft,
      page: target.currentPage(),
      moving: false,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    if (!drag.moving) {
      if (Math.abs(dx) < dragStartDistance) return;
      drag.moving = true;
      node.setPointerCapture?.(e.pointerId);
      // The page snap would fight the drag; it comes back once the pages have come to rest.
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    }
    node.scrollLeft = drag.scroll - dx;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const wasMoving = drag.moving;
    const dx = e.clientX - drag.x;
    const from = drag.page;
    drag = null;
    if (!wasMoving) return;
    node.releasePointerCapture?.(e.pointerId);
    // The click that ends a drag is not a tap on what lies under the mouse.
    node.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
    const page = pageAfterDrag(from, dx, target.pageWidth(), target.pageCount());
    const left = page * target.pageWidth();
    // The snap comes back once the pages have arrived, or it would pull them to the nearest page.
    const arrived = () => {
      if (Math.abs(node.scrollLeft - left) > 1) return;
      node.removeEventListener('scroll', arrived);
      restoreSnap();
    };
    node.addEventListener('scroll', arrived);
    setTimeout(() => {
      node.removeEventListener('scroll', arrived);
      restoreSnap();
    }, 1000);
    target.turnTo(page);
  };
  const onWheel = (e: WheelEvent) => {
    const sideways = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.shiftKey ? e.deltaY : 0;
    if (sideways === 0) return;
    e.preventDefault();
    if (Date.now() < wheelQuietUntil) return;
    wheel += sideways;
    if (Math.abs(wheel) < wheelTurnDistance) return;
    const page = target.currentPage() + (wheel > 0 ? 1 : -1);
    wheel = 0;
    wheelQuietUntil = Date.now() + wheelQuietMs;
    if (page >= 0 && page < target.pageCount()) target.turnTo(page);
  };
  const onDragStart = (e: DragEvent) => e.preventDefault();

  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerUp);
  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('dragstart', onDragStart);
  return () => {
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', onPointerUp);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('dragstart', onDragStart);
    restoreSnap();
  };
}

function swallowClick(e: MouseEvent) {
  e.stopPropagation();
  e.preventDefault();
}
