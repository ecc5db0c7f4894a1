import { type RefObject, useEffect, useRef } from "react";

type TouchType = "touchstart" | "touchmove" | "touchend";
export type TouchHandlers = Partial<Record<TouchType, (event: TouchEvent) => void>>;

const touchTypes: TouchType[] = ["touchstart", "touchmove", "touchend"];

/**
 * Follows the touches on an element without holding its scrolling up: the runtime sets a touch
 * prop as a listener on the element itself, which the browser waits for before each scroll step;
 * a passive listener it does not wait for. The handlers may change from render to render.
 */
export function usePassiveTouch(target: RefObject<HTMLElement | null>, handlers: TouchHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const listeners = touchTypes.map((type) => {
      const listener = (event: Event) => latest.current[type]?.(event as TouchEvent);
      element.addEventListener(type, listener, { passive: true });
      return () => element.removeEventListener(type, listener);
    });
    return () => {
      for (const remove of listeners) remove();
    };
  }, [target]);
}
