import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture } from "../../common/pictures/stamp";

const shadows = new Map<string, StampPicture>();

/**
 * A soft black ellipse centred on (x, y) with radii rx × ry, blurred once into a picture and
 * drawn from it: a blur filter per frame costs a phone far more than the picture.
 */
export function paintSoftShadow(
  ctx: LayerContext,
  key: string,
  x: number,
  y: number,
  rx: number,
  ry: number,
  opacity: number,
  sigma: number,
): void {
  const ratio = canvasPixelRatio();
  const w = rx * 2 + sigma * 6;
  const h = ry * 2 + sigma * 6;
  const cacheKey = `${key}:${Math.round(w)}x${Math.round(h)}@${ratio}`;
  let picture = shadows.get(cacheKey) ?? null;
  if (!picture) {
    const pw = Math.ceil(w * ratio);
    const ph = Math.ceil(h * ratio);
    picture = offscreenPicture(
      pw,
      ph,
      (g) => {
        g.filter = `blur(${sigma * ratio}px)`;
        g.fillStyle = `rgba(0,0,0,${opacity})`;
        g.beginPath();
        g.ellipse(pw / 2, ph / 2, rx * ratio, ry * ratio, 0, 0, Math.PI * 2);
        g.fill();
      },
      (made) => shadows.set(cacheKey, made),
    );
  }
  if (picture) ctx.drawImage(picture, x - w / 2, y - h / 2, w, h);
}
