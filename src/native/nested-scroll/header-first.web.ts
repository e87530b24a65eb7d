import { useEffect, type RefObject } from 'react';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

// A finger's speed below this (px/ms) ends a fling; each ms keeps this share of the speed.
const STOP_SPEED = 0.02;
const DECAY_PER_MS = 0.998;
// The moves of the last this many ms give the speed at which the finger left.
const SPEED_WINDOW_MS = 100;

// The inner scroller between the event's target and the outer view that could take the scroll itself.
function innerScroller(target: EventTarget | null, outer: HTMLElement): HTMLElement | null {
  for (let el = target as HTMLElement | null; el && el !== outer; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (/(auto|scroll)/.test(overflowY) && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

const maxOf = (el: HTMLElement) => el.scrollHeight - el.clientHeight;
const atEnd = (el: HTMLElement) => el.scrollTop >= maxOf(el) - 0.5;
const locked = (el: HTMLElement) => getComputedStyle(el).overflowY === 'hidden';

// Moves the content by `dy` (positive: further down the page) as the phone's nested scroll does: down, the
// outer view first until its header is away, then the list; up, the list back to its top, then the outer
// view. Says whether anything moved.
function shareScroll(outer: HTMLElement, inner: HTMLElement, dy: number): boolean {
  const [first, second] = dy > 0 ? [outer, inner] : [inner, outer];
  const before = first.scrollTop + second.scrollTop;
  const room = dy > 0 ? maxOf(first) - first.scrollTop : -first.scrollTop;
  const taken = dy > 0 ? Math.max(0, Math.min(dy, room)) : Math.min(0, Math.max(dy, room));
  first.scrollTop += taken;
  second.scrollTop += dy - taken;
  return Math.abs(first.scrollTop + second.scrollTop - before) > 0.1;
}

// As the phone's nested scroll does: content moving down over an inner list first scrolls the header
// away, then the list; moving up, the list goes back to its top before the header comes back. The wheel
// does it a notch at a time; a finger is followed by hand, with its fling after it lets go.
export function useHeaderFirstScroll(view: RefObject<unknown>): void {
  useEffect(() => {
    const outer = (view.current as Scrollable | null)?.getScrollableNode?.();
    if (!outer?.addEventListener) return undefined;

    let fling = 0;
    const stopFling = () => {
      if (fling) cancelAnimationFrame(fling);
      fling = 0;
    };

    const onWheel = (e: WheelEvent) => {
      stopFling();
      if (e.deltaY <= 0) return;
      const max = maxOf(outer);
      if (outer.scrollTop >= max - 0.5 || !innerScroller(e.target, outer) || locked(outer)) return;
      e.preventDefault();
      outer.scrollTop = Math.min(max, outer.scrollTop + e.deltaY);
    };

    // One finger's drag: undecided until its first move, then followed by hand (`inner` set) or left to
    // the browser.
    let drag: { x: number; y: number; decided: boolean; inner: HTMLElement | null } | null = null;
    let moves: { t: number; y: number }[] = [];

    const onTouchStart = (e: TouchEvent) => {
      stopFling();
      const finger = e.touches.length === 1 ? e.touches[0] : undefined;
      drag = finger ? { x: finger.clientX, y: finger.clientY, decided: false, inner: null } : null;
      moves = finger ? [{ t: e.timeStamp, y: finger.clientY }] : [];
    };

    const onTouchMove = (e: TouchEvent) => {
      const finger = e.touches.length === 1 ? e.touches[0] : undefined;
      if (!drag || !finger) {
        drag = null;
        return;
      }
      if (!drag.decided) {
        const dx = finger.clientX - drag.x;
        const dy = drag.y - finger.clientY;
        if (!dx && !dy) return;
        drag.decided = true;
        // Only a drag along the lists that the browser would give to the list alone: up, while the header
        // is still on view; down, while both the list and the outer view are away from their tops.
        const inner = innerScroller(e.target, outer);
        const shared = dy > 0 ? !atEnd(outer) : !!inner && inner.scrollTop > 0 && outer.scrollTop > 0;
        const ours = e.cancelable && Math.abs(dy) >= Math.abs(dx) && shared && !locked(outer);
        drag.inner = ours ? inner : null;
      }
      if (!drag.inner) return;
      e.preventDefault();
      const last = moves[moves.length - 1];
      shareScroll(outer, drag.inner, (last?.y ?? finger.clientY) - finger.clientY);
      moves.push({ t: e.timeStamp, y: finger.clientY });
      moves = moves.filter((m) => e.timeStamp - m.t <= SPEED_WINDOW_MS);
    };

    const onTouchEnd = (e: TouchEvent) => {
      const inner = drag?.inner;
      drag = null;
      if (!inner || moves.length < 2) return;
      const first = moves[0];
      const last = moves[moves.length - 1];
      const elapsed = Math.max(1, last.t - first.t);
      let speed = e.timeStamp - last.t > SPEED_WINDOW_MS ? 0 : (first.y - last.y) / elapsed;
      let at = performance.now();
      const step = (now: number) => {
        const dt = Math.max(0, now - at);
        at = now;
        const moved = shareScroll(outer, inner, speed * dt);
        speed *= DECAY_PER_MS ** dt;
        fling = moved && Math.abs(speed) >= STOP_SPEED ? requestAnimationFrame(step) : 0;
      };
      if (Math.abs(speed) >= STOP_SPEED) fling = requestAnimationFrame(step);
    };

    const onTouchCancel = () => {
      drag = null;
    };

    outer.addEventListener('wheel', onWheel, { passive: false });
    outer.addEventListener('touchstart', onTouchStart, { passive: true });
    outer.addEventListener('touchmove', onTouchMove, { passive: false });
    outer.addEventListener('touchend', onTouchEnd);
    outer.addEventListener('touchcancel', onTouchCancel);
    return () => {
      stopFling();
      outer.removeEventListener('wheel', onWheel);
      outer.removeEventListener('touchstart', onTouchStart);
      outer.removeEventListener('touchmove', onTouchMove);
      outer.removeEventListener('touchend', onTouchEnd);
      outer.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [view]);
}
