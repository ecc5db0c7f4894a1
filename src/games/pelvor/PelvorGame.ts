import { ValueNotifier } from "../../lib/ChangeNotifier";
import { clamp } from "../common/easing";
import { Game, type GameOptions } from "../common/engine/Game";
import type { Vector2 } from "../common/engine/Vector2";
import { GameFeedback } from "../common/GameFeedback";
import { FingerSteering } from "../common/input/FingerSteering";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import { type RandomSource, systemRandom } from "../common/random";
import { bestScoreKey } from "../library/gameKeys";
import { LocalScoreService } from "../library/LocalScoreService";
import { engineRetuneSeconds } from "./audio/engineTone";
import { RaceAudio } from "./audio/RaceAudio";
import { RaceBurst } from "./entities/RaceBurst";
import { RaceObject } from "./entities/RaceObject";
import { carSide, RacePlayer } from "./entities/RacePlayer";
import { RaceWeatherOverlay } from "./entities/RaceWeatherOverlay";
import { RoadRenderer } from "./entities/RoadRenderer";
import { isHazard, type RaceObjectType, spawnKind, spawnLane } from "./RaceObjectType";
import type { RaceState } from "./RaceState";
import { prepareCarPictures } from "./rendering/carPictures";
import { clearColor } from "./rendering/colors";
import { prepareBurstShapes } from "./rendering/paintBurst";
import { prepareCarShapes } from "./rendering/paintCar";
import { prepareObjectShapes } from "./rendering/paintRaceObject";
import { raceLayers } from "./rendering/raceLayers";
import { prepareRacePictures } from "./rendering/racePictures";
import { pelvorImageList } from "./resources";
import { buildSprites, type PelvorSprites } from "./sprites";
import { rainAt, stormAt } from "./weather";

/**
 * Each part left out gets its real default in the constructor; tests pass fakes to control draws
 * and sound.
 */
export interface PelvorGameOptions extends GameOptions {
  random?: RandomSource;
  feedback?: GameFeedback;
  audio?: RaceAudio;
}

/**
 * Start and boost speed also fix the 540 (760 - 220) that `step` divides by for `speedFactor`;
 * change them together.
 */
const startSpeed = 220;
const cruiseSpeed = 560;
const boostSpeed = 760;
/**
 * Counted in race time and not in distance, so driving faster does not bring more objects.
 */
const spawnSeconds = 0.72;
const scoreSeconds = 0.45;
const crashCooldownSeconds = 0.85;
/**
 * At 24 a second this is half a second of boost, which keeps the button from giving mere flickers.
 */
const minimumBoost = 12;
/** The car follows the road where it sits, near the bottom of the visible road. */
const carProgress = 0.88;

/**
 * `preparePictures` passes all these values to `prepareBurstShapes`, so a colour added here is
 * prepared too, while one written directly at a call would not be.
 */
const burstColors = {
  crash: 0xffff493d,
  crystal: 0xff43e7ff,
  boost: 0xff21e6ff,
  coin: 0xffffc53d,
} as const;

/** Audio and saving are started from the loop and never waited for; a failure must not stop it. */
const ignore = (work: Promise<unknown>) => {
  // The empty handler keeps a rejection from surfacing as an unhandled one.
  work.catch(() => {});
};

/** The night road racer: speed, spawning, collisions, boost, weather, sound and the race's life. */
export class PelvorGame extends Game {
  readonly random: RandomSource;
  readonly feedback: GameFeedback;
  readonly audio: RaceAudio;
  /** The pictures, loaded before the race and again after a failure. */
  readonly loading = this.loadsWith({
    images: pelvorImageList,
    setUp: () => this.setUpRace(),
  });
  protected override readonly pointers = new FingerSteering((at) => this.steerTo(at.x));
  /** Whether the race is running now: loaded, its screen shown and the race not over. */
  readonly running = new ValueNotifier(false);
  sprites!: PelvorSprites;
  _road!: RoadRenderer;
  _weather!: RaceWeatherOverlay;
  _player!: RacePlayer;
  private _speed = startSpeed;
  private _elapsed = 0;
  private _spawnTimer = 0;
  private _scoreTimer = 0;
  private _engineTimer = 0;
  private _hitCooldown = 0;
  private _loaded = false;
  private _boosting = false;
  override readonly layers = raceLayers;

