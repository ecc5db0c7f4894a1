import type { LayerDeclaration } from "../../common/layers/LayerStack";
import { clearColor } from "./colors";

/**
 * The race's picture is one canvas of the page at one pixel per point, over the game canvas.
 * Measured in software compositing at device scale 3: a screen-sized canvas at one pixel per
 * point costs the compositor about a tenth of one at the screen's own pixels, and its raster a
 * ninth; every further surface costs as much again, so the road, the cars and the weather share
 * one, drawn in their order. Drawn by a worker instead, it showed frames no faster: a page that
 * changes nothing of its own gets animation frames at the display's pace only.
 */
export const racePixelRatio = 1;

/** The race's one layer; what the shaken road uncovers at its edges is the clear sky's colour. */
export const raceLayers: readonly LayerDeclaration[] = [
  {
    name: "race",
    resolution: "points",
    smoothing: true,
    opaque: true,
    drawnBy: "page",
    background: clearColor,
  },
];
