import { Game, type GameOptions, type GamePointerEvent } from "../common/engine/Game";
import { Sprite } from "../common/engine/Sprite";
import { Vector2 } from "../common/engine/Vector2";
import { GameFeedback } from "../common/GameFeedback";
import { PointerTracker } from "../common/input/PointerTracker";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import { prepareScaledFrame } from "../common/pictures/scaledFrame";
import { prepareSpins } from "../common/pictures/spinFrames";
import { type RandomSource, systemRandom } from "../common/random";
import { bestScoreKey } from "../library/gameKeys";
import { LocalScoreService } from "../library/LocalScoreService";
import { ParallaxSavanna } from "./entities/ParallaxSavanna";
import { PlatformStrip, stripCount, stripHeight, stripSpacing, stripWidth } from "./entities/PlatformStrip";
import { type ObstacleType, obstacleKinds, TavrenObstacle } from "./entities/TavrenObstacle";
import { prepareParticles, TavrenParticle } from "./entities/TavrenParticle";
import { type PickupType, pickupKinds, TavrenPickup } from "./entities/TavrenPickup";
import { TavrenPlayer } from "./entities/TavrenPlayer";
import { runCycleFrames, tavrenColors, tavrenImageList, tavrenImages } from "./resources";
import { savannaLayers } from "./savannaLayers";
import type { TavrenState } from "./TavrenState";

/**
 * Speeds are in px/s, times in seconds. The top speed is reached after (430 − 265) / 4 = 41.25 s.
 */
export const tavrenRules = {
  startSpeed: 265,
  topSpeed: 430,
  speedGain: 4,
  pickupInterval: 0.72,
  obstacleInterval: 1.35,
  crystalChance: 0.16,
  hitCooldown: 0.95,
} as const;

const bestKey = bestScoreKey("tavrenLionRun");

export interface TavrenGameOptions extends GameOptions {
  random?: RandomSource;
  /**
   * The game disposes of it in onRemove, even when it was passed in.
   */
  feedback?: GameFeedback;
}

/**
 * The pickup and obstacle keys match PickupType and ObstacleType, so spawning can look a sprite up
 * by type.
 */
interface TavrenSprites {
  platform: Sprite;
  coin: Sprite;
  crystal: Sprite;
  enemy: Sprite;
  spikes: Sprite;
  goldParticle: Sprite;
  hitParticle: Sprite;
}

/** The endless savanna run: ground, spikes, hyenas, coins and crystals, faster and faster. */
export class TavrenLionRunGame extends Game {
  readonly random: RandomSource;
  readonly feedback: GameFeedback;
  /** The pictures, loaded before the run and again after a failure; the run appears with the next frame. */
  readonly loading = this.loadsWith({
    images: tavrenImageList,
    setUp: () => this.setUpRun(),
    afterReady: () => this.readBestScore(),
  });
  player!: TavrenPlayer;
  private savanna!: ParallaxSavanna;
  sprites!: TavrenSprites;
  speed: number = tavrenRules.startSpeed;
  private obstacleTimer = 0;
  private pickupTimer = 0;
  private hitCooldown = 0;
  private loaded = false;
  /** Strips are made once and never leave, so their homes tell which exist. */
  private readonly stripHomes = new Set<number>();
  override readonly layers = savannaLayers;

  constructor(
    readonly state: TavrenState,
    options: TavrenGameOptions = {},
  ) {
    super(options);
    this.backgroundColor = tavrenColors.sky;
    this.random = options.random ?? systemRandom;
    this.feedback = options.feedback ?? new GameFeedback();
  }

  get isReady(): boolean {
    return this.loaded;
  }

  /** Until the pictures are set up, the game canvas shows the sky's colour. */
  protected override get drawsOnLayers(): boolean {
    return this.loaded;
  }

  protected override renderLayers({ contexts }: GameLayerFrame): void {
    this.render(contexts.savanna);
  }

