import type { ArtKind, ProductArt } from "../catalog/types";
import { drawCharger, drawKeyboard, drawMouse, drawPowerBank } from "./drawers/accessories";
import { drawEarbuds, drawHeadphones, drawSpeaker } from "./drawers/audio";
import {
  drawDesktopAllInOne,
  drawDesktopMini,
  drawDesktopTower,
  drawLaptop,
  drawMonitor,
} from "./drawers/computers";
import { drawConsole, drawConsoleTower, drawGameBox, drawGamepad, drawHandheld } from "./drawers/gaming";
import { drawPhone, drawTablet, drawWatch } from "./drawers/mobile";
import type { Ctx } from "./paint";

type Drawer = (ctx: Ctx, art: ProductArt, view: number) => void;

const drawers: Record<ArtKind, Drawer> = {
  phone: drawPhone,
  tablet: drawTablet,
  watch: drawWatch,
  headphones: drawHeadphones,
  earbuds: drawEarbuds,
  speaker: drawSpeaker,
  laptop: drawLaptop,
  monitor: drawMonitor,
  desktopMini: drawDesktopMini,
  desktopAllInOne: drawDesktopAllInOne,
  desktopTower: drawDesktopTower,
  console: drawConsole,
  consoleTower: drawConsoleTower,
  handheld: drawHandheld,
  gamepad: drawGamepad,
  gameBox: drawGameBox,
  charger: drawCharger,
  powerBank: drawPowerBank,
  mouse: drawMouse,
  keyboard: drawKeyboard,
};

export const productImageSize = 600;

/**
 * One product shot, cut out on a transparent background with its floor shadow, so that it sits
 * as well on the white cards as on the coloured tiles and the dark hero card: `view` 0 is the
 * front, then other angles.
 */
export function drawProduct(ctx: Ctx, art: ProductArt, view: number): void {
  drawers[art.kind](ctx, art, view);
}
