/*
 * Checks how components join, leave, sort and resize within a running game. A recording component
 * writes each hook call to a shared log, and the tests compare that log with the tree's child
 * list. The game's scheduler is never advanced, so nothing happens until a test calls `update`
 * itself. Additions and removals show up only after that call.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { ManualFrameScheduler } from "./frameScheduler";
import { Game } from "./Game";
import type { Vector2 } from "./Vector2";

class Probe extends Component {
  constructor(
    readonly name: string,
    readonly log: string[],
    priority = 0,
  ) {
    super({ priority });
  }
  override update(): void {
    this.log.push(`update ${this.name}`);
  }
  override render(): void {
    this.log.push(`render ${this.name}`);
  }
  override onGameResize(size: Vector2): void {
    this.log.push(`resize ${this.name} ${size.x}x${size.y}`);
    // The base method passes the size on to the mounted children; without it grandchildren would
    // miss later resizes.
    super.onGameResize(size);
  }
  override onRemove(): void {
    this.log.push(`remove ${this.name}`);
  }
}

class SlowProbe extends Probe {
  /**
   * Assigned when `onLoad` runs, so it can be called only after an update has begun the load.
   */
  release!: () => void;
  override onLoad(): Promise<void> {
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }
}

class Other extends Component {}

async function runningGame(): Promise<Game> {
  const game = new Game({ scheduler: new ManualFrameScheduler() });
  await game.attach(null, 300, 600);
  return game;
}

/**
 * An empty object is enough: the game only hands the context on and the probes never touch it.
 */
const ctx = {} as CanvasRenderingContext2D;

describe("Component tree", () => {
  it("applies additions and removals at the next update, not at once", async () => {
    const game = await runningGame();
    const log: string[] = [];
    const a = new Probe("a", log);
    game.add(a);
    expect(game.children).toEqual([]);
    game.update(0.016);
    expect(game.children).toEqual([a]);
    a.removeFromParent();
    expect(game.children).toEqual([a]);
    expect(a.isRemoving).toBe(true);
    game.update(0.016);
    expect(game.children).toEqual([]);
    expect(log).toContain("remove a");
  });

  it("updates and draws in ascending priority, ties in order of addition", async () => {
    const game = await runningGame();
    const log: string[] = [];
    game.addAll([
      new Probe("p2", log, 2),
      new Probe("first0", log, 0),
      new Probe("m1", log, -1),
      new Probe("second0", log, 0),
    ]);
    game.update(0);
    // Mounting has already logged a resize for each probe; clearing leaves only the drawing order.
    log.length = 0;
    game.render(ctx);
    expect(log).toEqual(["render m1", "render first0", "render second0", "render p2"]);
  });

  it("re-sorts when a priority changes and lists children by type in addition order", async () => {
    const game = await runningGame();
    const log: string[] = [];
    const a = new Probe("a", log, 1);
    const b = new Probe("b", log, 2);
    const other = new Other();
    game.addAll([a, other, b]);
    game.update(0);
    // Moves a from 1 past b's 2, so drawing gives b, a, while the list by type still follows the
    // order of addition.
    a.priority = 3;
    log.length = 0;
    game.render(ctx);
    expect(log).toEqual(["render b", "render a"]);
    expect(game.childrenOfType(Probe)).toEqual([a, b]);
  });

  it("mounts a child only after its async load, and gives it the current size", async () => {
    const game = await runningGame();
    const log: string[] = [];
    const slow = new SlowProbe("slow", log);
    game.add(slow);
    game.update(0);
    expect(game.children).toEqual([]);
    slow.release();
    // Lets the load's completion callback run; until then the queued addition would stay pending.
    await Promise.resolve();
    // The unmounted child misses this resize and reads the current size when mounted, hence a
    // single log entry.
    game.resize(320, 640);
    game.update(0);
    expect(game.children).toEqual([slow]);
    expect(log).toEqual(["resize slow 320x640"]);
  });

  it("passes resizes down to grandchildren mounted later", async () => {
    const game = await runningGame();
    const log: string[] = [];
    const parent = new Probe("parent", log);
    const child = new Probe("child", log);
    // The child waits in its parent; mounting the parent queues it, and the same update goes round
    // the queue again and mounts it.
    parent.add(child);
    game.add(parent);
    game.update(0);
    game.resize(400, 800);
    expect(log).toEqual([
      "resize parent 300x600",
      "resize child 300x600",
      "resize parent 400x800",
      "resize child 400x800",
    ]);
  });

  it("drops a pending addition that is removed before it takes effect", async () => {
    const game = await runningGame();
    const a = new Probe("a", []);
    game.add(a);
    // The queued addition is still there, but it is skipped because the child's parent is now
    // null.
    a.removeFromParent();
    game.update(0);
    expect(game.children).toEqual([]);
    expect(a.parent).toBeNull();
  });

  it("keeps a child that is added back before its removal took effect", async () => {
    const game = await runningGame();
    const log: string[] = [];
    const a = new Probe("a", log);
    game.add(a);
    game.update(0);
    a.removeFromParent();
    // Adding back clears the removal mark, so the queued removal finds nothing to do.
    game.add(a);
    game.update(0);
    expect(game.children).toEqual([a]);
    expect(log).not.toContain("remove a");
  });

  it("mounts a removed child again, with its own children", async () => {
    const game = await runningGame();
    const parent = new Probe("parent", []);
    const child = new Probe("child", []);
    parent.add(child);
    game.add(parent);
    game.update(0);
    parent.removeFromParent();
    game.update(0);
    // Removal moved the child to its parent's waiting list with its parent link kept, so adding
    // the parent is enough.
    game.add(parent);
    game.update(0);
    expect(game.children).toEqual([parent]);
    expect(parent.children).toEqual([child]);
  });

  it("runs every removal hook when the game is detached", async () => {
    const game = await runningGame();
    const log: string[] = [];
    const parent = new Probe("parent", log);
    parent.add(new Probe("child", log));
    game.add(parent);
    game.update(0);
    game.detach();
    // Teardown goes into the children before calling a node's own hook, and needs no further
    // update.
    expect(log.filter((line) => line.startsWith("remove"))).toEqual(["remove child", "remove parent"]);
  });

  it("refuses a component that already has another parent", async () => {
    const game = await runningGame();
    const a = new Probe("a", []);
    game.add(a);
    // The parent is set as soon as `add` is called, so even a pending component is refused.
    expect(() => new Other().add(a)).toThrow();
  });
});