  /**
   * Can still hold obstacles marked for removal, which is why collisions check isRemoving.
   */
  get obstacles(): TavrenObstacle[] {
    return this.childrenOfType(TavrenObstacle);
  }

  get pickups(): TavrenPickup[] {
    return this.childrenOfType(TavrenPickup);
  }

  get particles(): TavrenParticle[] {
    return this.childrenOfType(TavrenParticle);
  }

  get strips(): PlatformStrip[] {
    return this.childrenOfType(PlatformStrip);
  }

  override async onLoad(): Promise<void> {
    await this.loading.run();
    this.feedback.prepare(["coin", "gameOver", "hit", "jump"]);
  }

  private setUpRun(): void {
    const image = (name: string) => this.images.fromCache(name);
    const sprite = (name: string) => Sprite.of(image(name));
    this.sprites = {
      platform: sprite(tavrenImages.platform),
      coin: sprite(tavrenImages.coin),
      crystal: sprite(tavrenImages.crystal),
      enemy: sprite(tavrenImages.enemy),
      spikes: sprite(tavrenImages.spikes),
      goldParticle: sprite(tavrenImages.goldParticle),
      hitParticle: sprite(tavrenImages.hitParticle),
    };
    this.savanna = new ParallaxSavanna(sprite(tavrenImages.background));
    this.add(this.savanna);
    this.player = new TavrenPlayer(sprite(tavrenImages.lion), runCycle(image(tavrenImages.lionRunCycle)));
    this.add(this.player);
    this.loaded = true;
    // A size that came before the pictures still gets its ground.
    this.ensureStrips();
    this.preparePictures();
    // From now on the savanna covers the whole canvas in every frame.
    this.backgroundColor = "transparent";
  }

  /**
   * Every picture the run draws at the screen's scale is made now, while nothing moves: made on
   * first use, each would cost the frame it first appears in.
   */
  private preparePictures(): void {
    const { platform, coin, crystal, enemy, spikes, goldParticle, hitParticle } = this.sprites;
    prepareScaledFrame(platform, stripWidth, stripHeight);
    prepareSpins(coin, pickupKinds.coin.size.x);
    prepareScaledFrame(crystal, pickupKinds.crystal.size.x, pickupKinds.crystal.size.y);
    prepareScaledFrame(enemy, obstacleKinds.enemy.size.x, obstacleKinds.enemy.size.y);
    prepareScaledFrame(spikes, obstacleKinds.spikes.size.x, obstacleKinds.spikes.size.y);
    prepareParticles(goldParticle);
    prepareParticles(hitParticle);
    this.player.preparePictures();
    this.savanna.prepare(this.size);
  }

  private async readBestScore(): Promise<void> {
    const stored = await LocalScoreService.getBestScore(bestKey);
    // A best already passed by this run (the read was slow) is not taken back.
    this.state.setBestScore(Math.max(this.state.best, stored));
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    // Without sprites there is nothing to build yet; setUpRun does these same two steps later.
    if (!this.loaded) return;
    this.ensureStrips();
    // The pictures of the old size were forgotten.
    this.preparePictures();
  }

  /** Five strips of ground, 230 apart, each made once with the speed of the moment. */
  private ensureStrips(): void {
    // Returns before any home is noted, so the strips are still made when a real size arrives.
    if (this.size.x <= 0 || this.size.y <= 0) return;
    for (let i = 0; i < stripCount; i++) {
      const home = i * stripSpacing;
      if (this.stripHomes.has(home)) continue;
      this.stripHomes.add(home);
      this.add(new PlatformStrip(this.sprites.platform, home, this.speed));
    }
  }

  /** A finished run stays still until "Replay". */
  protected override canRun(): boolean {
    return !this.state.gameOver;
  }

  /** A run paused midway (its page swiped away, the app hidden) keeps the best its HUD shows. */
  override setActive(active: boolean): void {
    super.setActive(active);
    if (!active) this.keepBestOfRun();
  }

