import type { ComponentType } from "react";
import type { GameScreenProps } from "../common/gameScreen";

export type GameScreen = ComponentType<GameScreenProps>;

/** Where a game's screen comes from: its module, downloaded on first use, and the export's name. */
export interface GameScreenSource {
  readonly load: () => Promise<Record<string, GameScreen>>;
  readonly name: string;
}

/**
 * One game of the collection: everything the library, the feed and the icons know of it. Its
 * key (best score, feed post) is its type's, `miniGameKey`.
 */
export interface MiniGameEntry {
  /** The title of its post, in the feed and under its icon. */
  readonly title: string;
  /** The author line of its post in the feed. */
  readonly author: string;
  readonly iconAsset: string;
  /** Shown among the library's "Топ игры". */
  readonly top: boolean;
  readonly screen: GameScreenSource;
  /**
   * The pictures its game loads before its first frame, named under the games' images folder,
   * so they can be fetched ahead of a launch; none for a game that draws without pictures.
   */
  readonly pictures?: () => Promise<readonly string[]>;
  /**
   * Pictures its set-up would make that need no screen size, as steps to make ahead, one per
   * idle moment, once its pictures are in; the set-up then finds them made. What the promise
   * loads on its way is fetched ahead too.
   */
  readonly picturesAhead?: () => Promise<readonly (() => void)[]>;
  /** A game the native host runs: it keeps its post in the content, but the feed and library leave it out. */
  readonly native?: true;
}

/** A screen module and the name of its screen, checked to be one of the module's exports. */
function screen<K extends string>(
  load: () => Promise<{ [name in K]: GameScreen }>,
  name: K,
): GameScreenSource {
  return { load: load as GameScreenSource["load"], name };
}

const icon = (file: string) => `assets/games/icons/${file}`;

/**
 * The games of the collection, in their fixed order: the one place a game is registered (its
 * screen, icon and post follow from its entry). The order is the dispatch key for screens,
 * icons and best-score keys; it is never stored.
 */
const catalogue = {
  mivol: {
    title: "Mivol",
    author: "@play.instant",
    iconAsset: icon("mivol_icon.png"),
    top: false,
    screen: screen(() => import("../mivol/MivolScreen"), "MivolScreen"),
  },
  yorrel: {
    title: "Yorrel",
    author: "@arcade.card",
    iconAsset: icon("yorrel_icon.png"),
    top: false,
    screen: screen(() => import("../yorrel/YorrelScreen"), "YorrelScreen"),
  },
  drisca: {
    title: "Drisca",
    author: "@quvar.arcade",
    iconAsset: icon("drisca_icon.png"),
    top: false,
    screen: screen(() => import("../drisca/DriscaFeedGame"), "DriscaFeedGame"),
    pictures: () => import("../drisca/resources").then((module) => module.driscaImageList),
    picturesAhead: () => import("../drisca/spinPictures").then((module) => module.spinStepsAhead()),
  },
  tavrenLionRun: {
    title: "Tavren Lion Run",
    author: "@tavren.guardian",
    iconAsset: icon("tavren_lion_run_icon.png"),
    top: true,
    screen: screen(() => import("../tavren_lion_run/TavrenLionRunView"), "TavrenLionRunView"),
    pictures: () => import("../tavren_lion_run/resources").then((module) => module.tavrenImageList),
  },
  pelvor: {
    title: "Pelvor",
    author: "@quvar.racing",
    iconAsset: icon("pelvor_icon.png"),
    top: true,
    screen: screen(() => import("../pelvor/PelvorView"), "PelvorView"),
    pictures: () => import("../pelvor/resources").then((module) => module.pelvorImageList),
  },
  korvane: {
    title: "Korvane",
    author: "@quvar.beat",
    iconAsset: icon("korvane_icon.png"),
    top: true,
    screen: screen(() => import("../korvane/KorvaneView"), "KorvaneView"),
    pictures: () => import("../korvane/KorvaneAssets").then((module) => module.KorvaneAssets.images()),
  },
  zefran: {
    title: "Sorvik: Zefran",
    author: "@quvar.sky",
    iconAsset: icon("zefran_icon.png"),
    top: true,
    screen: screen(() => import("../zefran/ZefranView"), "ZefranView"),
    // Its sheets are decoded off the page's thread and kept so (`zefran/sheets`), not as images.
    picturesAhead: () => import("../zefran/sheets").then((module) => module.sheetsAhead()),
  },
  sorvikFlight3d: {
    title: "Sorvik Flight 3D",
    author: "@quvar.sky",
    iconAsset: icon("sorvik_flight_3d_icon.png"),
    top: true,
    screen: screen(() => import("../launch_3d/SorvikFlight3DView"), "SorvikFlight3DView"),
    native: true,
  },
  quvarArena3d: {
    title: "Quvar Arena 3D",
    author: "@quvar.arena",
    iconAsset: icon("quvar_arena_3d_icon_v2.png"),
    top: true,
    screen: screen(() => import("../launch_3d/QuvarArena3DView"), "QuvarArena3DView"),
    native: true,
  },
} as const satisfies Record<string, MiniGameEntry>;

export type MiniGameType = keyof typeof catalogue;

/** The games the feed and the library show: all but the native ones. */
export type LibraryGameType = {
  [K in MiniGameType]: (typeof catalogue)[K] extends { native: true } ? never : K;
}[MiniGameType];

export const miniGameTypes = Object.keys(catalogue) as readonly MiniGameType[];

export function miniGame(game: MiniGameType): MiniGameEntry {
  return catalogue[game];
}

export function miniGameIconAsset(game: MiniGameType): string {
  return catalogue[game].iconAsset;
}
