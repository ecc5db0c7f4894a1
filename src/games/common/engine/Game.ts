/**
 * The root of a game: a component tree with a size, a background colour, an image cache and a
 * frame loop that can be paused and resumed, run by the activity contract: a game starts paused
 * and runs while its screen says it may (`setActive`) and it has something to run for (`canRun`).
 *
 * Usage:
 *
 *   class MyGame extends Game {
 *     constructor(readonly state: MyState, options?: GameOptions) {
 *       super(options);
 *       this.backgroundColor = "#070b12";
 *     }
 *     // From "assets/images/"; "failed" and "Try again" on the game's cover.
 *     private readonly loading = this.loadsWith({ images: ["hero.png"], setUp: () => this.setUp() });
 *     override async onLoad() { await this.loading.run(); }
 *     private setUp() {
 *       this.add(new SpriteComponent({ sprite: new Sprite(this.images.fromCache("hero.png")) }));
 *     }
 *     override onGameResize(size: Vector2) { super.onGameResize(size); ... }   // reaches children
 *     override update(dt: number) { ...own logic...; super.update(dt); }    // then children + queue
 *     override render(ctx: LayerContext) { ...backdrop...; super.render(ctx); }
 *     protected override canRun() { return !this.state.gameOver; }
 *     protected override onActivity(runs: boolean) { ...music on or off... }
 *     override onPointerDown(event: GamePointerEvent) { ... }   // or `pointers = new FingerSteering(...)`
 *     override onRemove() { this.feedback.dispose(); }                      // surface went away
 *   }
 *
 *   <GameSurface game={game} />   // attaches: load hook, resize, then the frame loop
 *   game.setActive(true);         // by its screen (useGameActivity): runs, without a time jump
 *
 * Tests drive a game without a canvas: call `update(dt)` directly, or give
 * `{ scheduler: new ManualFrameScheduler() }` and `attach(null, width, height)`.
 */
import { ValueNotifier } from "../../../lib/ChangeNotifier";
import type { LayerContext } from "../layers/LayerContext";
import type { LayerDeclaration } from "../layers/LayerStack";
import type { GameLayerFrame, SurfaceLayers } from "../layers/SurfaceLayers";
import { pictures } from "../pictures/pictureCache";
import { Component } from "./Component";
import { animationFrames, type FrameScheduler } from "./frameScheduler";
import { GameLoad, type GameLoadPhase, type GameLoadSteps } from "./GameLoad";
import { GameLoop } from "./GameLoop";
import { ImageCache } from "./ImageCache";
import { canvasPixelRatio, maxCanvasPixelRatio } from "./pixelRatio";
import { Vector2 } from "./Vector2";

export interface GameOptions {
  scheduler?: FrameScheduler;
  images?: ImageCache;
}

/** Where a game draws: a 2D context whose units are logical pixels times `pixelRatio`. */
export interface GameCanvas {
  readonly context: CanvasRenderingContext2D;
  readonly pixelRatio: number;
  /** The game's layers over the canvas, made by the surface where the game declares some. */
  readonly layers?: SurfaceLayers | null;
}

export interface GamePointerEvent {
  readonly pointerId: number;
  /** Position in logical pixels of the game surface, from its top-left corner. */
  readonly position: Vector2;
}

/** What a game does with the pointers on its surface (`input/FingerSteering`, say). */
export interface GamePointers {
  onPointerDown(event: GamePointerEvent): void;
  onPointerMove(event: GamePointerEvent): void;
  onPointerUp(event: GamePointerEvent): void;
  onPointerCancel(event: GamePointerEvent): void;
}

export class Game extends Component {
  /** The game's size in logical pixels; the camera viewport has the same size. */
  readonly size = Vector2.zero();
  backgroundColor = "#000000";
  /**
   * The most canvas pixels per point of the game's canvas: a game whose pictures hold no finer
   * detail than that draws fewer pixels in every frame.
   */
  maxPixelRatio = maxCanvasPixelRatio;
  /**
   * The layers the game draws on over its canvas, bottom to top (see `LayerStack`): its surface
   * makes them, and `renderLayers` draws each frame on them. None: the game draws on its canvas.
   */
  readonly layers: readonly LayerDeclaration[] = [];
  readonly images: ImageCache;
  /**
   * What the game's cover shows: its load ("loading" until set up), "ready", or "failed" when
   * the load, the set-up or a frame threw, with `retry` as the way out.
   */
  readonly phase = new ValueNotifier<GameLoadPhase>("ready");
  private readonly loop: GameLoop;
  private readonly displayFrames: FrameScheduler;
  private canvas: GameCanvas | null = null;
  private attached = false;
  private loadStarted: Promise<void> | null = null;
  private loadedFlag = false;
  private pausedFlag = true;
  private activeFlag = false;
  private load: GameLoad | null = null;
  private frameFailed = false;

