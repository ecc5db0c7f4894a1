import { feedItems } from "../../content/feedContent";
import type { GameLibraryEntry } from "./GameLibraryEntry";
import { type MiniGameType, miniGame, miniGameIconAsset } from "./gameCatalogue";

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
    return miniGame(game).top;
  }
}

/** The shared instance; the repository has no state. */
export const gameLibrary = new LocalGameLibraryRepository();
