import { clamp } from "../common/easing";
import { Game, type GameOptions } from "../common/engine/Game";
import { Vector2 } from "../common/engine/Vector2";
import { FingerSteering } from "../common/input/FingerSteering";
import type { LayerContext } from "../common/layers/LayerContext";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import { type RandomSource, systemRandom } from "../common/random";
import { bestScoreKey } from "../library/gameKeys";
import { LocalScoreService } from "../library/LocalScoreService";
import { ZefranAudio } from "./audio/ZefranAudio";
import { type Box, collisionDepth, fireballTouches, isSwept, sweepDepth, touches } from "./collisions";
import { ZefranDragonEncounter } from "./dragon/ZefranDragonEncounter";
import { ZefranFireball } from "./dragon/ZefranFireball";
import { ZefranBurst } from "./entities/ZefranBurst";
import { ZefranDroneWreck } from "./entities/ZefranDroneWreck";
import { ZefranObject } from "./entities/ZefranObject";
import type { ZefranObjectType } from "./entities/ZefranObjectType";
import { ZefranPlayer } from "./entities/ZefranPlayer";
import { IdleSteps } from "./idleSteps";
import { zefranPictureSteps } from "./picturesAhead";
import { skyColor, worldLayers } from "./rendering/worldLayers";
import { ZefranWorldRenderer } from "./rendering/ZefranWorldRenderer";
import { zefranImageList } from "./resources";
import { buildSprites, type ZefranSprites } from "./sprites";
import { planWave } from "./waves";
import type { ZefranState } from "./ZefranState";

/**
 * Both parts can be handed in, which lets tests fix the random draws and listen to the sounds;
 * left out, the system source and a new ZefranAudio are used.
 */
export interface ZefranGameOptions extends GameOptions {
  random?: RandomSource;
  audio?: ZefranAudio;
}

const hitCooldownSeconds = 0.9;

/** The colours of the bursts: a drone swept away in boost, a pickup, a drone rammed, a hit. */
const burstColors = {
  sweep: "#7FF5FF",
  crystal: "#44ECFF",
  ring: "#FFDF68",
  portal: "#65F3FF",
  shield: "#53CFFF",
  ram: "#80F4FF",
  hit: "#FF3924",
} as const;

/** Audio is started from the loop and never waited for; a failing sound must not stop the game. */
const ignore = (work: Promise<unknown>) => {
  work.catch(() => {});
};

/** The flying game: waves over five by five lanes, boost, the dragon, and the run's life cycle. */
export class ZefranGame extends Game {
  readonly audio: ZefranAudio;
  readonly random: RandomSource;
  world!: ZefranWorldRenderer;
  player!: ZefranPlayer;
  sprites!: ZefranSprites;
  readonly dragon: ZefranDragonEncounter;
  override readonly layers = worldLayers;
  /** The pictures, loaded before the flight and again after a failure. */
  readonly loading = this.loadsWith({
    images: zefranImageList,
    setUp: () => this.setUpRun(),
  });
  protected override readonly pointers = new FingerSteering((at) => this.steerTo(at));
  private _loaded = false;
  private _boosting = false;
  private _velocityMode = false;
  private _elapsed = 0;
  private _spawnTimer = 0;
  private _distanceTimer = 0;
  private _comboTimer = 0;
  private _intensityTimer = 0;
  private _wingTimer = 0;
  private _hitCooldown = 0;
  private _lastSteerX = 0;
  private _picturesAhead: IdleSteps | null = null;

  constructor(
    readonly state: ZefranState,
    options: ZefranGameOptions = {},
  ) {
    super(options);
    this.backgroundColor = skyColor;
    this.random = options.random ?? systemRandom;
    this.audio = options.audio ?? new ZefranAudio();
    this.dragon = new ZefranDragonEncounter(this);
    // The sheets' frames hold about 1.5 pixels per point at phone size: a finer canvas would
    // only rasterise more pixels of the same picture.
    this.maxPixelRatio = 1.5;
  }

