import type { MiniGameType } from "./gameCatalogue";

/** One game of the library. */
export interface GameLibraryEntry {
  readonly title: string;
  readonly game: MiniGameType;
  readonly iconAsset: string;
  readonly top: boolean;
}
