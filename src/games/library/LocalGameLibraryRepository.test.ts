/*
 * Checks that the feed's posts, the library list and the catalogue agree on which games appear, in
 * what order, and with which titles, icons, top flags and keys. The expected orders are spelled
 * out, so a new or moved game needs a change here too.
 */
import { describe, expect, it } from "vitest";
import { MiniGameFeedItem } from "../../content/FeedItem";
import { feedContent, feedItems } from "../../content/feedContent";
import { miniGame, miniGameTypes } from "./gameCatalogue";
import { bestScoreKey, miniGameKey } from "./gameKeys";
import { gameLibrary } from "./LocalGameLibraryRepository";

/**
 * The feed's order, not the catalogue's: zefran is first here but seventh there.
 */
const libraryOrder = ["zefran", "mivol", "yorrel", "drisca", "tavrenLionRun", "pelvor", "korvane"];

describe("feedItems", () => {
  it("keeps the seven game posts in content order, without the native 3D games", () => {
    expect(feedItems().map((post) => post.game)).toEqual(libraryOrder);
    expect(feedItems().every((post) => post instanceof MiniGameFeedItem)).toBe(true);
    // Native posts must stay in the content even though `feedItems()` drops them; the "3d" ending
    // picks them out here.
    const nativeInContent = feedContent.filter(
      (post) => post instanceof MiniGameFeedItem && post.game.endsWith("3d"),
    );
    expect(nativeInContent).toHaveLength(2);
  });

  it("gives every game of the catalogue one post, titled from its entry", () => {
    for (const game of miniGameTypes) {
      // Comparing the whole list catches a missing post as well as a duplicate. For
      // "tavrenLionRun" the key "tavren_lion_run" gives the id "game-tavren-lion-run".
      const posts = feedContent.filter((post) => post instanceof MiniGameFeedItem && post.game === game);
      expect(posts.map((post) => [post.id, post.title])).toEqual([
        [`game-${miniGameKey(game).replaceAll("_", "-")}`, miniGame(game).title],
      ]);
    }
    expect(feedContent.find((post) => post.id === "game-tavren-lion-run")?.handle).toBe("@tavren.guardian");
  });
});

describe("LocalGameLibraryRepository", () => {
  it("lists the feed's games with their titles, icons and top flags", async () => {
    const games = await gameLibrary.loadMyGames();
    expect(games.map((entry) => entry.game)).toEqual(libraryOrder);
    expect(games[0]).toEqual({
      title: "Sorvik: Zefran",
      game: "zefran",
      iconAsset: "assets/games/icons/zefran_icon.png",
      top: true,
    });
    expect(games.filter((entry) => entry.top).map((entry) => entry.game)).toEqual([
      "zefran",
      "tavrenLionRun",
      "pelvor",
      "korvane",
    ]);
  });

  it("builds a new list on every call", async () => {
    const first = await gameLibrary.loadMyGames();
    first.pop();
    // `first.length` is read after the pop, so with seven games this expects 6 + 1; a shared array
    // would come back with 6.
    expect(await gameLibrary.loadMyGames()).toHaveLength(first.length + 1);
  });

  it("counts the native 3D games as top games though it never lists them", () => {
    // The flag is read from the catalogue entry, so it does not depend on the game being in the
    // feed.
    expect(gameLibrary._isTop("sorvikFlight3d")).toBe(true);
    expect(gameLibrary._isTop("quvarArena3d")).toBe(true);
    expect(gameLibrary._isTop("drisca")).toBe(false);
  });
});

describe("MiniGameType", () => {
  it("names every best-score key after the game key", () => {
    // The keys follow the catalogue's order. A digit after a lowercase letter starts a new word:
    // "sorvikFlight3d" becomes "sorvik_Flight_3d", then lower case.
    expect(miniGameTypes.map(bestScoreKey)).toEqual([
      "mivol_best_score",
      "yorrel_best_score",
      "drisca_best_score",
      "tavren_lion_run_best_score",
      "pelvor_best_score",
      "korvane_best_score",
      "zefran_best_score",
      "sorvik_flight_3d_best_score",
      "quvar_arena_3d_best_score",
    ]);
  });
});
