import { ImageCache } from "../common/engine/ImageCache";
import { Sprite } from "../common/engine/Sprite";
import { breathingSpinPictureSteps } from "../common/pictures/breathingSpinFrames";
import { spinPictureSteps } from "../common/pictures/spinFrames";
import { droneBreath, droneSide } from "./entities/Drone";
import { burstGrowth, burstSides, burstTurn } from "./entities/EnergyBurst";
import { orbBreath, orbSide } from "./entities/Orb";
import { playerSide } from "./entities/Player";
import { driscaImages } from "./resources";

/** The sprites that turn in the arena. */
export interface DriscaSpinningSprites {
  player: Sprite;
  drone: Sprite;
  orb: Sprite;
  cyanParticle: Sprite;
  redParticle: Sprite;
}

/** The arena's spinning sprites, cut from its loaded pictures. */
export function spinningSprites(images: ImageCache): DriscaSpinningSprites {
  const sprite = (name: string) => Sprite.of(images.fromCache(name));
  return {
    player: sprite(driscaImages.player),
    drone: sprite(driscaImages.drone),
    orb: sprite(driscaImages.orb),
    cyanParticle: sprite(driscaImages.cyanParticle),
    redParticle: sprite(driscaImages.redParticle),
  };
}

/**
 * Every sprite turns, so its turned pictures are made before the first frame: made on first use,
 * a burst's dozen new angles would cost the frame it appears in. A step a picture, so they can
 * also be made ahead in idle moments.
 */
export function spinSteps(sprites: DriscaSpinningSprites): (() => void)[] {
  const { player, drone, orb, cyanParticle, redParticle } = sprites;
  return [
    ...spinPictureSteps(player, playerSide),
    ...breathingSpinPictureSteps(drone, droneSide, droneBreath),
    ...breathingSpinPictureSteps(orb, orbSide, orbBreath),
    ...[cyanParticle, redParticle].flatMap((particle) =>
      burstSides.flatMap((side) => breathingSpinPictureSteps(particle, side, burstGrowth, burstTurn)),
    ),
  ];
}

/**
 * The turned pictures' steps for the arena's pictures as the page keeps them for the visit: made
 * ahead of a launch, the set-up finds them (the sprites are the game's own, `Sprite.of`).
 */
export async function spinStepsAhead(): Promise<(() => void)[]> {
  const images = new ImageCache();
  await images.loadAll(Object.values(driscaImages));
  return spinSteps(spinningSprites(images));
}
