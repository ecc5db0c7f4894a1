/*
 * Runs the rules of the arena. Loading builds the backdrop, the robot and the draw fields once,
 * and until then steering and spawning are ignored. Each frame advances the timers, spawns what is
 * due, lets the children move, then resolves contacts, which change the shared `DriscaState` that
 * the HUD listens to. What is left of the orbs and particles is then handed to the backdrop and
 * the fields for drawing. The last hit pauses the engine, and `replay` clears the field and starts
 * again.
 */
import { Game, type GameOptions } from "../common/engine/Game";
import { Sprite } from "../common/engine/Sprite";
import { Vector2 } from "../common/engine/Vector2";
import { GameFeedback } from "../common/GameFeedback";
import { FingerSteering } from "../common/input/FingerSteering";
import { LayerWorkerPool } from "../common/layers/LayerWorkerPool";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import { type RandomSource, systemRandom } from "../common/random";
import type { DriscaState } from "./DriscaState";
import { driscaLayers, labLayer } from "./driscaLayers";
import { Drone, droneSide } from "./entities/Drone";
import { burstPriority, burstSides, EnergyBurst } from "./entities/EnergyBurst";
import { prepareGlows } from "./entities/glows";
import { LabAmbience } from "./entities/LabAmbience";
import { LabBackdrop } from "./entities/LabBackdrop";
import { Orb, orbPriority, orbSide } from "./entities/Orb";
import { Player, playerSide } from "./entities/Player";
import { SpinField } from "./entities/SpinField";
import { driscaColors, driscaImageList, driscaImages } from "./resources";
import { type DriscaSpinningSprites, spinningSprites, spinSteps } from "./spinPictures";

/**
 * Intervals and the cooldown are in seconds, reaches are distances between centres. At 18 a hit, a
 * full shield of 100 lasts six hits.
 */
export const driscaRules = {
  orbInterval: 0.86,
  droneInterval: 1.15,
  orbReach: 54,
  droneReach: 58,
  orbPoints: 10,
  shieldPerHit: 18,
  hitCooldown: 0.7,
} as const;

export interface DriscaGameOptions extends GameOptions {
  random?: RandomSource;
  feedback?: GameFeedback;
}

/** The survival arena: orbs to collect, drones crossing, a shield that runs out. */
export class DriscaGame extends Game {
  readonly random: RandomSource;
  readonly feedback: GameFeedback;
  /**
   * Only describes the load, which `onLoad` runs. The set-up takes its pictures from the cache, so
   * it has to come after they are loaded.
   */
  private readonly loading = this.loadsWith({ images: driscaImageList, setUp: () => this.setUpArena() });
  /**
   * Unset until `setUpArena`, as are the sprites and the backdrop, so code that may run earlier
   * checks `loaded` first.
   */
  player!: Player;
  sprites!: DriscaSpinningSprites;
  private backdrop!: LabBackdrop;
  private readonly orbField = new SpinField({ priority: orbPriority });
  private readonly burstField = new SpinField({ priority: burstPriority });
  /**
   * The two timers count up to their intervals, while the cooldown counts down to 0.
   */
  private orbTimer = 0;
  private droneTimer = 0;
  private hitCooldown = 0;
  private loaded = false;
  protected override readonly pointers = new FingerSteering((at) => this.setTarget(at));
  override readonly layers = driscaLayers;

  constructor(
    readonly state: DriscaState,
    options: DriscaGameOptions = {},
  ) {
    super(options);
    this.backgroundColor = driscaColors.background;
    this.random = options.random ?? systemRandom;
    this.feedback = options.feedback ?? new GameFeedback();
  }

  get isReady(): boolean {
    return this.loaded;
  }

  /** Until the pictures are set up, the game canvas shows the lab's colour. */
  protected override get drawsOnLayers(): boolean {
    return this.loaded;
  }

  protected override renderLayers(frame: GameLayerFrame): void {
    // Told before the render, because the backdrop's floors depend on who composes them and are
    // made again in this frame if that changed.
    this.backdrop.composedBy(frame.drawnByWorkers ? frame : null);
    this.render(frame.contexts[labLayer]);
  }

