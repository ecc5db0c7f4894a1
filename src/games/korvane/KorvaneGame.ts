import { haptics } from "../../platform/haptics/haptics";
import { Game, type GameOptions } from "../common/engine/Game";
import { Sprite } from "../common/engine/Sprite";
import { Vector2 } from "../common/engine/Vector2";
import { GameFeedback } from "../common/GameFeedback";
import type { LayerContext } from "../common/layers/LayerContext";
import type { GameLayerFrame } from "../common/layers/SurfaceLayers";
import { type RandomSource, systemRandom } from "../common/random";
import { bestScoreKey } from "../library/gameKeys";
import { LocalScoreService } from "../library/LocalScoreService";
import { buildAnimationSet, type KorvaneAnimationSet } from "./actors/animationSets";
import { KorvaneActor } from "./actors/KorvaneActor";
import { type KorvaneAnim, type KorvaneKind, korvaneKinds } from "./actors/KorvaneAnim";
import { KorvaneAudio } from "./audio/KorvaneAudio";
import { blowLands, pointsForHit, type Weapon } from "./combat";
import { KorvaneHitSpark, sparkFrames } from "./effects/KorvaneHitSpark";
import { steerEnemy } from "./enemyBehaviour";
import { bossHealth, enemiesInWave, regularHealth, spawnInterval } from "./enemyRules";
import {
  blowJolt,
  coinChance,
  coinPoints,
  enemyStreetX,
  energyHealth,
  heroAttackingSpeed,
  heroDeathPose,
  heroHurtJolt,
  heroSpeed,
  heroStagger,
  heroStreetX,
  kick,
  moveThreshold,
  pickupWithin,
  punch,
  scrollPerPixel,
  shotHitsEnemyWithin,
  shotHitsHeroWithin,
  special,
  streetY,
} from "./fightRules";
import { KorvaneAssets } from "./KorvaneAssets";
import { type KorvaneState, maxHealth, waveCount } from "./KorvaneState";
import { KorvanePickup } from "./pickups/KorvanePickup";
import { KorvaneProjectile } from "./projectiles/KorvaneProjectile";
import { drawBackdrop } from "./rendering/backdropPainter";
import { FramePreparation } from "./rendering/FramePreparation";
import { nightColor, streetLayers } from "./rendering/streetLayers";

export interface KorvaneGameOptions extends GameOptions {
  random?: RandomSource;
  feedback?: GameFeedback;
  audio?: KorvaneAudio;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

const ignore = (work: Promise<unknown>) => {
  work.catch(() => {});
};

/**
 * The night-street brawler: the hero against five waves of punks, robots and, last, the brute
 * boss; punch, kick and the energy shot; drops, combos, the end of a run and replay.
 */
export class KorvaneGame extends Game {
  readonly random: RandomSource;
  readonly feedback: GameFeedback;
  readonly audio: KorvaneAudio;
  /** The pictures, loaded before the fight and again after a failure; the frame loop runs on meanwhile. */
  readonly loading = this.loadsWith({
    images: KorvaneAssets.images(),
    setUp: () => this.setUpStreet(),
  });
  readonly animations = new Map<KorvaneKind, KorvaneAnimationSet>();
  hero!: KorvaneActor;
  backdrop!: Sprite;
  coinSprite!: Sprite;
  energySprite!: Sprite;
  sparkFrames: Sprite[] = [];
  /** The backdrop's horizontal offset. */
  scroll = 0;
  spawnTimer = 0;
  gameOverTimer = 0;
  /** Enemies spawned in the current wave. */
  spawned = 0;
  loaded = false;
  readonly moveInput = Vector2.zero();
  /** Copies of fighter frames still to be made, a few each frame. */
  private readonly framesToPrepare = new FramePreparation();
  /** What an enemy's turn may do, made once rather than in every frame. */
  private readonly enemyMoves = {
    fireShot: (from: Vector2, velocity: Vector2, damage: number) =>
      this.add(new KorvaneProjectile({ position: from, velocity, damage, fromHero: false })),
    strikeHero: (damage: number) => this.damagePlayer(damage),
  };
  /** Seconds left of the shake a landed blow gives the picture; drawing only. */
  private jolt = 0;
  /**
   * The enemies on the street, counted from the moment they are sent in: a child added in a
   * frame is mounted only at its end, and a wave must not end while its last enemy walks in.
   */
  private readonly street: KorvaneActor[] = [];
  override readonly layers = streetLayers;

