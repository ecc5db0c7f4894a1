import { type MiniGameType, miniGame, miniGameTypes } from "../games/library/gameCatalogue";
import { miniGameKey } from "../games/library/gameKeys";
import { InteractiveVideoPost, MiniGameFeedItem, PhotoFeedItem, VideoFeedItem } from "./FeedItem";
import { labProtocolScenes, tavrenChoiceScenes } from "./interactiveStories";

/** A game's post, with its title and author line from the catalogue. */
function gamePost(game: MiniGameType): MiniGameFeedItem {
  const { title, author } = miniGame(game);
  return new MiniGameFeedItem(`game-${miniGameKey(game).replaceAll("_", "-")}`, title, author, game);
}

/** The built-in posts, in display order, placing each game's post among them. */
const placedContent = [
  new PhotoFeedItem(
    "photo-aurora",
    "Neon Sprint",
    "@quvar.studio",
    "assets/images/photo_aurora.png",
    0xff28e7c5,
  ),
  new VideoFeedItem("video-pulse", "Pulse Loop", "@motion.drop", "assets/videos/pulse_loop.mp4"),
  gamePost("zefran"),
  gamePost("quvarArena3d"),
  gamePost("sorvikFlight3d"),
  gamePost("mivol"),
  new PhotoFeedItem("photo-cyber", "Cyber Court", "@urban.play", "assets/images/photo_cyber.png", 0xffffd35b),
  new VideoFeedItem("video-orbit", "Orbit Loop", "@quvar.motion", "assets/videos/orbit_loop.mp4"),
  gamePost("yorrel"),
  new PhotoFeedItem("photo-lime", "Lime Night", "@visual.feed", "assets/images/photo_lime.png", 0xffb9ff4a),
  gamePost("drisca"),
  gamePost("tavrenLionRun"),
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
  gamePost("pelvor"),
  gamePost("korvane"),
] as const;

const placedGames = new Set(
  placedContent.flatMap((post) => (post instanceof MiniGameFeedItem ? [post.game] : [])),
);

/** Every built-in post, in display order: a game given no place yet comes after the others. */
export const feedContent: readonly (typeof placedContent)[number][] = [
  ...placedContent,
  ...miniGameTypes.filter((game) => !placedGames.has(game)).map(gamePost),
];

/**
 * Null means not computed yet; once set, the array is reused for the life of the module.
 */
let games: readonly MiniGameFeedItem[] | null = null;

/**
 * The posts the feed pages through: the game posts of the built-in content, in order,
 * without the two native 3D games. Computed on first use.
 */
export function feedItems(): readonly MiniGameFeedItem[] {
  games ??= feedContent.filter(
    (item): item is MiniGameFeedItem => item instanceof MiniGameFeedItem && !miniGame(item.game).native,
  );
  return games;
}
