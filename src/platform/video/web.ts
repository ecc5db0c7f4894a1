import type { VideoPlayer } from "./types";

/** A player over a `<video>` element; the browser and the Android web view both play H.264. */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private ready = false;

  constructor(private readonly asset: string) {
    this.element = document.createElement("video");
    this.element.playsInline = true;
    this.element.preload = "auto";
    this.element.disablePictureInPicture = true;
    this.element.setAttribute("aria-hidden", "true");
  }

  get initialized(): boolean {
    return this.ready;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = (error?: Error) => {
        video.removeEventListener("loadeddata", onData);
        video.removeEventListener("error", onError);
        if (error) reject(error);
        else {
          this.ready = true;
          resolve();
        }
      };
      const onData = () => done();
      const onError = () => done(new Error(`Video ${this.asset} cannot be played`));
      video.addEventListener("loadeddata", onData);
      video.addEventListener("error", onError);
      video.src = new URL(this.asset, document.baseURI).href;
      video.load();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    // Muted playback is what lets the browser start it without a tap.
    this.element.muted = volume === 0;
  }

  play(): void {
    // A refused autoplay leaves the first frame on screen; nothing to report.
    this.element.play().catch(() => {});
  }

  pause(): void {
    this.element.pause();
  }

  dispose(): void {
    this.ready = false;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }
}
