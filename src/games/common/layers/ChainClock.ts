import type { FrameScheduler } from "../engine/frameScheduler";

/**
 * How long a running game may wait for a beat: then the chain has stalled, and the frame is
 * taken without one, so that the game finds the stack failed and draws on the page.
 */
export const stalledMs = 1500;

/**
 * The frames of a game drawn by a chain of layer workers, taken at the beats of the chain's
 * last stage (its animation frames, see `layerWorker.ts`) whenever the chain has room for one
 * more. The page's own animation frames would not do: a page that changes nothing of its own
 * in a frame is given its next one only at the end of the display's frame interval, however
 * soon the workers could draw again, and its waiting holds back every other picture of the
 * screen meanwhile. Paced by the last stage, a game takes one frame an animation frame of the
 * display, each shown at the next, and, where the display has no fixed pace, as many as the
 * chain can draw.
 */
export class ChainClock implements FrameScheduler {
  private readonly waiting = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;
  private asked = false;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;

  /** True once a frame waited `stalledMs` for a beat. */
  stalled = false;

  constructor(
    /** Whether the chain can take another frame now. */
    private readonly hasRoom: () => boolean,
    /** Asks the last stage for a beat at its next animation frame. */
    private readonly askBeat: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  request(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, callback);
    if (this.hasRoom() && !this.asked) {
      this.asked = true;
      this.askBeat();
    }
    // Armed only while the game waits: a paused game, or a hidden page's, asks for no frame.
    this.stallTimer ??= setTimeout(() => {
      this.stalled = true;
      this.run();
    }, stalledMs);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
    if (this.waiting.size === 0) this.stopStallTimer();
  }

  /**
   * A beat of the last stage, after the frames it finished were counted: the frames waiting
   * are taken if the chain has room. If not, the next frame the chain shows comes with a beat.
   */
  beat(): void {
    this.asked = false;
    if (this.hasRoom()) this.run();
  }

  private run(): void {
    this.stopStallTimer();
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    const time = this.now();
    for (const callback of callbacks) callback(time);
  }

  private stopStallTimer(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  dispose(): void {
    this.waiting.clear();
    this.stopStallTimer();
  }
}
