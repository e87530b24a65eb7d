import { useEffect, type RefObject } from 'react';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

// An inner scroller between the wheel's target and the outer view, that could take the wheel itself.
function innerScroller(target: EventTarget | null, outer: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== outer; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (/(auto|scroll)/.test(overflowY) && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

// As the phone's nested scroll does: a downward wheel over an inner list first scrolls the header away,
// then the list; upward, the list goes back to its top before the header comes back.
export function useHeaderFirstWheel(view: RefObject<unknown>): void {
  useEffect(() => {
    const outer = (view.current as Scrollable | null)?.getScrollableNode?.();
    if (!outer?.addEventListener) return undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY <= 0) return;
      const max = outer.scrollHeight - outer.clientHeight;
      if (outer.scrollTop >= max - 0.5 || !innerScroller(e.target, outer)) return;
      e.preventDefault();
      outer.scrollTop = Math.min(max, outer.scrollTop + e.deltaY);
    };
    outer.addEventListener('wheel', onWheel, { passive: false });
    return () => outer.removeEventListener('wheel', onWheel);
  }, [view]);
}