  constructor(
    readonly state: KorvaneState,
    options: KorvaneGameOptions = {},
  ) {
    super(options);
    this.backgroundColor = nightColor;
    // The sheets hold about one pixel per point and the street 1.4: at 1.5 canvas pixels per
    // point the picture looks the same as at 2 with 0.56 times the pixels to draw, hand over and
    // stretch in every frame, and the compositor stretches it by a whole 2 on a screen of 3.
    this.maxPixelRatio = 1.5;
    this.random = options.random ?? systemRandom;
    this.feedback = options.feedback ?? new GameFeedback();
    this.audio = options.audio ?? new KorvaneAudio();
  }

  get enemies(): KorvaneActor[] {
    return [...this.street];
  }

  get projectiles(): KorvaneProjectile[] {
    return this.childrenOfType(KorvaneProjectile);
  }

  get pickups(): KorvanePickup[] {
    return this.childrenOfType(KorvanePickup);
  }

  override async onLoad(): Promise<void> {
    await this.loading.run();
    this.feedback.prepare(["coin", "crystal", "droneHit", "gameOver", "hit"]);
  }

  private async setUpStreet(): Promise<void> {
    const picture = (name: string) => Sprite.of(this.images.fromCache(name));
    this.backdrop = picture(KorvaneAssets.backdrop);
    this.coinSprite = picture(KorvaneAssets.coin);
    this.energySprite = picture(KorvaneAssets.energy);
    this.sparkFrames = sparkFrames(picture(KorvaneAssets.hitSpark));
    for (const kind of korvaneKinds) this.animations.set(kind, buildAnimationSet(this.images, kind));
    this.hero = new KorvaneActor({
      kind: "hero",
      animations: this.animations.get("hero")!,
      position: new Vector2(130, 360),
      health: maxHealth,
    });
    this.add(this.hero);
    this.framesToPrepare.queue(this.animations, ["hero", "punk", "robot"], this.pixelRatio);
    this.framesToPrepare.queueShots(this.pixelRatio);
    this.state.setBest(await LocalScoreService.getBestScore(bestScoreKey("korvane")));
    this.loaded = true;
    // From now on the street covers the whole canvas in every frame.
    this.backgroundColor = "transparent";
  }

  /** Runs while shown and the run goes on; otherwise stands still. */
  protected override canRun(): boolean {
    return this.state.isPlaying;
  }

  /** The music loop starts from its beginning whenever the fight runs again, and pauses with it. */
  protected override onActivity(runs: boolean): void {
    if (runs) ignore(this.audio.startMusic());
    else {
      this.audio.pauseMusic();
      // The HUD shows a new best as soon as it is reached: a run paused midway keeps it.
      if (this.loaded && this.state.isPlaying) this.saveBest();
    }
  }

  /** The joystick's vector; a clear sideways push turns the hero. */
  setMove(vector: Vector2): void {
    this.moveInput.setFrom(vector);
    if (this.loaded && Math.abs(vector.x) > 0.08) this.hero.facingRight = vector.x > 0;
  }

  attackPunch(): void {
    this.melee(punch);
  }

  attackKick(): void {
    this.melee(kick);
  }

  /** The energy shot: flies through the enemies in the hero's facing, hitting each once. */
  attackSpecial(): void {
    if (!this.loaded || !this.state.isPlaying) return;
    const hero = this.hero;
    hero.attack("special", special.lock);
    ignore(haptics().impact("medium"));
    this.audio.playAttack(KorvaneAssets.specialSound);
    const side = hero.facingRight ? 1 : -1;
    this.add(
      new KorvaneProjectile({
        position: new Vector2(hero.position.x + side * special.muzzle.x, hero.position.y + special.muzzle.y),
        velocity: new Vector2(side * special.speed, 0),
        damage: special.damage,
        fromHero: true,
      }),
    );
  }

  /** A new run from wave 1; the best and the backdrop's scroll stay. */
  async replay(): Promise<void> {
    for (const child of [...this.street, ...this.projectiles, ...this.pickups]) child.removeFromParent();
    this.street.length = 0;
    this.state.reset();
    this.spawnTimer = 0;
    this.gameOverTimer = 0;
    this.spawned = 0;
    if (this.loaded) {
      const hero = this.hero;
      hero.health = maxHealth;
      hero.position.set(0.25 * this.size.x, 0.76 * this.size.y);
      hero.current = "idle";
      hero.actionTimer = 0;
      hero.facingRight = true;
    }
    this.resumeEngine();
    await this.audio.startMusic();
  }

