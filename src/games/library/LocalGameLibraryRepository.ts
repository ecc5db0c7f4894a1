import { feedItems } from "../../content/feedContent";
import type { GameLibraryEntry } from "./GameLibraryEntry";
import { type MiniGameType, miniGameIconAsset } from "./MiniGameType";

const topGames: ReadonlySet<MiniGameType> = new Set([
  "tavrenLionRun",
  "pelvor",
  "korvane",
  "zefran",
  "sorvikFlight3d",
  "quvarArena3d",
]);

/** The games the customer has: the feed's game posts, each with its icon and top flag. */
export class LocalGameLibraryRepository {
  /** A fresh list on every call; the caller owns it. */
  async loadMyGames(): Promise<GameLibraryEntry[]> {
    return feedItems().map((post) => ({
      title: post.title,
      game: post.game,
      iconAsset: miniGameIconAsset(post.game),
      top: this._isTop(post.game),
    }));
  }

  _isTop(game: MiniGameType): boolean {
    return topGames.has(game);
  }
}

/** The shared instance; the repository has no state. */
export const gameLibrary = new LocalGameLibraryRepository();
