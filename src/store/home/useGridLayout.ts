import { useEffect, useState } from "react";
import { currentTextScale } from "../../ui/display/textSize";
import { gridDelegate, type StoreGridLayout } from "./gridDelegate";

function measure(fresh = false): StoreGridLayout {
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  return gridDelegate(width, currentTextScale(fresh));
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
