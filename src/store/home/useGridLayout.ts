import { useEffect, useState } from "react";
import { currentTextScale } from "../../ui/display/textSize";
import { gridDelegate, type StoreGridLayout } from "./gridDelegate";

// Measuring the text scale lays the whole page out, so the grids of a screen share one reading
// until the screen changes size.
let measured: { width: number; textScale: number } | null = null;

function measure(fresh = false): StoreGridLayout {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  if (fresh || measured?.width !== width) measured = { width, textScale: currentTextScale() };
  return gridDelegate(width, measured.textScale);
}

/** The grid layout for the current screen width and text scale, updated on resize. */
export function useGridLayout(): StoreGridLayout {
  const [layout, setLayout] = useState(() => measure());
  useEffect(() => {
    const update = () => setLayout(measure(true));
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return layout;
}