  override update(dt: number): void {
    this.jolt = Math.max(0, this.jolt - dt);
    this.framesToPrepare.step();
    if (!this.loaded || this.state.stageClear) {
      super.update(dt);
      return;
    }
    if (this.state.gameOver) {
      // The hero's fall plays out while shots and fallen enemies drift on; then all stands still.
      this.gameOverTimer += dt;
      super.update(dt);
      this.clampActorsToStreet();
      if (this.gameOverTimer > heroDeathPose) {
        this.pauseEngine();
        this.audio.pauseMusic();
      }
      return;
    }
    this.spawnTimer += dt;
    this.moveHero(dt);
    this.spawnWave();
    if (this.endWave()) return;
    this.steerEnemies();
    this.flyShots();
    this.collectPickups();
    super.update(dt);
    this.clampActorsToStreet();
  }

  /** Until the street is set up, the game canvas shows the night's colour. */
  protected override get drawsOnLayers(): boolean {
    return this.loaded;
  }

  protected override renderLayers({ contexts }: GameLayerFrame): void {
    this.render(contexts.street);
  }

  override render(ctx: LayerContext): void {
    if (this.loaded && this.size.x > 0 && this.size.y > 0)
      drawBackdrop(ctx, this.backdrop, clamp(this.scroll, 0, this.maxScroll), this.size, nightColor);
    if (this.jolt <= 0) {
      super.render(ctx);
      return;
    }
    // The fighters shake for a moment, by whole points so their pictures stay one to one.
    const amplitude = (3.5 * this.jolt) / heroHurtJolt;
    ctx.save();
    ctx.translate(
      Math.round(Math.sin(this.jolt * 97) * amplitude),
      Math.round(Math.cos(this.jolt * 131) * amplitude * 0.6),
    );
    super.render(ctx);
    ctx.restore();
  }

  override onRemove(): void {
    if (this.loaded && this.state.isPlaying) this.saveBest();
    this.feedback.dispose();
    this.audio.dispose();
  }

  /** How far the backdrop, drawn at the view's full height, can scroll. */
  get maxScroll(): number {
    if (!this.loaded || this.size.x <= 0 || this.size.y <= 0) return 0;
    const image = this.backdrop.srcSize;
    return Math.max(0, (this.size.y * image.x) / image.y - this.size.x);
  }

  private moveHero(dt: number): void {
    const speed = this.hero.attacking ? heroAttackingSpeed : heroSpeed;
    const input = this.moveInput;
    if (input.lengthSquared > moveThreshold) {
      const length = input.length;
      this.hero.velocity.set((input.x / length) * speed, (input.y / length) * speed);
    } else {
      this.hero.velocity.set(0, 0);
    }
    this.scroll = clamp(this.scroll + this.hero.velocity.x * dt * scrollPerPixel, 0, this.maxScroll);
  }

  private spawnWave(): void {
    if (this.spawnTimer > spawnInterval && this.spawned < enemiesInWave(this.state.wave)) {
      this.spawnTimer = 0;
      this.spawnEnemy();
    }
  }

  private spawnEnemy(): void {
    const boss = this.state.wave === waveCount && this.spawned === 0;
    const kind: KorvaneKind = boss ? "brute" : this.random() < 0.5 ? "punk" : "robot";
    const enemy = new KorvaneActor({
      kind,
      animations: this.animations.get(kind)!,
      position: new Vector2(this.size.x + 80, this.size.y * (0.68 + 0.15 * this.random())),
      health: boss ? bossHealth : regularHealth,
      enemy: true,
      boss,
    });
    enemy.facingRight = false;
    this.street.push(enemy);
    this.add(enemy);
    this.spawned += 1;
  }

  /** True when the stage was cleared now: the rest of the frame is not played. */
  private endWave(): boolean {
    if (this.spawned < enemiesInWave(this.state.wave)) return false;
    if (this.street.some((enemy) => enemy.isAlive)) return false;
    if (this.state.wave < waveCount) {
      this.spawned = 0;
      this.state.nextWave();
      // The boss walks in as soon as the last wave starts: its copies are made during the one before.
      if (this.state.wave >= waveCount - 1)
        this.framesToPrepare.queue(this.animations, ["brute"], this.pixelRatio);
      return false;
    }
    this.state.clearStage();
    this.saveBest();
    this.audio.pauseMusic();
    this.pauseEngine();
    return true;
  }

  private steerEnemies(): void {
    const moves = this.enemyMoves;
    for (const enemy of this.enemies) {
      if (!enemy.isAlive) {
        if (enemy.actionTimer <= 0) this.takeOffStreet(enemy);
        continue;
      }
      steerEnemy(enemy, this.hero, moves);
    }
  }