  /**
   * Read from the children at each call, so there is no second list to keep in step with them.
   */
  get drones(): Drone[] {
    return this.childrenOfType(Drone);
  }

  get orbs(): Orb[] {
    return this.childrenOfType(Orb);
  }

  get bursts(): EnergyBurst[] {
    return this.childrenOfType(EnergyBurst);
  }

  override async onLoad(): Promise<void> {
    await this.loading.run();
    this.feedback.prepare(["droneHit", "gameOver", "orb"]);
  }

  /** The arena from its loaded pictures; it appears with the next frame. */
  private setUpArena(): void {
    this.backdrop = new LabBackdrop(Sprite.of(this.images.fromCache(driscaImages.background)), labLayer);
    this.add(this.backdrop);
    this.add(new LabAmbience());
    this.add(this.orbField);
    this.sprites = spinningSprites(this.images);
    for (const step of spinSteps(this.sprites)) step();
    prepareGlows({ player: playerSide, drone: droneSide, orb: orbSide });
    this.player = new Player(this.sprites.player);
    this.add(this.player);
    this.add(this.burstField);
    // Set only once the backdrop, sprites and robot exist, as it lets `update`, `setTarget` and
    // `onGameResize` use them.
    this.loaded = true;
    // A size that came before the pictures reaches the backdrop now; the player and the
    // ambience take it themselves when they join the game.
    this.fitBackdrop();
    // The first frame tells whether a worker composes the floor; the floor made here is for the likelier.
    this.backdrop.prepare(LayerWorkerPool.shared()?.broken === false);
    // From now on the backdrop covers the whole canvas in every frame.
    this.backgroundColor = "transparent";
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    if (this.loaded) this.fitBackdrop();
  }

  private fitBackdrop(): void {
    // The backdrop makes its floors anew when their size in pixels changes: 390 × 844 at a ratio
    // of 2 needs 780 × 1688.
    this.backdrop.size.setFrom(this.size);
    this.backdrop.position.set(0, 0);
  }

  /** A finished run stays still until "Replay". */
  protected override canRun(): boolean {
    return !this.state.gameOver;
  }

  /** Steers the robot to a point of the game; ignored before loading and once the run is over. */
  setTarget(point: Vector2): void {
    if (!this.loaded || this.state.gameOver) return;
    // The point is not limited to the arena here, so the target may lie outside it.
    this.player.target.setFrom(point);
  }

  replay(): void {
    for (const child of [...this.drones, ...this.orbs, ...this.bursts]) child.removeFromParent();
    this.state.reset();
    // With the timers at 0, a new run gets its first orb after 0.86 s and its first drone after
    // 1.15 s.
    this.orbTimer = 0;
    this.droneTimer = 0;
    this.hitCooldown = 0;
    if (this.loaded) {
      this.player.position.setFrom(this.player.startPoint());
      // Without this the robot would glide off to the last point touched in the old run.
      this.player.target.setFrom(this.player.position);
      this.player.angle = 0;
    }
    // Comes after the state's reset, since `canRun` would otherwise still see a finished run and
    // keep it paused.
    this.applyActivity();
  }

  override update(dt: number): void {
    if (!this.loaded || this.state.gameOver) {
      super.update(dt);
      return;
    }
    this.orbTimer += dt;
    this.droneTimer += dt;
    // Held at exactly 0, because `resolveCollisions` compares with 0: a remainder below it would
    // block every later hit.
    this.hitCooldown = Math.max(0, this.hitCooldown - dt);
    if (this.orbTimer >= driscaRules.orbInterval) {
      // The overshoot is dropped, not carried over. At 60 frames a second an orb comes every 52
      // frames, about 0.867 s, and one very long frame spawns one orb, not several.
      this.orbTimer = 0;
      this.spawnOrb();
    }
    if (this.droneTimer >= driscaRules.droneInterval) {
      this.droneTimer = 0;
      this.spawnDrone();
    }
    super.update(dt);
    // After the children have moved, so contacts are judged at this frame's positions.
    this.resolveCollisions();
    // A collected orb can still be among the children, so it is left out here and its glow goes at
    // once.
    const orbs = this.orbs.filter((orb) => !orb.isRemoving);
    this.backdrop.showOrbGlows(orbs);
    this.orbField.show(orbs);
    this.burstField.show(this.bursts.filter((burst) => !burst.isRemoving));
  }