  jumpStart(): void {
    if (!this.loaded || this.state.gameOver) return;
    // Asked before jump(), which takes the lion off the ground; a press in the air stays silent.
    if (this.player.onGround) void this.feedback.jump();
    this.player.jumpHeld = true;
    this.player.jump();
  }

  /**
   * Unlike jumpStart it does not look at the game-over flag, so a finger lifted after the last hit
   * still clears the held jump.
   */
  jumpEnd(): void {
    if (!this.loaded) return;
    this.player.jumpHeld = false;
  }

  /**
   * x is passed on unlimited; the player itself keeps the lion between 0.16 and 0.58 of the width.
   */
  movePlayerTo(x: number): void {
    if (!this.loaded || this.state.gameOver) return;
    this.player.moveHorizontally(x);
  }

  private readonly fingers = new PointerTracker();

  override onPointerDown(event: GamePointerEvent): void {
    // Must be read before press(), after which a finger is always down. Further fingers are
    // tracked but start no jump.
    const first = !this.fingers.isDown;
    this.fingers.press(event.pointerId);
    if (!first) return;
    this.movePlayerTo(event.position.x);
    this.jumpStart();
  }

  override onPointerMove(event: GamePointerEvent): void {
    if (this.fingers.steers(event.pointerId)) this.movePlayerTo(event.position.x);
  }

  override onPointerUp(event: GamePointerEvent): void {
    this.fingers.release(event.pointerId);
    // The held jump ends with the last finger, so lifting one of two does not cut it short.
    if (!this.fingers.isDown) this.jumpEnd();
  }

  /**
   * A cancelled touch counts as lifted, or the jump would stay held.
   */
  override onPointerCancel(event: GamePointerEvent): void {
    this.onPointerUp(event);
  }

  /**
   * Starts over with the same lion, savanna and ground; only pickups, obstacles and particles are
   * removed. Before loading there is no lion, so just the state and counters are reset.
   */
  replay(): void {
    for (const child of [...this.pickups, ...this.obstacles, ...this.particles]) child.removeFromParent();
    this.state.reset();
    this.speed = tavrenRules.startSpeed;
    this.obstacleTimer = 0;
    this.pickupTimer = 0;
    this.hitCooldown = 0;
    if (this.loaded) {
      const player = this.player;
      player.position.set(0.26 * this.size.x, 0.72 * this.size.y);
      // The target moves along with the position, or the lion would glide back to where the last
      // finger sent it.
      player.targetX = 0.26 * this.size.x;
      player.verticalSpeed = 0;
      player.jumpHeld = false;
    }
    // Has to follow state.reset(), because canRun refuses while the game is over.
    this.applyActivity();
  }

  override update(dt: number): void {
    // The base update still gets its frame, but speed, timers and collisions stand still.
    if (!this.loaded || this.state.gameOver) {
      super.update(dt);
      return;
    }
    this.speed = Math.min(tavrenRules.topSpeed, this.speed + tavrenRules.speedGain * dt);
    this.obstacleTimer += dt;
    this.pickupTimer += dt;
    this.hitCooldown = Math.max(0, this.hitCooldown - dt);
    // The timer restarts from 0 and drops the overshoot, so a long frame spawns one pickup at
    // most. At 60 frames a second the interval is really 44 frames, 0.733 s.
    if (this.pickupTimer > tavrenRules.pickupInterval) {
      this.pickupTimer = 0;
      this.spawnPickup();
    }
    if (this.obstacleTimer > tavrenRules.obstacleInterval) {
      this.obstacleTimer = 0;
      this.spawnObstacle();
    }
    // Children move first, so collisions are judged on this frame's positions.
    super.update(dt);
    this.resolveCollisions();
  }

  override onRemove(): void {
    this.keepBestOfRun();
    this.feedback.dispose();
  }

  /** Stores a best reached by a run that stops before its end; a finished run stored its own. */
  private keepBestOfRun(): void {
    if (this.loaded && !this.state.gameOver && this.state.score > 0) void this.saveBest(this.state.score);
  }

