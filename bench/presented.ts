import type { Browser, CDPSession, Page } from "playwright-core";
import { type BenchFigure, benchPhone, median, percentile } from "./measure";

const frameBudgetMs = 16.7;

/** A game scene page of the bench, ready once `readyFlag` is true on its window. */
export interface GameScene {
  /** Name in the figures, e.g. "Zefran (enraged dragon, boost)". */
  label: string;
  path: string;
  readyFlag: string;
  /**
   * How many frame marks the scene shows when asked (its layers, and the page's own changes):
   * 0 for a game on one canvas, where every frame is coherent by construction.
   */
  markRows?: number;
  /** Seconds between the two heap readings; none when left out. */
  heapSeconds?: number;
  /** Also report the longest presented interval of the headroom run, for a game that must never stall. */
  longestFrame?: boolean;
  /** Where to save a picture of the scene after the headroom run, for a look. */
  screenshotPath?: string;
}

/** What one traced run of a scene measured. */
export interface PresentedRun {
  /** Intervals (ms) between the display compositor's presented frames (`Display::DrawAndSwap`). */
  presented: number[];
  /**
   * The same intervals but those of the trace's first second (starting a trace can hold a frame
   * up) and of the second after each `restartMark` (a run that ended shows a still card until
   * "Replay", and a run starts anew): the intervals a stutter in play is looked for in.
   */
  settled: number[];
  /** requestAnimationFrame intervals (ms) of the page meanwhile, for comparison. */
  animationFrames: number[];
}

/** Opens a scene at 390 × 844, device scale factor 3, touch, and waits until it is ready. */
export async function openScene(
  browser: Browser,
  origin: string,
  scene: GameScene,
  { frameMarks = false } = {},
): Promise<Page> {
  const context = await browser.newContext({
    ...benchPhone,
  });
  // The layers then show their game frame's number as a mark (see `LayerStack`).
  if (frameMarks) await context.addInitScript("window.frameMarks = true;");
  const page = await context.newPage();
  await page.goto(`${origin}${scene.path}`);
  await page.waitForFunction(
    (flag) => (window as unknown as Record<string, unknown>)[flag] === true,
    scene.readyFlag,
    {
      timeout: 60_000,
    },
  );
  return page;
}

/**
 * Slows the page's CPU by `rate` until the returned function is called. Chromium throttles a
 * page's own thread only ("only supported for pages, not workers"): what a game's workers draw
 * runs at this machine's speed.
 */
export async function throttleCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return () => cdp.detach().catch(() => {});
}

/** The user timing mark a player's "Replay" tap is preceded by, in the page. */
export const restartMark = "bench:restart";

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
}

/** Presented-frame times (µs) in a Chromium trace. */
function presentedTimes(events: TraceEvent[]): number[] {
  return events
    .filter((event) => event.name === "Display::DrawAndSwap" && (event.ph === "X" || event.ph === "B"))
    .map((event) => event.ts)
    .sort((a, b) => a - b);
}

const gaps = (times: readonly number[], scale = 1) =>
  times.slice(1).map((time, k) => (time - times[k]) * scale);

/**
 * Traces `seconds` of a scene that is already warm: presented frames from the display
 * compositor; then, for comparison, the page's animation frames for a second. Counting those
 * takes an animation frame loop in the page, which would change what is measured: a page that
 * asks for animation frames and changes nothing in them makes the display wait for it to the
 * end of each frame interval, so they are counted apart (or not at all, `animationFrames: false`).
 */
export async function tracePresented(
  browser: Browser,
  page: Page,
  seconds: number,
  { animationFrames = true } = {},
): Promise<PresentedRun> {
  await browser.startTracing(page, {
    categories: ["viz", "disabled-by-default-devtools.timeline", "blink.user_timing"],
  });
  await page.waitForTimeout(seconds * 1000);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as
    | { traceEvents?: TraceEvent[] }
    | TraceEvent[];
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const times = presentedTimes(events);
  const restarts = events.filter((event) => event.name === restartMark).map((event) => event.ts);
  const excused = (start: number, end: number) =>
    start < times[0] + 1e6 || restarts.some((mark) => end > mark && start < mark + 1e6);
  const settled = times
    .slice(1)
    .flatMap((end, k) => (excused(times[k], end) ? [] : [(end - times[k]) / 1000]));
  return {
    presented: gaps(times, 1 / 1000),
    settled,
    animationFrames: animationFrames ? await animationFrameIntervals(page) : [],
  };
}

