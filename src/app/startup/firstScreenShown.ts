import { afterNextFrame } from "../../ui/frames";
import { shellReady } from "./shellReadyMark";

/** How long after start the wait gives up on a first screen that is never marked. */
const firstScreenWaitMs = 3_000;

/**
 * Settles a frame after the store's first screen has been drawn (or a while after start when
 * none is marked), for work that screen does not need: started earlier, its requests share a
 * phone's slow network with the first screen's script and pictures.
 */
export const firstScreenShown: Promise<void> = Promise.race([
  shellReady.then(() => new Promise<void>((done) => afterNextFrame(done))),
  new Promise<void>((done) => setTimeout(done, firstScreenWaitMs)),
]);
