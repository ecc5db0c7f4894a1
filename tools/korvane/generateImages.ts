/**
 * Draws every image of the brawler into public/assets/images/korvane/.
 * Run with `npx tsx tools/korvane/generateImages.ts`; the output is committed.
 */
import { mkdirSync } from "node:fs";
import { drawFighterFrame, type FighterKind } from "./fighters";
import { drawCoin, drawEnergy, drawHitSpark } from "./items";
import { drawStrip, imagesDir, savePng } from "./paint";
import { actions, frameCount, poseFor } from "./poses";
import { drawStreet } from "./street";

// savePng does not create its folder, so this must come before the first save. With recursive set,
// an existing folder is no error.
mkdirSync(imagesDir, { recursive: true });

const kinds: FighterKind[] = ["hero", "punk", "brute", "robot"];
for (const kind of kinds) {
  // The hero's frames are taller, but all kinds share a width of 128, so the hero's 8-frame walk
  // strip is 1024 × 128.
  const height = kind === "hero" ? 128 : 112;
  for (const action of actions) {
    const count = frameCount(kind, action);
    savePng(
      drawStrip(count, 128, height, (ctx, k) =>
        drawFighterFrame(ctx, kind, poseFor(kind, action, k), k, 128, height),
      ),
      `${kind}_${action}.png`,
    );
  }
}

savePng(drawStreet(2400, 1080), "korvane_bg.png");
savePng(drawCoin(96), "coin.png");
savePng(drawEnergy(96), "energy.png");
savePng(drawHitSpark(128), "hit_spark.png");
