import type { LayerDeclaration } from "../common/layers/LayerStack";
import { driscaColors } from "./resources";

/**
 * The lab and everything in it are one opaque layer at the canvas's ratio, stretched by the
 * compositor without smoothing, as the game canvas was. A worker rasterises it and composes the
 * floor from pictures it keeps: on the page, at a phone's CPU (4× slowdown), the raster of a
 * frame and the floor's bands made real play's frames 3 to 11 ms longer; the page now only
 * records the frame.
 */
export const labLayer = "lab";

export const driscaLayers: readonly LayerDeclaration[] = [
  {
    name: labLayer,
    resolution: "pixels",
    smoothing: true,
    pixelated: true,
    opaque: true,
    drawnBy: "worker",
    background: driscaColors.background,
  },
];