  private flyShots(): void {
    for (const shot of this.projectiles) {
      if (shot.isRemoving) continue;
      if (shot.fromHero) {
        for (const enemy of this.street) {
          if (!enemy.isAlive || shot.hitSet.has(enemy)) continue;
          if (shot.position.distanceTo(enemy.position) >= shotHitsEnemyWithin) continue;
          shot.hitSet.add(enemy);
          this.strike(enemy, shot.damage, "shot");
          ignore(this.feedback.hit());
        }
      } else if (this.state.isPlaying && shot.position.distanceTo(this.hero.position) < shotHitsHeroWithin) {
        shot.removeFromParent();
        this.damagePlayer(shot.damage);
      }
    }
  }

  private collectPickups(): void {
    for (const pickup of this.pickups) {
      if (pickup.isRemoving || pickup.position.distanceTo(this.hero.position) >= pickupWithin) continue;
      pickup.removeFromParent();
      if (pickup.type === "coin") {
        this.state.addPoints(coinPoints);
        ignore(this.feedback.coin());
      } else {
        this.state.heal(energyHealth);
        ignore(this.feedback.crystal());
      }
    }
  }

  private melee(attack: { pose: KorvaneAnim; damage: number; lock: number; sound: string }): void {
    if (!this.loaded || !this.state.isPlaying) return;
    this.hero.attack(attack.pose, attack.lock);
    ignore(haptics().impact("light"));
    this.audio.playAttack(attack.sound);
    let landed = false;
    for (const enemy of this.street) {
      if (!enemy.isAlive || !blowLands(this.hero, enemy)) continue;
      landed = true;
      this.strike(enemy, attack.damage, "melee");
    }
    if (landed) ignore(this.feedback.hit());
  }

  /** A landed hit: damage, points, a spark, and a drop when it was the last blow. */
  private strike(enemy: KorvaneActor, damage: number, weapon: Weapon): void {
    enemy.receiveHit(damage);
    this.jolt = Math.max(this.jolt, blowJolt);
    this.state.addPoints(pointsForHit(enemy, weapon));
    this.spark(enemy.position.x + 22, enemy.position.y - 28);
    if (!enemy.isAlive) this.drop(enemy.position);
  }

  private damagePlayer(amount: number): void {
    if (!this.state.isPlaying) return;
    this.state.damage(amount);
    this.jolt = heroHurtJolt;
    const hero = this.hero;
    if (this.state.gameOver) {
      this.moveInput.set(0, 0);
      hero.health = 0;
      hero.velocity.set(0, 0);
      hero.current = "death";
      hero.actionTimer = heroDeathPose;
      ignore(this.feedback.gameOver());
      this.saveBest();
    } else {
      // The stagger never uses the hero up while the run goes on: that is the HUD's health.
      hero.receiveHit(Math.min(heroStagger, hero.health - 1));
      ignore(this.feedback.droneHit());
    }
    const side = hero.facingRight ? 1 : -1;
    this.spark(hero.position.x + side * 18, hero.position.y - 22);
  }

  private drop(at: Vector2): void {
    const coin = this.random() < coinChance;
    this.add(new KorvanePickup(coin ? "coin" : "energy", coin ? this.coinSprite : this.energySprite, at));
  }

  private spark(x: number, y: number): void {
    this.add(new KorvaneHitSpark(this.sparkFrames, new Vector2(x, y)));
  }

  private takeOffStreet(enemy: KorvaneActor): void {
    enemy.removeFromParent();
    const index = this.street.indexOf(enemy);
    if (index >= 0) this.street.splice(index, 1);
  }

  private saveBest(): void {
    ignore(
      LocalScoreService.saveBestScore(bestScoreKey("korvane"), this.state.score).then((best) =>
        this.state.setBest(best),
      ),
    );
  }

  private clampActorsToStreet(): void {
    const { x: width, y: height } = this.size;
    const top = streetY.top * height;
    const bottom = streetY.bottom * height;
    const hero = this.hero;
    hero.position.x = clamp(hero.position.x, heroStreetX.min, width - heroStreetX.fromRight);
    hero.position.y = clamp(hero.position.y, top, bottom);
    for (const enemy of this.street) {
      enemy.position.x = clamp(enemy.position.x, enemyStreetX.min, width + enemyStreetX.pastRight);
      enemy.position.y = clamp(enemy.position.y, top, bottom);
    }
  }
}
