import type { MiniGameType } from "./MiniGameType";

/** One game of the library. */
export interface GameLibraryEntry {
  readonly title: string;
  readonly game: MiniGameType;
  readonly iconAsset: string;
  readonly top: boolean;
}
