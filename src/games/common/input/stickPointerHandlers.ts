import type { PointerEvent } from "react";
import type { StickPoint, VirtualStick } from "./VirtualStick";

function localPoint(event: PointerEvent<HTMLElement>): StickPoint {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/**
 * Pointer handlers that drive a stick from the element it is drawn in. The finger that takes
 * the stick is captured, so it keeps steering when it slides out of the element; the other
 * fingers go to whatever they touch.
 */
export function stickPointerHandlers(stick: VirtualStick) {
  const up = (event: PointerEvent<HTMLElement>) => stick.pointerUp(event.pointerId);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      event.preventDefault();
      if (stick.pointerDown(event.pointerId, localPoint(event)))
        event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      stick.pointerMove(event.pointerId, localPoint(event));
    },
    onPointerUp: up,
    onPointerCancel: up,
    onLostPointerCapture: up,
  };
}
