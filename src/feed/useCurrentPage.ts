import { type RefObject, useEffect, useState } from "react";
import { pageAt } from "./feedPaging";

/** The snap target a `scrollsnapchanging` event names (not yet in the DOM's types). */
type SnapChangingEvent = Event & { snapTargetBlock?: Element | null };

/**
 * The feed's current page: where its scroll settles. Once the finger has lifted, the page the
 * scroll is snapping to has settled: the browser names it (`scrollsnapchanging`) as the drag
 * crosses half a page or a fling sets off, and a fling's glide into place can take most of a
 * second at its slow end, which the page's game need not wait for. Where the scroll ends
 * (`scrollend`) is current in any case; a browser that names no snap target settles there.
 */
export function useCurrentPage(scroller: RefObject<HTMLElement | null>, count: number): number {
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const atScroll = () => setCurrent(pageAt(element.scrollTop, element.clientHeight, count));
    if (!("onscrollend" in window)) return settleWhenQuiet(element, atScroll);

    let fingers = 0;
    let snappingTo: number | null = null;
    const onTouch = (event: TouchEvent) => {
      fingers = event.touches.length;
      if (fingers === 0 && snappingTo !== null) setCurrent(snappingTo);
    };
    const onSnapChanging = (event: SnapChangingEvent) => {
      const page = event.snapTargetBlock ? [...element.children].indexOf(event.snapTargetBlock) : -1;
      if (page < 0) return;
      snappingTo = page;
      if (fingers === 0) setCurrent(page);
    };
    const onScrollEnd = () => {
      snappingTo = null;
      atScroll();
    };
    const touchEvents = ["touchstart", "touchend", "touchcancel"] as const;
    for (const type of touchEvents) element.addEventListener(type, onTouch, { passive: true });
    element.addEventListener("scrollsnapchanging", onSnapChanging);
    element.addEventListener("scrollend", onScrollEnd);
    return () => {
      for (const type of touchEvents) element.removeEventListener(type, onTouch);
      element.removeEventListener("scrollsnapchanging", onSnapChanging);
      element.removeEventListener("scrollend", onScrollEnd);
    };
  }, [scroller, count]);

  return current;
}

/** Without a scroll-end event, a scroll that stays quiet for a moment has settled. */
function settleWhenQuiet(element: HTMLElement, settle: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(settle, 120);
  };
  element.addEventListener("scroll", onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    element.removeEventListener("scroll", onScroll);
  };
}
