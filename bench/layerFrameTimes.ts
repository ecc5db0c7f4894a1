/**
 * Notes when each layer worker of a bench scene finishes a frame: games that hand layers to
 * workers show new pictures when those reply, so their frames are measured as well as the page's.
 * Imported by a scene page before the game starts.
 */
export {};

declare global {
  interface Window {
    layerFrameTimes?: number[][];
  }
}

const times: number[][] = [];
window.layerFrameTimes = times;
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    const drawn: number[] = [];
    times.push(drawn);
    this.addEventListener("message", (event: MessageEvent<{ type?: string }>) => {
      if (event.data?.type === "drawn") drawn.push(performance.now());
    });
  }
};
