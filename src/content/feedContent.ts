/*
 * Holds the built-in posts as one ordered list and derives from it the shorter list that the feed
 * pages through. The posts are built once, when the module loads, from the classes in FeedItem,
 * and the two stories take their scenes from interactiveStories. feedItems() filters that list on
 * its first call and hands the same array to later callers.
 */
import { InteractiveVideoPost, MiniGameFeedItem, PhotoFeedItem, VideoFeedItem } from "./FeedItem";
import { labProtocolScenes, tavrenChoiceScenes } from "./interactiveStories";

/** Every built-in post, in display order. */
export const feedContent = [
  new PhotoFeedItem(
    "photo-aurora",
    "Neon Sprint",
    "@quvar.studio",
    "assets/images/photo_aurora.png",
    0xff28e7c5,
  ),
  new VideoFeedItem("video-pulse", "Pulse Loop", "@motion.drop", "assets/videos/pulse_loop.mp4"),
  new MiniGameFeedItem("game-zefran", "Sorvik: Zefran", "@quvar.sky", "zefran"),
  new MiniGameFeedItem("game-quvar-arena-3d", "Quvar Arena 3D", "@quvar.arena", "quvarArena3d"),
  new MiniGameFeedItem("game-sorvik-flight-3d", "Sorvik Flight 3D", "@quvar.sky", "sorvikFlight3d"),
  new MiniGameFeedItem("game-mivol", "Mivol", "@play.instant", "mivol"),
  new PhotoFeedItem("photo-cyber", "Cyber Court", "@urban.play", "assets/images/photo_cyber.png", 0xffffd35b),
  new VideoFeedItem("video-orbit", "Orbit Loop", "@quvar.motion", "assets/videos/orbit_loop.mp4"),
  new MiniGameFeedItem("game-yorrel", "Yorrel", "@arcade.card", "yorrel"),
  new PhotoFeedItem("photo-lime", "Lime Night", "@visual.feed", "assets/images/photo_lime.png", 0xffb9ff4a),
  new MiniGameFeedItem("game-drisca", "Drisca", "@quvar.arcade", "drisca"),
  new MiniGameFeedItem("game-tavren-lion-run", "Tavren Lion Run", "@tavren.guardian", "tavrenLionRun"),
  new InteractiveVideoPost(
    "interactive-tavren-choice",
    "Tavren Choice Story",
    "@quvar.story",
    "portal",
    tavrenChoiceScenes,
  ),
  new InteractiveVideoPost(
    "interactive-lab-protocol",
    "Neon Lab Protocol",
    "@quvar.story",
    "gate",
    labProtocolScenes,
  ),
  new MiniGameFeedItem("game-pelvor", "Pelvor", "@quvar.racing", "pelvor"),
  new MiniGameFeedItem("game-korvane", "Korvane", "@quvar.beat", "korvane"),
] as const;

/**
 * Null means not computed yet; once set, the array is reused for the life of the module.
 */
let games: readonly MiniGameFeedItem[] | null = null;

/**
 * The posts the feed pages through: the game posts of the built-in content, in order,
 * without the two native 3D games. Computed on first use.
 */
export function feedItems(): readonly MiniGameFeedItem[] {
  // The type guard types the result as game posts, so callers can read `game` without a cast. Of
  // the nine game posts two are dropped, which leaves seven pages.
  games ??= feedContent.filter(
    (item): item is MiniGameFeedItem =>
      item instanceof MiniGameFeedItem && item.game !== "sorvikFlight3d" && item.game !== "quvarArena3d",
  );
  return games;
}
