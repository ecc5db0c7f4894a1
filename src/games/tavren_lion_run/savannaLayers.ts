import type { LayerDeclaration } from "../common/layers/LayerStack";
import { tavrenColors } from "./resources";

/**
 * The savanna and everything on it are one opaque layer at the canvas's ratio, stretched by the
 * compositor without smoothing, as the game canvas was. A worker rasterises it: on the page, at
 * a phone's CPU (4× slowdown), the raster of a frame took most of the page's thread besides the
 * run's own script; the page now only records the frame.
 */
export const savannaLayers: readonly LayerDeclaration[] = [
  {
    name: "savanna",
    resolution: "pixels",
    smoothing: true,
    pixelated: true,
    opaque: true,
    drawnBy: "worker",
    background: tavrenColors.sky,
  },
];
