/**
 * The games of the collection, in their fixed order. The order is the dispatch key for
 * screens, icons and best-score keys; it is never stored.
 */
export const miniGameTypes = [
  "mivol",
  "yorrel",
  "drisca",
  "tavrenLionRun",
  "pelvor",
  "korvane",
  "zefran",
  "sorvikFlight3d",
  "quvarArena3d",
] as const;

export type MiniGameType = (typeof miniGameTypes)[number];

interface MiniGameFacts {
  iconAsset: string;
  /** The game's key; its best score lives under key + "_best_score". */
  key: string;
}

const facts: Record<MiniGameType, MiniGameFacts> = {
  mivol: { iconAsset: "assets/games/icons/mivol_icon.png", key: "mivol" },
  yorrel: { iconAsset: "assets/games/icons/yorrel_icon.png", key: "yorrel" },
  drisca: { iconAsset: "assets/games/icons/drisca_icon.png", key: "drisca" },
  tavrenLionRun: { iconAsset: "assets/games/icons/tavren_lion_run_icon.png", key: "tavren_lion_run" },
  pelvor: { iconAsset: "assets/games/icons/pelvor_icon.png", key: "pelvor" },
  korvane: { iconAsset: "assets/games/icons/korvane_icon.png", key: "korvane" },
  zefran: { iconAsset: "assets/games/icons/zefran_icon.png", key: "zefran" },
  sorvikFlight3d: { iconAsset: "assets/games/icons/sorvik_flight_3d_icon.png", key: "sorvik_flight_3d" },
  quvarArena3d: { iconAsset: "assets/games/icons/quvar_arena_3d_icon_v2.png", key: "quvar_arena_3d" },
};

export function miniGameIconAsset(game: MiniGameType): string {
  return facts[game].iconAsset;
}

export function miniGameKey(game: MiniGameType): string {
  return facts[game].key;
}

/** The preferences key of the game's best score. */
export function bestScoreKey(game: MiniGameType): string {
  return `${facts[game].key}_best_score`;
}
