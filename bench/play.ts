import type { Browser, CDPSession, Page } from "playwright-core";
import { benchPhone, phoneCpuRate } from "./measure";
import { type PresentedRun, restartMark, throttleCpu, tracePresented } from "./presented";

/** A finger on the glass: its id, and where it is in points of the page. */
export interface Finger {
  id: number;
  x: number;
  y: number;
}

/** A rectangle of the page, in points. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a player's fingers rest: the game's picture, and the controls a game draws over it. */
export interface PlayField {
  game: Box;
  controls: Record<string, Box>;
}

/**
 * How a player plays a game: the fingers down `seconds` after the start of play, a pure
 * function of time, so every run makes the same moves at the same pace.
 */
export type Gesture = (seconds: number, field: PlayField) => Finger[];

/** A game as the real play benchmark plays it. */
export interface PlayedGame {
  /** Its title on the tile and in its picture's name. */
  title: string;
  /** The controls over the picture a gesture needs, by accessible role and name. */
  controls?: { role: "button" | "group"; name: string }[];
  gesture: Gesture;
}

const at = (box: Box, x: number, y: number) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
const centre = (box: Box) => at(box, 0.5, 0.5);

/** 0 → 1 → 0 over `period` seconds, at an even speed: a finger sweeping to and fro. */
const sweep = (seconds: number, period: number) => {
  const phase = (seconds / period) % 1;
  return phase < 0.5 ? 2 * phase : 2 - 2 * phase;
};

/** Down for `held` of every `period` seconds: a tap, or a held press. */
const pressed = (seconds: number, period: number, held: number) => seconds % period < held;

/**
 * The seven games, each played as its player does: a finger sliding across the lanes or around
 * the field, taps on the ball, held jumps, a thumb on the stick and another on the buttons.
 */
