import type { GameImage, ImageCache } from "../common/engine/ImageCache";
import { Sprite } from "../common/engine/Sprite";
import { Vector2 } from "../common/engine/Vector2";
import { objectCell, sheetFrame, zefranImages } from "./resources";

export interface ZefranSprites {
  crystal: Sprite;
  ring: Sprite;
  portal: Sprite;
  drone: Sprite;
  droneLeft: Sprite;
  droneRight: Sprite;
  shield: Sprite;
  burst: Sprite;
  cloud: Sprite;
  dragonFront: Sprite[];
  dragonSide: Sprite[];
  dragonFire: Sprite[];
}

/** Frames of 512 px on a grid of two columns, numbered row by row. */
function sheetFrames(image: GameImage, count: number): Sprite[] {
  return Array.from({ length: count }, (_, k) =>
    Sprite.of(image, {
      srcPosition: new Vector2((k % 2) * sheetFrame, Math.floor(k / 2) * sheetFrame),
      srcSize: Vector2.all(sheetFrame),
    }),
  );
}

/** Cuts the loaded sheets into the game's sprites. */
export function buildSprites(images: ImageCache): {
  sprites: ZefranSprites;
  world: Sprite;
  heroFrames: Sprite[];
} {
  const image = (name: string) => images.fromCache(name);
  // The objects sheet: row 0 ring, crystal, drone; row 1 drone banking left and right, shield;
  // row 2 burst, portal, cloud.
  const cell = (column: number, row: number) =>
    Sprite.of(image(zefranImages.objects), {
      srcPosition: new Vector2(column * objectCell, row * objectCell),
      srcSize: Vector2.all(objectCell),
    });
  const wingCycle = sheetFrames(image(zefranImages.wingCycle), 6);
  const heroSheet = sheetFrames(image(zefranImages.hero), 6);
  return {
    sprites: {
      ring: cell(0, 0),
      crystal: cell(1, 0),
      drone: cell(2, 0),
      droneLeft: cell(0, 1),
      droneRight: cell(1, 1),
      shield: cell(2, 1),
      burst: cell(0, 2),
      portal: cell(1, 2),
      cloud: cell(2, 2),
      dragonFront: sheetFrames(image(zefranImages.dragonFront), 6),
      dragonSide: sheetFrames(image(zefranImages.dragonSide), 6),
      dragonFire: sheetFrames(image(zefranImages.dragonFire), 4),
    },
    world: Sprite.of(image(zefranImages.world)),
    // The wing beat, then banking left (hero frame 4), banking right (hero frame 3), boost pose.
    heroFrames: [...wingCycle, heroSheet[4], heroSheet[3], wingCycle[2]],
  };
}
