/*
 * Makes a separate player for each call, because the shared service holds a factory rather than a
 * player.
 */
import { defineService } from "../service";
import type { VideoPlayerFactory } from "./types";
import { WebVideoPlayer } from "./web";

export const videoPlayerService = defineService<VideoPlayerFactory>(
  () => (asset) => new WebVideoPlayer(asset),
);

export function createVideoPlayer(asset: string) {
  return videoPlayerService.get()(asset);
}