  constructor(options: GameOptions = {}) {
    super();
    this.images = options.images ?? new ImageCache();
    this.displayFrames = options.scheduler ?? animationFrames;
    this.loop = new GameLoop(
      (dt) => this.frame(dt),
      this.displayFrames,
      () => this.frameFailedNow(),
    );
  }

  /** The game's load of its pictures and set-up, shown by the cover and tried again by `retry`. */
  protected loadsWith(steps: GameLoadSteps): GameLoad {
    // Pictures made while setting up are this game's, whatever else drew in between.
    const setUp = () => {
      pictures.drawingFor(this);
      return steps.setUp();
    };
    // Set up, the game runs if its screen wants it to; failed, it stands still.
    const afterReady = () => {
      this.applyActivity();
      return steps.afterReady?.();
    };
    const afterFailure = () => {
      this.applyActivity();
      steps.afterFailure?.();
    };
    this.load = new GameLoad(this.images, { ...steps, setUp, afterReady, afterFailure }, this.phase);
    return this.load;
  }

  /**
   * The cover's "Try again": loads and sets up again after a failed load, or runs the frames
   * again after a frame threw. Does nothing unless the game has failed.
   */
  async retry(): Promise<void> {
    if (this.phase.value !== "failed") return;
    if (this.frameFailed) {
      this.frameFailed = false;
      this.phase.value = "ready";
      this.applyActivity();
    } else if (!this.loadStarted && this.attached) {
      this.phase.value = "loading";
      await this.attach(this.canvas, this.size.x, this.size.y);
      if (this.phase.value === "loading") this.phase.value = "ready";
    } else {
      await this.load?.retry();
    }
  }

  /**
   * Takes the frames from `clock` (the clock of a `LayerStack` drawn by workers), or from the
   * display's frames again when null.
   */
  protected clockFramesBy(clock: FrameScheduler | null): void {
    this.loop.clockBy(clock ?? this.displayFrames);
  }

  /** Whether this frame goes to the layers; until then (while loading, say) the game canvas shows. */
  protected get drawsOnLayers(): boolean {
    return this.layers.length > 0;
  }

  /** Draws a frame on the game's layers, given their contexts; sent to be shown when it returns. */
  protected renderLayers(_frame: GameLayerFrame): void {}

  /** Canvas pixels per point of the game's canvas on this screen. */
  get pixelRatio(): number {
    return Math.min(canvasPixelRatio(), this.maxPixelRatio);
  }