  override onRemove(): void {
    // The game disposes of its feedback even when it was passed in through the options.
    this.feedback.dispose();
  }

  private spawnOrb(): void {
    const { x: w, y: h } = this.viewportSize;
    if (w <= 0 || h <= 0) return;
    // On 390 × 844 this gives x from 58 to 332 and y from 142 to 716.
    const position = new Vector2(58 + this.random() * (w - 116), 142 + this.random() * (h - 270));
    this.add(new Orb(this.sprites.orb, position));
  }

  private spawnDrone(): void {
    const { x: w, y: h } = this.viewportSize;
    if (w <= 0 || h <= 0) return;
    // The draws come in a fixed order that scripted tests rely on: side, start y, aim x, aim y,
    // speed.
    const fromLeft = this.random() < 0.5;
    // 76 outside the arena hides the start but stays within the 90 at which a drone removes
    // itself.
    const start = new Vector2(fromLeft ? -76 : w + 76, this.random() * (h - 260) + 150);
    const aimX = w * (0.24 + 0.52 * this.random());
    const aimY = h * (0.22 + 0.58 * this.random());
    const speed = 145 + 78 * this.random();
    // The aim is inside the arena and the start outside, so the direction has a length.
    // Normalizing it first makes the speed independent of the distance.
    const velocity = new Vector2(aimX - start.x, aimY - start.y).normalized().scaled(speed);
    this.add(new Drone(this.sprites.drone, start, velocity, this.size));
  }

  private resolveCollisions(): void {
    const center = this.player.position;
    // Orbs come before drones, so an orb reached in the frame of the last hit still counts.
    for (const orb of this.orbs) {
      if (orb.isRemoving || orb.position.distanceTo(center) > driscaRules.orbReach) continue;
      if (!this.state.gameOver) this.state.addScore(driscaRules.orbPoints);
      void this.feedback.orb();
      this.burst(orb.position, this.sprites.cyanParticle, 9, 135);
      orb.removeFromParent();
    }
    for (const drone of this.drones) {
      // Checked for each drone, as a hit earlier in this loop starts the cooldown for the rest.
      if (this.hitCooldown !== 0 || drone.position.distanceTo(center) > driscaRules.droneReach) continue;
      if (!this.state.gameOver) this.state.loseShield(driscaRules.shieldPerHit);
      void this.feedback.droneHit();
      this.hitCooldown = driscaRules.hitCooldown;
      this.burst(center, this.sprites.redParticle, 14, 170);
      // True only right after the hit that used up the shield; the cooldown then skips the other
      // drones, so the sound starts once.
      if (this.state.gameOver) {
        void this.feedback.gameOver();
        this.pauseEngine();
      }
    }
  }

  private burst(position: Vector2, sprite: Sprite, count: number, speed: number): void {
    for (let k = 0; k < count; k++) {
      const direction = this.random() * Math.PI * 2;
      // The factor runs from 0.45 to 1.2, so an orb's particles (135) fly at about 61 to 162 px/s.
      const velocity = new Vector2(Math.cos(direction), Math.sin(direction)).scaleInPlace(
        speed * (0.45 + 0.75 * this.random()),
      );
      // A draw of 0.5 gives floor(1.5) = 1, the side 29. The draw has to stay below 1 to find an
      // entry.
      const side = burstSides[Math.floor(this.random() * burstSides.length)];
      // Particles move their position in place, so each gets its own copy; after a hit, `position`
      // is the robot's own vector.
      this.add(new EnergyBurst(sprite, position.clone(), velocity, side));
    }
  }
}