  private spawnPickup(): void {
    // The first draw picks the kind and the second the height; sequences of fixed draws depend on
    // this order.
    const type: PickupType = this.random() < tavrenRules.crystalChance ? "crystal" : "coin";
    const { x: w, y: h } = this.size;
    // Starts 60 px beyond the right edge, between 0.38 and 0.60 of the height: y from about 321 to
    // 506 on a height of 844.
    const position = new Vector2(w + 60, h * (0.38 + 0.22 * this.random()));
    this.add(new TavrenPickup(type, this.sprites[type], position, this.speed));
  }

  private spawnObstacle(): void {
    const type: ObstacleType = this.random() < 0.5 ? "spikes" : "enemy";
    const { x: w, y: h } = this.size;
    // The lift is added to the ground line and y grows downwards, so the hyena's −18 puts it 18 px
    // higher.
    const position = new Vector2(w + 80, 0.72 * h + obstacleKinds[type].lift);
    this.add(new TavrenObstacle(type, this.sprites[type], position, this.speed));
  }

  private resolveCollisions(): void {
    const lion = this.player.position;
    for (const pickup of this.pickups) {
      const kind = pickupKinds[pickup.type];
      if (pickup.isRemoving || pickup.position.distanceTo(lion) > kind.reach) continue;
      if (!this.state.gameOver) this.state.addScore(kind.points);
      void (pickup.type === "crystal" ? this.feedback.crystal() : this.feedback.coin());
      this.burst(pickup.position, this.sprites.goldParticle, 9, 150);
      pickup.removeFromParent();
    }
    if (this.hitCooldown > 0) return;
    const hit = this.obstacles.find(
      (obstacle) =>
        !obstacle.isRemoving && obstacle.position.distanceTo(lion) <= obstacleKinds[obstacle.type].reach,
    );
    if (!hit) return;
    this.hitCooldown = tavrenRules.hitCooldown;
    this.state.hit();
    void this.feedback.hit();
    this.burst(lion, this.sprites.hitParticle, 12, 180);
    hit.removeFromParent();
    if (this.state.gameOver) {
      // No update follows the pause: the removal and the burst are applied now, or the last
      // picture shows the obstacle over the lion under "TAVREN FELL".
      this.applyLifecycle();
      void this.feedback.gameOver();
      void this.saveBest(this.state.score);
      this.pauseEngine();
    }
  }

  /** Stores the run's score if it is a new best; the shown best never goes down. */
  private async saveBest(score: number): Promise<void> {
    // The caller does not await this, so a failure has to be caught here or it would be an
    // unhandled rejection.
    try {
      const best = await LocalScoreService.saveBestScore(bestKey, score);
      this.state.setBestScore(Math.max(this.state.best, best));
    } catch {
      // The shown best stays the live one.
    }
  }

  /**
   * Throws `count` particles in random directions at 0.45 to 1.2 times `speed`: 67.5 to 180 for a
   * catch, 81 to 216 for a hit. Each particle uses two random draws.
   */
  private burst(position: Vector2, sprite: Sprite, count: number, speed: number): void {
    for (let k = 0; k < count; k++) {
      const direction = this.random() * Math.PI * 2;
      const velocity = new Vector2(Math.cos(direction), Math.sin(direction)).scaleInPlace(
        speed * (0.45 + 0.75 * this.random()),
      );
      // Each particle gets its own copy, as `position` can be the lion's live vector.
      this.add(new TavrenParticle(sprite, position.clone(), velocity));
    }
  }
}

/** The run cycle's frames, side by side in one row of the sheet. */
function runCycle(sheet: Sprite["image"]): Sprite[] {
  const frame = new Vector2(sheet.width / runCycleFrames, sheet.height);
  return Array.from({ length: runCycleFrames }, (_, k) =>
    Sprite.of(sheet, { srcPosition: new Vector2(k * frame.x, 0), srcSize: frame }),
  );
}
