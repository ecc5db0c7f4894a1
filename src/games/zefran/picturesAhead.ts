import type { Sprite } from "../common/engine/Sprite";
import type { Vector2 } from "../common/engine/Vector2";
import { turnPictureSteps } from "../common/pictures/turnedFrame";
import { prepareDragonFrames } from "./dragon/dragonFrames";
import { dragonBoxSide } from "./dragon/ZefranDragon";
import { sideAtHeroPlane } from "./entities/projection";
import { burstPicture } from "./entities/ZefranBurst";
import { charredPicture } from "./entities/ZefranDroneWreck";
import { objectKinds, type ZefranObjectType } from "./entities/ZefranObjectType";
import { fireballPicture } from "./rendering/fireballGlow";
import type { ZefranSprites } from "./sprites";

/**
 * The pictures a flight makes of its sprites, a picture a step, in the order a run first shows
 * them: the swaying pickups of the first waves, the bursts and wrecks of the first pickups and
 * hits, then the fireballs and the dragon, who rises ten seconds in. Made on first use, each
 * would cost the frame in which it first appears.
 */
export function zefranPictureSteps(
  s: ZefranSprites,
  size: Vector2,
  ratio: number,
  burstColors: readonly string[],
): (() => void)[] {
  const swaying: [ZefranObjectType, Sprite[]][] = [
    ["crystal", [s.crystal]],
    ["ring", [s.ring]],
    ["drone", [s.drone, s.droneLeft, s.droneRight]],
    ["shield", [s.shield]],
  ];
  const turns = swaying.flatMap(([type, sprites]) => {
    const kind = objectKinds[type];
    const side = sideAtHeroPlane(kind.sizeFactor, size.x, size.y);
    return sprites.flatMap((sprite) => turnPictureSteps(sprite, kind.swayAmplitude ?? 0, side, ratio));
  });
  const box = dragonBoxSide(size);
  return [
    ...turns,
    ...burstColors.map((color) => () => void burstPicture(s.burst, color)),
    ...[s.drone, s.droneLeft, s.droneRight].map((drone) => () => void charredPicture(drone)),
    ...s.dragonFire.map((_, k) => () => void fireballPicture(s.dragonFire, k)),
    ...[...s.dragonFront, ...s.dragonSide].map((frame) => () => prepareDragonFrames([frame], box, ratio)),
  ];
}
