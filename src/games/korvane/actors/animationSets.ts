import type { ImageCache } from "../../common/engine/ImageCache";
import { SpriteAnimation } from "../../common/engine/SpriteAnimation";
import { Vector2 } from "../../common/engine/Vector2";
import { KorvaneAssets } from "../KorvaneAssets";
import { type KorvaneAnim, type KorvaneKind, korvaneAnims } from "./KorvaneAnim";

export type KorvaneAnimationSet = ReadonlyMap<KorvaneAnim, SpriteAnimation>;

/**
 * A kind's seven animations, cut from its loaded sheets. Every pose loops except death: a
 * looping fall would stand the fallen fighter up again before it is taken off the street.
 */
export function buildAnimationSet(images: ImageCache, kind: KorvaneKind): KorvaneAnimationSet {
  const set = new Map<KorvaneAnim, SpriteAnimation>();
  for (const action of korvaneAnims) {
    const layout = KorvaneAssets.layout(kind, action);
    set.set(
      action,
      SpriteAnimation.fromSheet(images.fromCache(KorvaneAssets.sheet(kind, action)), {
        amount: layout.frames,
        frameSize: new Vector2(layout.frameWidth, layout.frameHeight),
        stepTime: layout.stepTime,
        loop: action !== "death",
      }),
    );
  }
  return set;
}
