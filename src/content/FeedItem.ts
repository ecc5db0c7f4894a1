import type { MiniGameType } from "../games/library/gameCatalogue";
import type { InteractiveScene } from "./InteractiveScene";

export enum FeedItemKind {
  photo = "photo",
  video = "video",
  miniGame = "miniGame",
  interactiveVideo = "interactiveVideo",
}

/** One post of the feed. Screens pick a renderer by the post's class, not by `kind`. */
export abstract class FeedItem {
  abstract readonly kind: FeedItemKind;

  constructor(
    readonly id: string,
    readonly title: string,
    /** The author's handle; carried in the data, shown by no screen. */
    readonly handle: string,
  ) {}
}

export class PhotoFeedItem extends FeedItem {
  readonly kind = FeedItemKind.photo;

  constructor(
    id: string,
    title: string,
    handle: string,
    readonly asset: string,
    /** 32-bit ARGB colour drawn behind the image. */
    readonly tint: number,
  ) {
    super(id, title, handle);
  }
}

export class VideoFeedItem extends FeedItem {
  readonly kind = FeedItemKind.video;

  constructor(
    id: string,
    title: string,
    handle: string,
    readonly asset: string,
  ) {
    super(id, title, handle);
  }
}

export class MiniGameFeedItem extends FeedItem {
  readonly kind = FeedItemKind.miniGame;

  constructor(
    id: string,
    title: string,
    handle: string,
    readonly game: MiniGameType,
  ) {
    super(id, title, handle);
  }
}

export class InteractiveVideoPost extends FeedItem {
  readonly kind = FeedItemKind.interactiveVideo;

  constructor(
    id: string,
    title: string,
    handle: string,
    readonly startSceneId: string,
    readonly scenes: readonly InteractiveScene[],
  ) {
    super(id, title, handle);
  }
}
