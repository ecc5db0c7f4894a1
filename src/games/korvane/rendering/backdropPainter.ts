import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { canvasScale, offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";

/** The street scaled once to the view's height, cut into opaque tiles as wide as the canvas. */
interface StreetTiles {
  image: Sprite["image"];
  width: number;
  height: number;
  /** Width of each tile (the last may be narrower), in canvas pixels. */
  tileWidth: number;
  tiles: { picture: StampPicture | null }[];
}

let made: StreetTiles | null = null;

function streetTiles(backdrop: Sprite, width: number, height: number, tileWidth: number): StreetTiles {
  const image = backdrop.image;
  if (made?.image === image && made.width === width && made.height === height && made.tileWidth === tileWidth)
    return made;
  const tiles: StreetTiles["tiles"] = [];
  for (let left = 0; left < width; left += tileWidth) {
    const tile: { picture: StampPicture | null } = { picture: null };
    tiles.push(tile);
    offscreenPicture(
      Math.min(tileWidth, width - left),
      height,
      (ctx) => {
        ctx.imageSmoothingQuality = "high";
        backdrop.renderRect(ctx, -left, 0, width, height);
      },
      (picture) => {
        tile.picture = picture;
      },
      { opaque: true },
    );
  }
  made = { image, width, height, tileWidth, tiles };
  return made;
}

/**
 * The street picture at the view's full height, its left edge at −scroll. The two tiles in
 * view are copied one to one: on software raster a picture no wider than the canvas and
 * without transparency is copied about three times as fast as the same pixels cut from one
 * picture of the whole street, and scaling the street in every frame cost more than
 * everything drawn over it.
 */
export function drawBackdrop(
  ctx: LayerContext,
  backdrop: Sprite,
  scroll: number,
  view: Vector2,
  background: string,
): void {
  const width = (view.y * backdrop.srcSize.x) / backdrop.srcSize.y;
  // On a screen wider than the street the rest is the night's colour.
  if (width - scroll < view.x) {
    ctx.fillStyle = background;
    ctx.fillRect(width - scroll, 0, view.x - width + scroll, view.y);
  }
  const ratio = canvasScale(ctx);
  const street = streetTiles(
    backdrop,
    Math.round(width * ratio),
    Math.round(view.y * ratio),
    Math.max(1, Math.round(view.x * ratio)),
  );
  const tileWidth = street.tileWidth / ratio;
  const first = Math.max(0, Math.floor(scroll / tileWidth));
  for (let k = first; k < street.tiles.length && k * tileWidth - scroll < view.x; k++) {
    const picture = street.tiles[k].picture;
    if (!picture) {
      // Without a document there are no tiles: the street is scaled in place.
      backdrop.renderRect(ctx, -scroll, 0, width, view.y);
      return;
    }
    stamp(ctx, picture, k * tileWidth - scroll, 0, picture.width / ratio, view.y);
  }
}