/** requestAnimationFrame intervals (ms) of the page for a second. */
function animationFrameIntervals(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((done) => {
    const times = [];
    const end = performance.now() + 1000;
    const frame = (now) => {
      times.push(now);
      if (now < end) requestAnimationFrame(frame);
      else done(times.slice(1).map((time, k) => time - times[k]));
    };
    requestAnimationFrame(frame);
  })`) as Promise<number[]>;
}

/** The marks a layer draws: 8 bits of its frame number as blocks in a row of its own, top-left. */
const frameMark = { block: 6, left: 4, top: 4 } as const;

/** How the frames captured in a coherence pass read. */
export interface CoherenceRun {
  /** Frames in which at least two layers' marks could be read. */
  read: number;
  /** Of those, frames in which every layer showed the same game frame. */
  coherent: number;
  captured: number;
}

/**
 * Reads the layers' frame marks from screencast pictures: each layer's row of 8 blocks, white
 * for a set bit and black for a clear one, from the top-left corner of the game (`origin`). A
 * frame is coherent when every layer whose mark can be read shows the same number.
 */
async function readMarks(
  page: Page,
  frames: string[],
  rows: number,
  origin: { x: number; y: number },
): Promise<CoherenceRun> {
  return (await page.evaluate(
    async ({ frames, rows, mark, origin }) => {
      let read = 0;
      let coherent = 0;
      for (const data of frames) {
        const image = new Image();
        image.src = `data:image/jpeg;base64,${data}`;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = image.width;
        canvas.height = image.height;
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(image, 0, 0);
        const scale = image.width / window.innerWidth;
        const numbers: number[] = [];
        for (let row = 0; row < rows; row++) {
          let value = 0;
          for (let bit = 0; bit < 8 && value >= 0; bit++) {
            const x = (origin.x + mark.left + (bit + 0.5) * mark.block) * scale;
            const y = (origin.y + mark.top + (row + 0.5) * mark.block) * scale;
            const [r, g, b] = ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data;
            const light = (r + g + b) / 3;
            if (light > 200) value |= 1 << bit;
            else if (light > 55) value = -1;
          }
          if (value >= 0) numbers.push(value);
        }
        // A layer with nothing to show is hidden: its row cannot be read, the others can.
        if (numbers.length < Math.min(2, rows)) continue;
        read++;
        if (numbers.every((n) => n === numbers[0])) coherent++;
      }
      return { read, coherent, captured: frames.length };
    },
    { frames, rows, mark: frameMark, origin },
  )) as CoherenceRun;
}

/**
 * Captures screencast frames of a scene opened with `window.frameMarks` set for `seconds`, and
 * reads the marks of its `rows` layers (the page's own changes count as one) from them.
 */
export async function traceCoherence(page: Page, seconds: number, rows: number): Promise<CoherenceRun> {
  const origin = await page.evaluate(() => {
    // The game's box: the parent of its first canvas.
    const first = document.querySelector("canvas")?.parentElement?.getBoundingClientRect();
    return { x: first?.left ?? 0, y: first?.top ?? 0 };
  });
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on("Page.screencastFrame", (frame: { data: string; sessionId: number }) => {
    frames.push(frame.data);
    void cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "jpeg", quality: 95, everyNthFrame: 1 });
  await page.waitForTimeout(seconds * 1000);
  await cdp.send("Page.stopScreencast");
  await cdp.detach();
  return readMarks(page, frames, rows, origin);
}

/**
 * The JS heap (MB) of the page and of each of its workers, after a forced collection in each.
 * Workers are reached through the page's DevTools session, attached without flattening.
 */
export async function heapSizes(page: Page): Promise<{ page: number; workers: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const sessions: string[] = [];
    cdp.on("Target.attachedToTarget", (event: { sessionId: string; targetInfo: { type: string } }) => {
      if (event.targetInfo.type === "worker") sessions.push(event.sessionId);
    });
    await cdp.send("Target.setAutoAttach", {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
    await page.waitForTimeout(200);
    let next = 1;
    const pending = new Map<number, (result: unknown) => void>();
    cdp.on("Target.receivedMessageFromTarget", (event: { message: string }) => {
      const reply = JSON.parse(event.message) as { id?: number; result?: unknown };
      if (reply.id !== undefined) pending.get(reply.id)?.(reply.result);
    });
    const inWorker = (sessionId: string, method: string) =>
      new Promise<unknown>((resolve) => {
        const id = next++;
        pending.set(id, resolve);
        void cdp.send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method }) });
        setTimeout(() => resolve(null), 5000);
      });
    const workers: number[] = [];
    for (const session of sessions) {
      await inWorker(session, "HeapProfiler.collectGarbage");
      const usage = (await inWorker(session, "Runtime.getHeapUsage")) as { usedSize?: number } | null;
      if (usage?.usedSize !== undefined) workers.push(usage.usedSize / 1e6);
    }
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return { page: usedSize / 1e6, workers };
  } finally {
    await cdp.detach();
  }
}

/** Median and p95 of measured intervals against the 60 Hz budget. */
export function intervalFigures(label: string, measured: readonly number[]): BenchFigure[] {
  if (measured.length === 0) return [{ name: `${label}: no frames`, value: 0, budget: null, unit: "ms" }];
  return [
    { name: `${label}, median`, value: median(measured), budget: frameBudgetMs, unit: "ms" },
    { name: `${label}, p95`, value: percentile(measured, 0.95), budget: frameBudgetMs, unit: "ms" },
  ];
}

/** The share (%) of presented intervals longer than 1.5 frames at 60 Hz. */
export function droppedShare(presented: readonly number[]): number {
  if (presented.length === 0) return 0;
  return (100 * presented.filter((gap) => gap > 1.5 * frameBudgetMs).length) / presented.length;
}
