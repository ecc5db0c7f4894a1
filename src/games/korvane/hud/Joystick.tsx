/*
 * Turns touches on a square into a direction for the game and an offset for the knob. Pointer
 * events go through the handlers to one VirtualStick, whose callbacks first place the knob and
 * then tell the owner. The stick is built once and kept across renders, while a ref gives it the
 * current callbacks.
 */
import SportsEsportsIcon from "@mui/icons-material/SportsEsports";
import { Box } from "@mui/material";
import { useMemo, useRef } from "react";
import { stickPointerHandlers } from "../../common/input/stickPointerHandlers";
import { type StickPoint, VirtualStick } from "../../common/input/VirtualStick";

/**
 * The touch square and the stick's centre both follow from this, but the base circle has fixed
 * numbers: 10 + 128 / 2 = 74 matches 148 / 2, so change them together.
 */
const side = 148;
const reach = 56;
const deadZone = 9;

/**
 * The virtual joystick: a 148 square that takes every touch inside it, a base circle and a knob
 * that follows the finger up to 56 from the centre. The knob moves without a React render.
 */
export function Joystick({
  onMove,
  onStop,
}: {
  onMove: (direction: StickPoint) => void;
  onStop: () => void;
}) {
  const knob = useRef<HTMLDivElement>(null);
  const latest = useRef({ onMove, onStop });
  // Refreshed on each render, because the memoized handlers would otherwise keep calling the
  // callbacks of the first one.
  latest.current = { onMove, onStop };
  // The empty dependency list keeps the same stick when the parent renders again with new
  // callbacks, so a drag in progress is not lost.
  const handlers = useMemo(() => {
    const place = (offset: StickPoint) => {
      // Written to the element directly, and skipped while the knob is not mounted. The offset
      // counts from the knob's resting place, centred by its left and top.
      if (knob.current) knob.current.style.transform = `translate(${offset.x}px, ${offset.y}px)`;
    };
    const stick = new VirtualStick({
      center: { x: side / 2, y: side / 2 },
      reach,
      deadZone,
      onMove: (direction, offset) => {
        place(offset);
        latest.current.onMove(direction);
      },
      onStop: () => {
        // A zero offset brings the knob back to the centre before the owner hears of the stop.
        place({ x: 0, y: 0 });
        latest.current.onStop();
      },
    });
    return stickPointerHandlers(stick);
  }, []);

  return (
    <Box
      role="group"
      aria-label="Joystick"
      {...handlers}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        position: "absolute",
        left: 18,
        bottom: "calc(env(safe-area-inset-bottom) + 18px)",
        width: side,
        height: side,
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          left: 10,
          top: 10,
          width: 128,
          height: 128,
          borderRadius: "50%",
          bgcolor: "rgba(0,0,0,0.42)",
          border: "2px solid rgba(255,255,255,0.3)",
          boxSizing: "border-box",
          pointerEvents: "none",
        }}
      />
      <Box
        ref={knob}
        sx={{
          position: "absolute",
          left: side / 2 - 23,
          top: side / 2 - 23,
          width: 46,
          height: 46,
          borderRadius: "50%",
          bgcolor: "#2B3039",
          border: "2px solid rgba(255,255,255,0.25)",
          boxSizing: "border-box",
          boxShadow: "0 3px 8px rgba(0,0,0,0.5)",
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
          willChange: "transform",
        }}
      >
        <SportsEsportsIcon sx={{ color: "rgba(255,255,255,0.85)", fontSize: 24 }} />
      </Box>
    </Box>
  );
}
