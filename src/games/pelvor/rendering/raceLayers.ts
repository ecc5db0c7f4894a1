import type { LayerDeclaration } from "../../common/layers/LayerStack";
import { clearColor } from "./colors";

/**
 * The race's picture is one canvas at one pixel per point, over the game canvas. Measured in
 * software compositing at device scale 3: a screen-sized canvas at one pixel per point costs the
 * compositor about a tenth of one at the screen's own pixels, and its raster a ninth; every
 * further surface costs as much again, so the road, the cars and the weather share one, drawn in
 * their order. A worker rasterises it: on the page, at a phone's CPU (4× slowdown), the raster
 * of a frame took about 5 ms of the page's thread besides the race's own 1.5 ms, and a touch or
 * a change of the HUD on top of that made every seventh frame longer than 8.4 ms; the page now
 * only records the frame (see `LayerStack`). At full speed the two were alike.
 */
export const racePixelRatio = 1;

/** The race's one layer; what the shaken road uncovers at its edges is the clear sky's colour. */
export const raceLayers: readonly LayerDeclaration[] = [
  {
    name: "race",
    resolution: "points",
    smoothing: true,
    opaque: true,
    drawnBy: "worker",
    background: clearColor,
  },
];
