import type { LayerDeclaration } from "../../common/layers/LayerStack";

/** The night's colour, where the street does not reach. */
export const nightColor = "#050916";

/**
 * The street and everything on it are one opaque layer at the canvas's ratio (1.5 pixels per
 * point), stretched by the compositor without smoothing, as the game canvas was. A worker
 * rasterises it: on the page, at a phone's CPU (4× slowdown), the raster of a frame took 6 to
 * 8 ms of the page's thread besides the game's own 1 ms, so that nearly every frame with a touch
 * or a change of the HUD on top was longer than 8.4 ms; the page now only records the frame.
 */
export const streetLayers: readonly LayerDeclaration[] = [
  {
    name: "street",
    resolution: "pixels",
    smoothing: true,
    pixelated: true,
    opaque: true,
    drawnBy: "worker",
    background: nightColor,
  },
];
