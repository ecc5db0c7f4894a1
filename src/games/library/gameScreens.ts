import type { ComponentType } from "react";
import { lazyScreen } from "../../ui/lazyScreen";
import type { GameScreenProps } from "../common/gameScreen";
import type { MiniGameType } from "./MiniGameType";

export type GameScreen = ComponentType<GameScreenProps>;

/** A game's screen module, downloaded when the game is first shown, under the game's dark cover. */
export function lazyGame<K extends string>(
  load: () => Promise<{ [name in K]: GameScreen }>,
  name: K,
): GameScreen {
  return lazyScreen(load, name, {
    tone: "dark",
    loadingLabel: "Загрузка игры",
    failedText: "Не удалось загрузить игру",
  });
}

/**
 * The screen of each game, loaded on first use so that every game is its own chunk. Each
 * screen takes only `active`.
 */
export const gameScreens: Record<MiniGameType, GameScreen> = {
  mivol: lazyGame(() => import("../mivol/MivolScreen"), "MivolScreen"),
  yorrel: lazyGame(() => import("../yorrel/YorrelScreen"), "YorrelScreen"),
  drisca: lazyGame(() => import("../drisca/DriscaFeedGame"), "DriscaFeedGame"),
  tavrenLionRun: lazyGame(() => import("../tavren_lion_run/TavrenLionRunView"), "TavrenLionRunView"),
  pelvor: lazyGame(() => import("../pelvor/PelvorView"), "PelvorView"),
  korvane: lazyGame(() => import("../korvane/KorvaneView"), "KorvaneView"),
  zefran: lazyGame(() => import("../zefran/ZefranView"), "ZefranView"),
  sorvikFlight3d: lazyGame(() => import("../launch_3d/SorvikFlight3DView"), "SorvikFlight3DView"),
  quvarArena3d: lazyGame(() => import("../launch_3d/QuvarArena3DView"), "QuvarArena3DView"),
};