  get viewportSize(): Vector2 {
    return this.size;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** True once the load hook has finished. */
  get hasLoaded(): boolean {
    return this.loadedFlag;
  }

  get isPaused(): boolean {
    return this.pausedFlag;
  }

  /** True while frames are being delivered: attached, loaded and not paused. */
  get isRunning(): boolean {
    return this.loop.isRunning;
  }

  /** The framework's update: updates every child, then applies queued additions and removals. */
  override update(dt: number): void {
    for (const child of this.childrenInOrder) child.updateTree(dt);
    this.applyLifecycle();
  }

  /** The framework's drawing of the children; a game draws its backdrop before calling it. */
  override render(ctx: LayerContext): void {
    this.renderChildren(ctx);
  }

  override renderTree(ctx: LayerContext): void {
    this.render(ctx);
  }

  /** What the game does with the pointers, where a helper does it for the game. */
  protected readonly pointers: GamePointers | null = null;

  onPointerDown(event: GamePointerEvent): void {
    this.pointers?.onPointerDown(event);
  }
  onPointerMove(event: GamePointerEvent): void {
    this.pointers?.onPointerMove(event);
  }
  onPointerUp(event: GamePointerEvent): void {
    this.pointers?.onPointerUp(event);
  }
  onPointerCancel(event: GamePointerEvent): void {
    this.pointers?.onPointerCancel(event);
  }

  /** The last activity flag from the screen: false while its page is away or the app hidden. */
  get isActive(): boolean {
    return this.activeFlag;
  }

  /** Called by the game's screen: whether the game may run (the activity contract). */
  setActive(active: boolean): void {
    this.activeFlag = active;
    this.applyActivity();
  }

  /** Whether the game has anything to run for; a run that is over does not. */
  protected canRun(): boolean {
    return true;
  }

  /**
   * Runs when active, set up and with something to run for; otherwise pauses and shows why (the
   * word "PAUSED", a finger moved while paused). Then tells `onActivity`.
   */
  protected applyActivity(): void {
    const runs = this.activeFlag && this.phase.value === "ready" && this.canRun();
    if (runs) {
      this.resumeEngine();
    } else {
      this.pauseEngine();
      this.paint();
    }
    this.onActivity(runs);
  }

  /** The one hook for what follows the game's running or standing still: its sound, say. */
  protected onActivity(_runs: boolean): void {}

  /** Shows a change made outside a frame: while running the next frame shows it anyway. */
  protected redraw(): void {
    if (!this.isRunning) this.paint();
  }

  /** Stops the frame loop: no further updates and no new frames; the last picture stays. */
  pauseEngine(): void {
    this.pausedFlag = true;
    this.loop.stop();
  }

  /** Restarts the frame loop; its first frame has dt 0. */
  resumeEngine(): void {
    this.pausedFlag = false;
    if (this.attached && this.loadedFlag) this.loop.start();
  }

  /**
   * Called by the surface: runs the load hook once, resizes, and starts the frame loop unless
   * the engine is paused. `canvas` may be null in tests.
   */
  async attach(canvas: GameCanvas | null, width: number, height: number): Promise<void> {
    this.canvas = canvas;
    this.attached = true;
    try {
      this.resize(width, height);
      // Back on a surface at its old size: its pictures are made anew, for that size.
      if (this.size.x > 0) pictures.forScreen(this, this.size.x, this.size.y, this.pixelRatio);
      this.loadStarted ??= Promise.resolve(this.onLoad()).then(() => {
        this.loadedFlag = true;
      });
      await this.loadStarted;
      if (!this.attached) return;
      if (!this.isMounted) this.mountAsRoot();
      if (!this.pausedFlag) this.loop.start();
      else this.paint();
    } catch {
      // A load hook that threw is run again by `retry`; the cover offers it.
      if (!this.loadedFlag) this.loadStarted = null;
      this.phase.value = "failed";
    }
  }

  /** Called by the surface when it goes away: stops the loop and runs the removal hooks. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.loop.stop();
    this.loop.clockBy(this.displayFrames);
    this.canvas = null;
    this.teardown();
    pictures.retire(this);
  }

  /** Sets the size from the surface's layout; the resize hook runs on the first layout and on change. */
  resize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    if (width === this.size.x && height === this.size.y) return;
    this.size.set(width, height);
    // Pictures made for the old size are forgotten; the resize hook makes those of the new one.
    pictures.forScreen(this, width, height, this.pixelRatio);
    this.onGameResize(this.size);
    if (!this.loop.isRunning && this.loadedFlag) this.paint();
  }

  /** Draws the current state once (the canvas was cleared by a resize, or a paused game changed). */
  paint(): void {
    pictures.drawingFor(this);
    const canvas = this.canvas;
    if (!canvas) return;
    if (canvas.layers && this.drawsOnLayers) {
      this.paintLayers(canvas.layers);
      return;
    }
    const ctx = canvas.context;
    ctx.setTransform(canvas.pixelRatio, 0, 0, canvas.pixelRatio, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    // A transparent background is not painted: the game then clears what it draws on itself.
    if (this.backgroundColor !== "transparent") {
      ctx.fillStyle = this.backgroundColor;
      ctx.fillRect(0, 0, this.size.x, this.size.y);
    }
    this.render(ctx);
  }

  protected override rootSize(): Vector2 {
    return this.size;
  }

  private paintLayers(layers: SurfaceLayers): void {
    const frame = layers.begin(this.size.x, this.size.y, this.pixelRatio);
    // Drawn by workers, the game takes its frames when they can draw one.
    this.clockFramesBy(layers.clock);
    if (!frame) return;
    this.renderLayers(frame);
    layers.finish();
  }

  private frame(dt: number): void {
    pictures.drawingFor(this);
    this.update(dt);
    this.paint();
  }

  /** The loop has stopped on a frame that threw: the cover says so instead of a frozen picture. */
  private frameFailedNow(): void {
    this.frameFailed = true;
    this.phase.value = "failed";
    // Not drawn again: that may be what threw.
    this.pauseEngine();
    this.onActivity(false);
  }
}