  /** True once the pictures are in and the world and the hero exist. */
  get isReady(): boolean {
    return this._loaded;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  get isBoosting(): boolean {
    return this._boosting;
  }

  get objects(): ZefranObject[] {
    return this.childrenOfType(ZefranObject);
  }

  get fireballs(): ZefranFireball[] {
    return this.childrenOfType(ZefranFireball);
  }

  override async onLoad(): Promise<void> {
    await this.loading.run();
  }

  /**
   * Builds the world and the hero, then waits for sound and best score. A failure of either is
   * swallowed: the game flies on regardless, with a best score of 0 if none could be read.
   */
  private async setUpRun(): Promise<void> {
    const loaded = buildSprites(this.images);
    this.sprites = loaded.sprites;
    this.world = new ZefranWorldRenderer(loaded.world, this.sprites.cloud);
    this.player = new ZefranPlayer(loaded.heroFrames, this.pixelRatio);
    this.add(this.world);
    // From now on the world paints, or clears, the whole canvas itself in every frame.
    this.backgroundColor = "transparent";
    this.add(this.player);
    await this.audio.initialize().catch(() => {});
    this.state.setBestScore(await LocalScoreService.getBestScore(bestScoreKey("zefran")).catch(() => 0));
    // Raised after both waits, so that the run's clock stands still until everything is there.
    this._loaded = true;
    this.prepareSprites();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    // A resize during loading needs nothing here, as setUpRun() prepares the pictures at its end.
    if (this._loaded) this.prepareSprites();
  }

  /**
   * Makes the pictures of the sprites at the canvas's size in idle moments of the first seconds
   * of play: made at set-up, they held the launch for about a third of a second at a phone's CPU.
   */
  private prepareSprites(): void {
    this._picturesAhead?.cancel();
    if (this.size.x <= 0 || this.size.y <= 0) return;
    const steps = zefranPictureSteps(this.sprites, this.size, this.pixelRatio, Object.values(burstColors));
    this._picturesAhead = new IdleSteps(steps);
  }

  /** Until the flight is set up, the game canvas shows the sky's colour. */
  protected override get drawsOnLayers(): boolean {
    return this._loaded;
  }

  /** Where there are no layers (tests): everything on the game canvas. */
  override render(ctx: LayerContext): void {
    if (!this._loaded) {
      super.render(ctx);
      return;
    }
    this.world.renderTree(ctx);
    this.renderPictures([ctx]);
  }

  protected override renderLayers(frame: GameLayerFrame): void {
    this.world.renderOnLayers(frame);
    this.renderPictures([frame.contexts.far, frame.contexts.near]);
  }

  /**
   * The pictures in drawing order, split between `targets` from far to near: each picture's
   * glow and flare are drawn with it, so a nearer one covers a farther one's light.
   */
  private renderPictures(targets: readonly LayerContext[]): void {
    const pictures = this.childrenInOrder.filter((child) => child !== this.world);
    const perLayer = Math.max(1, Math.ceil(pictures.length / targets.length));
    pictures.forEach((child, k) => {
      child.renderTree(targets[Math.min(targets.length - 1, Math.floor(k / perLayer))]);
    });
  }

  override update(dt: number): void {
    if (this._loaded && !this.state.gameOver) this.step(dt);
    super.update(dt);
  }

  /**
   * One slice of flight. The order matters: boost is drained before the speed is worked out,
   * objects move before they are tested, and the sweep comes before the ordinary collisions so
   * that a swept drone does not also count as rammed.
   */
  private step(dt: number): void {
    this._elapsed += dt;
    this._spawnTimer += dt;
    this._distanceTimer += dt;
    this._comboTimer += dt;
    this._intensityTimer += dt;
    this._wingTimer += dt;
    this._hitCooldown = Math.max(0, this._hitCooldown - dt);
    if (this._boosting) {
      this.state.consumeBoost(14 * dt);
      // The small threshold ends the boost just before the meter is empty; from 36 that takes
      // about 35.95 / 14 = 2.57 s.
      if (this.state.boostMeter <= 0.05) this._stopBoost();
    }
    // The base speed climbs for about 112 s, as (0.52 − 0.285) / 0.0021 ≈ 111.9, and then stays
    // level.
    const base = clamp(0.285 + 0.0021 * this._elapsed, 0.285, 0.52);
    const speed = base + (this._boosting ? 0.31 : 0);
    // 0.545 is the widest rise above the starting speed, 0.235 from time plus 0.31 from boost, so
    // 1 is reached in a late boost. A boost right at the start gives 0.31 / 0.545 ≈ 0.57 and sets
    // a speed of about 830.
    const intensity = clamp((speed - 0.285) / 0.545, 0, 1);
    this.state.setSpeed(420 + 720 * intensity);
    this.world.intensity = intensity;
    this.world.lane = clamp(this.player.laneX, -1, 1);
    if (this._intensityTimer >= 0.18) {
      this._intensityTimer = 0;
      ignore(this.audio.setIntensity(intensity));
    }
    if (!this._velocityMode && this._elapsed >= 42) {
      this._velocityMode = true;
      ignore(this.audio.enterVelocityMode());
    }
    if (this._distanceTimer >= 0.34) {
      this._distanceTimer = 0;
      this.state.addDistance(this._boosting ? 6 : 3);
    }
    // Touching an object or being struck by a fireball restarts this timer, so the combo lapses
    // after 3.2 s without contact.
    if (this._comboTimer >= 3.2) {
      this._comboTimer = 0;
      this.state.resetCombo();
    }
    // Waves come about every 0.72 s at intensity 0 and every 0.52 s at intensity 1.
    if (this._spawnTimer >= clamp(0.72 - 0.2 * intensity, 0.48, 0.72)) {
      this._spawnTimer = 0;
      this._spawnWave();
    }
    this.dragon.update(this._elapsed);
    for (const object of this.objects) {
      // Depth shrinks as an object comes nearer; at the starting speed one unit takes about 3.5 s.
      object.depth -= speed * dt;
      object.project(this.size, dt, this.player.laneY);
    }
    this._resolveBoostSweep();
    this._resolveCollisions();
    this._resolveFireballCollisions();
  }

  private _spawnWave(): void {
    for (const planned of planWave(this._elapsed, this.random)) {
      this._addObject(planned.type, planned.lane, planned.height, planned.depth);
    }
  }

  private _addObject(type: ZefranObjectType, lane: number, height: number, depth = 1): void {
    const s = this.sprites;
    const sprite = { crystal: s.crystal, ring: s.ring, portal: s.portal, drone: s.drone, shield: s.shield }[
      type
    ];
    const isDrone = type === "drone";
    const object = new ZefranObject(
      type,
      sprite,
      lane,
      height,
      depth,
      2 * Math.PI * this.random(),
      isDrone ? s.droneLeft : null,
      isDrone ? s.droneRight : null,
    );
    object.pixelRatio = this.pixelRatio;
    // Projecting with zero time gives the object its place and size before it is first drawn or
    // tested.
    object.project(this.size, 0, this.player.laneY);
    this.add(object);
  }

  private heroBox(): Box {
    const p = this.player;
    return { x: p.position.x, y: p.position.y, w: p.width, h: p.height };
  }

  private _resolveBoostSweep(): void {
    if (!this._boosting) return;
    const hero = this.heroBox();
    for (const drone of this.objects) {
      if (drone.type !== "drone" || drone.isRemoving) continue;
      if (drone.depth < sweepDepth.min || drone.depth > sweepDepth.max) continue;
      const box = { x: drone.position.x, y: drone.position.y, w: drone.width, h: drone.height };
      if (!isSwept(hero, box)) continue;
      drone.removeFromParent();
      this.state.addDistance(140);
      // The wreck is flung away from the hero: with the hero at 200 and the drone at 150, x is
      // −130; at equal x it goes to the right.
      const fling = new Vector2(hero.x > box.x ? -130 : 130, -95);
      this.add(new ZefranDroneWreck(drone.currentSprite, drone.position, drone.size, fling));
      this.addBurst(drone.position, burstColors.sweep, true);
      ignore(this.audio.hit());
    }
  }

  private _resolveCollisions(): void {
    const hero = this.heroBox();
    for (const object of this.objects) {
      if (object.isRemoving || object.depth < collisionDepth.min || object.depth > collisionDepth.max)
        continue;
      const box = { x: object.position.x, y: object.position.y, w: object.width, h: object.height };
      if (!touches(hero, box, object.type === "ring" || object.type === "portal")) continue;
      // Taken away before its effect, so it acts once at most; a drone is gone even if the
      // cooldown then swallows the hit.
      object.removeFromParent();
      this._comboTimer = 0;
      const at = object.position;
      switch (object.type) {
        case "crystal":
          this.state.collectCrystal();
          this.addBurst(at, burstColors.crystal, false);
          ignore(this.audio.crystal());
          break;
        case "ring":
          this.state.passRing();
          this.addBurst(at, burstColors.ring, true);
          ignore(this.audio.ring());
          break;
        case "portal":
          this.state.passRing({ portal: true });
          this.addBurst(at, burstColors.portal, true);
          ignore(this.audio.ring());
          break;
        case "shield":
          this.state.collectShield();
          this.addBurst(at, burstColors.shield, true);
          ignore(this.audio.shield());
          break;
        case "drone":
          this._handleHazardImpact(at, { boostReward: 90 });
          break;
      }
    }
  }

  private _resolveFireballCollisions(): void {
    const hero = this.heroBox();
    for (const fireball of this.fireballs) {
      // A fireball can hurt only late in its flight, while its progress is between 0.78 and 1.04.
      if (fireball.isRemoving || fireball.progress < 0.78 || fireball.progress > 1.04) continue;
      const box = { x: fireball.position.x, y: fireball.position.y, w: fireball.width, h: fireball.height };
      if (!fireballTouches(hero, box)) continue;
      fireball.removeFromParent();
      this._comboTimer = 0;
      this._handleHazardImpact(fireball.position, { piercesBoost: true });
    }
  }

  /** A drone or fireball reaches the hero: rammed in boost, or a hit with a short invulnerability. */
  private _handleHazardImpact(
    at: Vector2,
    { boostReward = 0, piercesBoost = false }: { boostReward?: number; piercesBoost?: boolean },
  ): void {
    if (this._boosting && !piercesBoost) {
      if (boostReward > 0) this.state.addDistance(boostReward);
      this.addBurst(at, burstColors.ram, true);
      ignore(this.audio.hit());
      return;
    }
    if (this._hitCooldown > 0) return;
    // Set before the state decides, so a hit that the state turns down also starts the cooldown.
    this._hitCooldown = hitCooldownSeconds;
    // False means that no bump, burst or sound follows.
    if (!this.state.hit({ piercesBoost })) return;
    this.world.bump();
    this.player.hit();
    this.addBurst(at, burstColors.hit, true);
    const hitSound = this.audio.hit();
    ignore(hitSound);
    if (this.state.gameOver) this.endRun(hitSound);
  }

  /**
   * Called in the frame of the fatal hit. The game-over sound waits until the hit sound's promise
   * is fulfilled, while saving and stopping go on at once.
   */
  private endRun(hitSound: Promise<void>): void {
    this._stopBoost();
    ignore(hitSound.then(() => this.audio.gameOver()));
    this.saveBest();
    ignore(this.audio.setActive(false));
    this.pauseEngine();
  }

  /**
   * Stores the run's score when it is a new best. The HUD shows a new best as soon as it is
   * reached, so it is kept whenever the run stops: at its end, a pause, or the screen closing.
   */
  private saveBest(): void {
    const score = this.state.score;
    if (score <= 0) return;
    // The score was read before the save begins, so a replay right after cannot change what is
    // stored. The service answers with the best it holds, which may be higher than this run, and
    // the state takes that over.
    ignore(
      LocalScoreService.saveBestScore(bestScoreKey("zefran"), score).then((best) =>
        this.state.setBestScore(best),
      ),
    );
  }

  addBurst(at: Vector2, color: string, large: boolean): void {
    // A copy, since the position handed in belongs to an object that may still move.
    this.add(new ZefranBurst(at.clone(), color, large, this.sprites.burst));
  }

  activateBoost(): void {
    // Starting takes a meter of at least 30, though a running boost may drain it down to 0.05.
    if (!this._loaded || this.state.gameOver || this._boosting || this.state.boostMeter < 30) return;
    this._boosting = true;
    this.state.setBoosting(true);
    this.player.setBoosting(true);
    this.world.boosting = true;
    ignore(this.audio.boost());
  }

  private _stopBoost(): void {
    // Either flag is enough: replay() resets the state first, while the game's own flag may still
    // be set.
    if (!this._boosting && !this.state.boosting) return;
    this._boosting = false;
    this.state.setBoosting(false);
    if (this._loaded) {
      this.player.setBoosting(false);
      this.world.boosting = false;
    }
  }

  steerTo(point: Vector2): void {
    if (!this._loaded || this.state.gameOver || this.size.x <= 0 || this.size.y <= 0) return;
    this.player.steerTo(point, this.size);
    // The wing beat needs a jump of over 18 % of the width between two calls, 70.2 px at 390, and
    // more than 0.42 s since the last beat; a slow drag in small steps stays silent.
    if (Math.abs(point.x - this._lastSteerX) > 0.18 * this.size.x && this._wingTimer > 0.42) {
      this._wingTimer = 0;
      ignore(this.audio.wing());
    }
    this._lastSteerX = point.x;
  }

  override setActive(active: boolean): void {
    super.setActive(active);
    // The picture's description says whether she flies.
    this.state.notifyListeners();
  }

  /** A flight that ended stays still until "Replay". */
  protected override canRun(): boolean {
    return !this.state.gameOver;
  }

  /** The music plays while she flies; a pause keeps the run's score as a best so far. */
  protected override onActivity(runs: boolean): void {
    if (!this._loaded) return;
    ignore(this.audio.setActive(runs));
    if (!runs && !this.state.gameOver) this.saveBest();
  }

  /** A new run: entities cleared, state reset, the first dragon at 9.5 s; the fast music stays. */
  async replay(): Promise<void> {
    for (const child of this.children) {
      if (child !== this.world && child !== this.player) child.removeFromParent();
    }
    this.state.reset();
    this._elapsed = 0;
    this._spawnTimer = 0;
    this._distanceTimer = 0;
    this._comboTimer = 0;
    this._intensityTimer = 0;
    this._wingTimer = 0;
    this._hitCooldown = 0;
    this.dragon.reset(9.5);
    this._stopBoost();
    if (this._loaded) {
      this.world.danger = false;
      this.world.enraged = false;
      this.player.reset(this.size);
    }
    ignore(this.audio.setDragonDanger(false));
    this.resumeEngine();
    if (this.isActive) await this.audio.setActive(true);
  }

  override onRemove(): void {
    this._picturesAhead?.cancel();
    if (this._loaded && !this.state.gameOver) this.saveBest();
    ignore(this.audio.dispose());
  }
}
