import type { ComponentType } from "react";
import type { GameScreenProps } from "../common/gameScreen";
import type { MiniGameType } from "./MiniGameType";

export type GameScreen = ComponentType<GameScreenProps>;

/**
 * The screen of each game, loaded on first use so that every game is its own chunk. Each
 * screen takes only `active`. A game without a screen in this build (null) is shown as
 * announced: its icon and title on a dark stage.
 */
export const gameScreens: Record<MiniGameType, (() => Promise<GameScreen>) | null> = {
  mivol: () => import("../mivol/MivolScreen").then((m) => m.MivolScreen),
  yorrel: () => import("../yorrel/YorrelScreen").then((m) => m.YorrelScreen),
  drisca: () => import("../drisca/DriscaFeedGame").then((m) => m.DriscaFeedGame),
  tavrenLionRun: () => import("../tavren_lion_run/TavrenLionRunView").then((m) => m.TavrenLionRunView),
  pelvor: null,
  korvane: null,
  zefran: () => import("../zefran/ZefranView").then((m) => m.ZefranView),
  sorvikFlight3d: () => import("../launch_3d/SorvikFlight3DView").then((m) => m.SorvikFlight3DView),
  quvarArena3d: () => import("../launch_3d/QuvarArena3DView").then((m) => m.QuvarArena3DView),
};
