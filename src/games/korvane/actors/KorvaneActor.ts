import { Anchor } from "../../common/engine/PositionComponent";
import { SpriteAnimationGroupComponent } from "../../common/engine/SpriteAnimationGroupComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawActorFrame } from "../rendering/actorPainter";
import type { KorvaneAnimationSet } from "./animationSets";
import { attackAnims, type KorvaneAnim, type KorvaneKind } from "./KorvaneAnim";

export const bossScale = 1.18;
/** The stagger of a hit that leaves the fighter standing, and the fall of one that does not. */
export const hitStagger = 0.28;
export const deathFall = 0.9;

/** A fighter's box: 126 wide, 126 high for the hero and 110 for the others, larger for a boss. */
export function actorSize(kind: KorvaneKind, boss: boolean): Vector2 {
  const scale = boss ? bossScale : 1;
  return new Vector2(126 * scale, (kind === "hero" ? 126 : 110) * scale);
}

export interface KorvaneActorOptions {
  kind: KorvaneKind;
  animations: KorvaneAnimationSet;
  position: Vector2;
  health?: number;
  enemy?: boolean;
  boss?: boolean;
}

/** A fighter of the street, hero or enemy: poses, facing, hit reaction and the lock of an action. */
export class KorvaneActor extends SpriteAnimationGroupComponent<KorvaneAnim> {
  readonly kind: KorvaneKind;
  readonly enemy: boolean;
  readonly boss: boolean;
  health: number;
  /** Seconds until an enemy may attack again. */
  cooldown = 0;
  /** Seconds left in the current action pose (attack, hit or death). */
  actionTimer = 0;
  readonly velocity = Vector2.zero();
  facingRight = true;

  constructor(options: KorvaneActorOptions) {
    super({
      animations: options.animations,
      current: "idle",
      position: options.position,
      size: actorSize(options.kind, options.boss ?? false),
      anchor: Anchor.center,
      priority: 20,
    });
    this.kind = options.kind;
    this.enemy = options.enemy ?? false;
    this.boss = options.boss ?? false;
    this.health = options.health ?? 80;
  }

  get attacking(): boolean {
    return attackAnims.has(this.current);
  }

  get isAlive(): boolean {
    return this.health > 0;
  }

  /** Starts an attack pose for `lock` seconds; refused while an action runs or once used up. */
  attack(pose: KorvaneAnim, lock: number): boolean {
    if (this.health < 1 || this.actionTimer > 0) return false;
    this.current = pose;
    this.actionTimer = lock;
    this.velocity.set(0, 0);
    return true;
  }

  /** Takes a blow: a stagger while health is left, else the fall. */
  receiveHit(damage: number): void {
    if (this.health <= 0) return;
    this.health -= damage;
    const alive = this.health > 0;
    this.current = alive ? "hit" : "death";
    this.actionTimer = alive ? hitStagger : deathFall;
    this.velocity.set(0, 0);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.actionTimer > 0) {
      this.actionTimer -= dt;
      if (this.actionTimer <= 0 && this.health > 0) this.current = this.movingPose();
    }
    this.cooldown = Math.min(99, Math.max(0, this.cooldown - dt));
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    if (!this.attacking && Math.abs(this.velocity.x) > 8) this.facingRight = this.velocity.x > 0;
    if (!this.attacking && this.health > 0 && this.actionTimer <= 0) this.current = this.movingPose();
    this.priority = Math.round(this.position.y);
  }

  override render(ctx: LayerContext): void {
    const ticker = this.ticker;
    if (ticker) drawActorFrame(ctx, ticker.sprite, this.size.x, this.size.y, this.facingRight);
  }

  private movingPose(): KorvaneAnim {
    return this.velocity.lengthSquared > 5 ? "walk" : "idle";
  }
}
