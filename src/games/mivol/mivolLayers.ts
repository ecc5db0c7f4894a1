import type { LayerDeclaration } from "../common/layers/LayerStack";

/**
 * The sky and everything in it are one opaque layer at the canvas's ratio, smoothed when
 * stretched onto the screen, as the game canvas was. A worker rasterises it: on the page, at a
 * phone's CPU (4× slowdown), the raster of a frame took most of the page's thread besides the
 * game's own script; the page now only records the frame.
 */
export const mivolLayers: readonly LayerDeclaration[] = [
  {
    name: "sky",
    resolution: "pixels",
    smoothing: true,
    opaque: true,
    drawnBy: "worker",
    background: "#071927",
  },
];