export const playedGames: PlayedGame[] = [
  {
    // The guardian follows the finger across the sky.
    title: "Mivol",
    gesture: (s, { game }) => [{ id: 1, ...at(game, 0.06 + 0.88 * sweep(s, 1.6), 0.5 + 0.1 * Math.sin(s)) }],
  },
  {
    // A tap every 0.35 s, walking the play area in a spread-out order.
    title: "Yorrel",
    gesture: (s, { game }) => {
      if (!pressed(s, 0.35, 0.05)) return [];
      const tap = Math.floor(s / 0.35);
      return [{ id: 1, ...at(game, 0.12 + 0.76 * ((tap * 0.618) % 1), 0.18 + 0.62 * ((tap * 0.382) % 1)) }];
    },
  },
  {
    // The robot follows the finger around the field.
    title: "Drisca",
    gesture: (s, { game }) => [
      {
        id: 1,
        ...at(
          game,
          0.5 + 0.38 * Math.sin((2 * Math.PI * s) / 4),
          0.55 + 0.3 * Math.sin((2 * Math.PI * s) / 3),
        ),
      },
    ],
  },
  {
    // Held jumps, a quarter of a second each, from the middle of the lion's range.
    title: "Tavren Lion Run",
    gesture: (s, { game }) =>
      pressed(s, 0.5, 0.23) ? [{ id: 1, ...at(game, 0.3 + 0.1 * (Math.floor(s / 0.5) % 3), 0.6) }] : [],
  },
  {
    // The car slides under a finger held on the road: it keeps to a shoulder, where nothing
    // comes, for two seconds, then crosses every lane to the other one.
    title: "Pelvor",
    gesture: (s, { game }) => {
      const phase = (s % 5.2) / 2.6;
      const cross = Math.min(1, Math.max(0, ((phase % 1) * 2.6 - 2) / 0.6));
      const across = phase < 1 ? cross : 1 - cross;
      return [{ id: 1, ...at(game, 0.02 + 0.96 * across, 0.7) }];
    },
  },
  {
    // A thumb walks the hero to and fro on the stick; the other taps PUNCH, every third KICK.
    title: "Korvane",
    controls: [
      { role: "group", name: "Joystick" },
      { role: "button", name: "PUNCH" },
      { role: "button", name: "KICK" },
    ],
    gesture: (s, { controls }) => {
      const stick = centre(controls.Joystick);
      const fingers: Finger[] = [{ id: 1, x: stick.x + 60 * Math.sin((2 * Math.PI * s) / 3), y: stick.y }];
      if (pressed(s, 0.2, 0.07)) {
        const button = Math.floor(s / 0.2) % 3 === 2 ? controls.KICK : controls.PUNCH;
        fingers.push({ id: 2, ...centre(button) });
      }
      return fingers;
    },
  },
  {
    // She follows a finger held low on the screen, across the lanes.
    title: "Sorvik: Zefran",
    gesture: (s, { game }) => [{ id: 1, ...at(game, 0.1 + 0.8 * sweep(s, 3), 0.7) }],
  },
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The game's picture: its name starts with the title and goes on with its state. */
const gamePicture = (page: Page, title: string) =>
  page.getByRole("img", { name: new RegExp(`^${escaped(title)}[:,] `) });

/** Whether a game's canvas is shown and no loading cover is, as `bench/launch.ts` watches it. */
const playable = `(() => {
  const shown = (element) =>
    element.getBoundingClientRect().width > 0 &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  return [...document.querySelectorAll("canvas")].some(shown) &&
    ![...document.querySelectorAll('[role="progressbar"]')].some(shown);
})()`;

/**
 * The centre of a shown "Replay" button, or null: a finished run waits for it. Found, it is
 * marked in the page's timing (`restartMark`), so the trace leaves out the still card and the
 * new run's first second.
 */
const replayButton = `(() => {
  const button = [...document.querySelectorAll("button")].find(
    (element) => element.textContent.trim() === "Replay" && element.getBoundingClientRect().width > 0,
  );
  if (!button) return null;
  performance.mark(${JSON.stringify(restartMark)});
  const box = button.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
})()`;

/**
 * Plays the gesture through the browser's touch input from Node, a step each 1/60 s of the wall
 * clock (a late step is skipped, not caught up), so the page does no work for the driver: every
 * step is the touch events a finger makes. Twice a second it looks for "Replay" and taps it, as
 * a player whose run ended does.
 */
class FingerDriver {
  private fingers: Finger[] = [];
  private stopped = false;
  private readonly done: Promise<void>;
  restarts = 0;

  constructor(
    private readonly cdp: CDPSession,
    private readonly gesture: Gesture,
    private readonly field: PlayField,
  ) {
    this.done = this.run();
  }

  private send(type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Finger[]) {
    return this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  /** Moves the fingers to `next`: those lifted go up, new ones come down, the rest move. */
  private async touch(next: Finger[]) {
    const before = new Map(this.fingers.map((finger) => [finger.id, finger]));
    const lifted = this.fingers.filter((finger) => !next.some((other) => other.id === finger.id));
    // A touch end names the fingers that lift; with none left, it names none.
    if (lifted.length > 0) await this.send("touchEnd", lifted.length === before.size ? [] : lifted);
    if (next.some((finger) => !before.has(finger.id))) await this.send("touchStart", next);
    else if (
      next.some((finger) => finger.x !== before.get(finger.id)?.x || finger.y !== before.get(finger.id)?.y)
    ) {
      await this.send("touchMove", next);
    }
    this.fingers = next;
  }

  private async replayIfOver(): Promise<void> {
    const { result } = await this.cdp.send("Runtime.evaluate", {
      expression: replayButton,
      returnByValue: true,
    });
    const button = result.value as { x: number; y: number } | null;
    if (!button) return;
    await this.touch([]);
    await this.send("touchStart", [{ id: 9, ...button }]);
    await this.send("touchEnd", []);
    this.restarts++;
  }

  private async run(): Promise<void> {
    const step = 1000 / 60;
    const started = performance.now();
    let lastLook = started;
    while (!this.stopped) {
      const now = performance.now();
      await this.touch(this.gesture((now - started) / 1000, this.field));
      if (now - lastLook > 500) {
        lastLook = now;
        await this.replayIfOver();
      }
      const next = started + Math.ceil((performance.now() - started) / step) * step;
      await new Promise((wake) => setTimeout(wake, Math.max(0, next - performance.now())));
    }
    await this.touch([]);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.done;
  }
}

/** What one real play run measured. */
export interface PlayRun extends PresentedRun {
  /** Runs that ended within the warm-up or the trace and were started again from "Replay". */
  restarts: number;
}

/** Seconds of real play traced, after `warmUpSeconds`. */
const playSeconds = Number(process.env.BENCH_PLAY_SECONDS ?? 10);
const warmUpSeconds = 2;

/**
 * One run of real play on a phone with the CPU slowed 4×: a fresh profile opens the store, the
 * Games tab and the game's tile; once the game is playable the player's fingers start, and after
 * the warm-up the presented frames are traced while they go on.
 */
export async function measurePlay(browser: Browser, url: string, played: PlayedGame): Promise<PlayRun> {
  const context = await browser.newContext({ ...benchPhone, locale: "ru-RU", serviceWorkers: "block" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const unthrottle = await throttleCpu(page, phoneCpuRate);
    await page.goto(url);
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page
      .getByRole("region", { name: "Мои игры" })
      .getByRole("button", { name: `Открыть игру ${played.title}` })
      .tap();
    const picture = gamePicture(page, played.title);
    await picture.waitFor({ timeout: 60_000 });
    await page.waitForFunction(playable, undefined, { timeout: 60_000 });
    const field: PlayField = { game: await box(picture.boundingBox()), controls: {} };
    for (const control of played.controls ?? []) {
      field.controls[control.name] = await box(
        page.getByRole(control.role, { name: control.name, exact: true }).boundingBox(),
      );
    }
    const driver = new FingerDriver(cdp, played.gesture, field);
    try {
      await page.waitForTimeout(warmUpSeconds * 1000);
      const run = await tracePresented(browser, page, playSeconds, { animationFrames: false });
      return { ...run, restarts: driver.restarts };
    } finally {
      await driver.stop();
      await unthrottle();
    }
  } finally {
    await context.close();
  }
}

async function box(measured: Promise<Box | null>): Promise<Box> {
  const found = await measured;
  if (!found) throw new Error("A control of the game is not on screen");
  return found;
}
