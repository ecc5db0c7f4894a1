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
  drisca: null,
  tavrenLionRun: null,
  pelvor: () => import("../pelvor/PelvorView").then((m) => m.PelvorView),
  korvane: null,
  zefran: () => import("../zefran/ZefranView").then((m) => m.ZefranView),
  sorvikFlight3d: null,
  quvarArena3d: null,
};