  constructor(
    readonly state: RaceState,
    options: PelvorGameOptions = {},
  ) {
    super(options);
    this.backgroundColor = clearColor;
    this.random = options.random ?? systemRandom;
    this.feedback = options.feedback ?? new GameFeedback();
    this.audio = options.audio ?? new RaceAudio();
  }

  get isReady(): boolean {
    return this._loaded;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  get speed(): number {
    return this._speed;
  }

  /**
   * Objects already marked for removal are left out, so one that was hit is not met again. The
   * filter returns a new array, which lets callers remove objects while looping over it.
   */
  get _objects(): RaceObject[] {
    return this.childrenOfType(RaceObject).filter((object) => !object.isRemoving);
  }

  override async onLoad(): Promise<void> {
    await this.loading.run();
    this.feedback.prepare(["boost", "crystal", "gameOver", "raceCoin", "raceCrash"]);
  }

  private async setUpRace(): Promise<void> {
    const s = buildSprites(this.images);
    this.sprites = s;
    this._road = new RoadRenderer(s.background, s.stormClouds);
    this._weather = new RaceWeatherOverlay(this._road);
    this._player = new RacePlayer({
      center: s.playerCarCenter,
      left: s.playerCarLeft,
      right: s.playerCarRight,
    });
    this.add(this._road);
    this.add(this._player);
    this.add(this._weather);
    // From now on the road paints the whole canvas itself in every frame.
    this.backgroundColor = "transparent";
    await this.audio.initialize(() => this.isActive && !this.state.gameOver).catch(() => {});
    this.state.setBestScore(await LocalScoreService.getBestScore(bestScoreKey("pelvor")).catch(() => 0));
    this._loaded = true;
    this.preparePictures();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    if (this._loaded) this.preparePictures();
  }

  /**
   * Pictures and soft shapes made at the screen's size now, while nothing moves, not in the frame
   * that first needs them.
   */
  private preparePictures(): void {
    // Without an area there is nothing to scale to; the next resize calls this again.
    if (this.size.x <= 0 || this.size.y <= 0) return;
    const s = this.sprites;
    prepareRacePictures(s, this.size);
    // One side length serves the car's pictures and its shapes, so the two fit each other.
    const side = carSide(this.size.x);
    prepareCarPictures([s.playerCarCenter, s.playerCarLeft, s.playerCarRight], side);
    prepareCarShapes(side);
    prepareObjectShapes();
    prepareBurstShapes(Object.values(burstColors));
  }

  /** Until the race is set up, the game canvas shows its background. */
  protected override get drawsOnLayers(): boolean {
    return this._loaded;
  }

  /** Every component in its order on the race's one layer. */
  protected override renderLayers({ contexts }: GameLayerFrame): void {
    for (const component of this.childrenInOrder) component.renderTree(contexts.race);
  }

  /**
   * The race step comes first, so the children update with this frame's speed and road. Before
   * loading and after the end only the children are updated.
   */
  override update(dt: number): void {
    if (this._loaded && !this.state.gameOver) this.step(dt);
    super.update(dt);
  }

  /**
   * The order matters: the speed is settled before sound, scroll and object movement use it, the
   * road is bent before the car and objects are placed on it, and collisions come last, on the new
   * positions.
   */
  private step(dt: number): void {
    this._elapsed += dt;
    this._spawnTimer += dt;
    this._scoreTimer += dt;
    this._engineTimer += dt;
    this._hitCooldown = Math.max(0, this._hitCooldown - dt);

    if (this._boosting) {
      this.state.consumeBoost(24 * dt);
      this._speed = Math.min(boostSpeed, this._speed + 190 * dt);
      // A rest of up to 0.05 counts as empty, so a rounding remainder cannot hold the boost for
      // another frame.
      if (this.state.boostMeter <= 0.05) this._stopBoost();
    } else if (this._speed > cruiseSpeed) {
      // After a boost the extra speed drains quickly, from 760 to 560 in about 1.5 s, whereas the
      // climb below from 220 to 560 takes 42.5 s. The max and min make both stop exactly at 560.
      this._speed = Math.max(cruiseSpeed, this._speed - 135 * dt);
    } else {
      this._speed = Math.min(cruiseSpeed, this._speed + 8 * dt);
    }
    this.state.setSpeed(this._speed);

    if (this._engineTimer >= engineRetuneSeconds) {
      this._engineTimer = 0;
      ignore(this.audio.retune(this._speed, this._boosting));
    }

    const t = this._elapsed;
    const road = this._road;
    // Two slow sines of different pace make bends that do not visibly repeat. They depend on the
    // elapsed time alone, so every race has the same road; the curve stays within ±1.04 and the
    // hill within ±1.16.
    road.curve = 0.72 * Math.sin(0.47 * t) + 0.32 * Math.sin(0.19 * t);
    road.hill = 0.88 * Math.sin(0.18 * t) + 0.28 * Math.sin(0.073 * t);
    road.wave = Math.sin(0.125 * t + 1.4);
    // Zero until the sine passes 0.9, then up to 1 at its peak; a sine of 0.95 gives 0.5. It first
    // appears at about 31 s, peaks near 37 s and is gone by 43 s, then returns about every 84 s.
    road.neon = clamp((Math.sin(0.075 * t - 1.2) - 0.9) / 0.1, 0, 1);
    // Added up frame by frame, because the speed varies; at 220 it grows by about 6.5 a second, at
    // 760 by about 22.4.
    road.scroll += (dt * this._speed) / 34;
    road.speedFactor = clamp((this._speed - startSpeed) / 540, 0, 1);
    road.boosting = this._boosting;
    // Asked of the road after its curve and hill are set, so the car sits on the road of this
    // frame and not of the last.
    this._player.setRoadGeometry(road.roadCenterAt(carProgress), road.roadHeadingAt(carProgress));

    if (this._scoreTimer >= scoreSeconds) {
      this._scoreTimer = 0;
      this.state.collect(1);
    }
    if (this._spawnTimer >= spawnSeconds) {
      this._spawnTimer = 0;
      this._spawnObject();
    }
    for (const object of this._objects) {
      // At 220 the depth falls by 0.58 a second, so an object needs about 1.7 s from 1 to 0; at
      // 760 it needs under 0.9 s. With one spawn every 0.72 s, that keeps the road sparse.
      object.depth -= dt * (this._speed / 920 + 0.34);
      object.project(road, dt);
    }
    this._updateWeather();
    this._resolveCollisions();
  }

  /**
   * Takes exactly two draws, the kind and then the lane; the tests queue their numbers in this
   * order.
   */
  _spawnObject(): void {
    const type = spawnKind(this.random());
    const lane = spawnLane(this.random());
    const s = this.sprites;
    const object =
      type === "rival"
        ? new RaceObject(type, s.rivalCarCenter, lane, 1, s.rivalCarLeft, s.rivalCarRight)
        : type === "rivalGold"
          ? new RaceObject(type, s.rivalCarGoldCenter, lane, 1, s.rivalCarGoldLeft, s.rivalCarGoldRight)
          : new RaceObject(type, this.spriteOf(type), lane, 1);
    // With a time step of 0 this only places the object at the far end, so it has a position
    // before it is first moved.
    object.project(this._road, 0);
    this.add(object);
  }

  /**
   * Rivals are excluded because they need three views, which `_spawnObject` passes itself.
   */
  private spriteOf(type: Exclude<RaceObjectType, "rival" | "rivalGold">) {
    const s = this.sprites;
    return { coin: s.coin, crystal: s.crystal, boost: s.boostCell, drone: s.drone, rock: s.rock }[type];
  }

  private _updateWeather(): void {
    // Storm and rain follow from the elapsed time, so a replay starts the weather over as well.
    const storm = stormAt(this._elapsed);
    const rain = rainAt(this._elapsed);
    this._road.storm = storm;
    this._road.rain = rain;
    this._weather.rain = rain;
  }

  /** The cooldown is read once: a crash and a pickup in the same frame both count. */
  private _resolveCollisions(): void {
    if (this._hitCooldown > 0) return;
    const car = this._player.hitBox;
    for (const object of this._objects) {
      if (!object.meets(car)) continue;
      object.removeFromParent();
      if (isHazard(object.type)) this.crashInto(object);
      else this.pickUp(object);
    }
  }

  private crashInto(object: RaceObject): void {
    this._hitCooldown = crashCooldownSeconds;
    this.state.crash();
    this._road.shake = 1;
    this._player.crash();
    this.addBurst(object, burstColors.crash, true);
    const crashSound = this.feedback.raceCrash();
    if (!this.state.gameOver) return;
    this._stopBoost();
    ignore(crashSound.then(() => this.feedback.gameOver()));
    this.saveBest();
    ignore(this.audio._pauseAudio());
    this.pauseEngine();
    this.running.value = false;
  }

  /**
   * Stores the race's score when it is a new best. The HUD shows a new best as soon as it is
   * reached, so it is kept whenever the race stops: at its end, a pause, or the screen closing.
   */
  private saveBest(): void {
    ignore(
      LocalScoreService.saveBestScore(bestScoreKey("pelvor"), this.state.score).then((best) =>
        this.state.setBestScore(best),
      ),
    );
  }

  private pickUp(object: RaceObject): void {
    switch (object.type) {
      case "boost":
        this.state.collectBoostCell();
        this.addBurst(object, burstColors.boost, false);
        ignore(this.feedback.crystal());
        break;
      case "crystal":
        this.state.collect(50);
        this.addBurst(object, burstColors.crystal, false);
        ignore(this.feedback.crystal());
        break;
      // Only coins arrive here, as `_resolveCollisions` sends hazards to `crashInto`. A new
      // harmless kind would count as a coin until it gets its own case.
      default:
        this.state.collect(10);
        this.addBurst(object, burstColors.coin, false);
        ignore(this.feedback.raceCoin());
    }
  }

  private addBurst(at: RaceObject, color: number, large: boolean): void {
    this.add(new RaceBurst(at.position, color, large));
  }

  activateBoost(): void {
    // A boost already running is left alone, so repeated taps neither restart it nor repeat its
    // sound.
    if (!this._loaded || this.state.gameOver || this._boosting || this.state.boostMeter < minimumBoost)
      return;
    this._boosting = true;
    this.state.setBoosting(true);
    this._player.boosting = true;
    this._road.boosting = true;
    ignore(this.feedback.boost());
  }

  _stopBoost(): void {
    // Either flag is enough to go on: `replay` resets the state first, so the state's flag may
    // already be off while this one is still on.
    if (!this._boosting && !this.state.boosting) return;
    this._boosting = false;
    this.state.setBoosting(false);
    // The car and road may not exist yet, since `replay` can be called before loading is done.
    if (this._loaded) {
      this._player.boosting = false;
      this._road.boosting = false;
    }
  }

  /** x is the touch's position across the game area in pixels; the car goes to the lane under it. */
  steerTo(x: number): void {
    if (!this._loaded || this.state.gameOver) return;
    this._player.steerTo(x);
  }

  /** A race that ended stays still until "Replay". */
  protected override canRun(): boolean {
    return !this.state.gameOver;
  }

  /** The music plays while the race runs; the HUD's pause follows it. */
  protected override onActivity(runs: boolean): void {
    if (!this._loaded) return;
    ignore(runs ? this.audio._resumeAudio() : this.audio._pauseAudio());
    if (!runs && !this.state.gameOver) this.saveBest();
    this.running.value = runs;
  }

  /** A new race; the playlist position, the road's scroll and its shake carry on. */
  async replay(): Promise<void> {
    for (const object of this.childrenOfType(RaceObject)) object.removeFromParent();
    this.state.reset();
    this._speed = startSpeed;
    this._elapsed = 0;
    this._spawnTimer = 0;
    this._scoreTimer = 0;
    this._engineTimer = 0;
    this._hitCooldown = 0;
    this._stopBoost();
    if (this._loaded) this._player.reset();
    this.resumeEngine();
    this.running.value = true;
    if (this.isActive) await this.audio._resumeAudio().catch(() => {});
  }

  override onRemove(): void {
    if (this._loaded && !this.state.gameOver) this.saveBest();
    this.audio.dispose();
    this.feedback.dispose();
    this.running.dispose();
  }
}
