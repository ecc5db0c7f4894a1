/*
 * Hands out new audio players through a service whose default implementation plays with Howler.
 */
import { defineService } from "../service";
import { HowlerAudio } from "./howler";
import type { Audio, AudioPlayer } from "./types";

export const audioService = defineService<Audio>(() => new HowlerAudio());

export function createAudioPlayer(): AudioPlayer {
  return audioService.get().createPlayer();
}
