import { type KorvaneAnim, type KorvaneKind, korvaneAnims, korvaneKinds } from "./actors/KorvaneAnim";

/** How one action is cut from its sheet: one row of equal frames, read from the left. */
export interface SheetLayout {
  frames: number;
  frameWidth: number;
  frameHeight: number;
  stepTime: number;
}

const poseTiming: Record<KorvaneAnim, { frames: number; stepTime: number }> = {
  idle: { frames: 4, stepTime: 0.16 },
  walk: { frames: 6, stepTime: 0.09 },
  punch: { frames: 4, stepTime: 0.07 },
  kick: { frames: 4, stepTime: 0.08 },
  special: { frames: 6, stepTime: 0.07 },
  hit: { frames: 4, stepTime: 0.07 },
  death: { frames: 4, stepTime: 0.16 },
};

/** Every image and sound of the brawler. Images are under "assets/images/", sounds under "assets/". */
export const KorvaneAssets = {
  backdrop: "korvane/korvane_bg.png",
  coin: "korvane/coin.png",
  energy: "korvane/energy.png",
  hitSpark: "korvane/hit_spark.png",
  punchSound: "audio/korvane_punch.wav",
  kickSound: "audio/korvane_kick.wav",
  specialSound: "audio/korvane_special.wav",
  music: "audio/korvane_loop.wav",

  /** The sheet of one kind in one action. */
  sheet(kind: KorvaneKind, action: KorvaneAnim): string {
    return `korvane/${kind}_${action}.png`;
  },

  /** The hero's frames are 128 × 128 and it walks in 8; the others' are 128 × 112 and walk in 6. */
  layout(kind: KorvaneKind, action: KorvaneAnim): SheetLayout {
    const hero = kind === "hero";
    const timing = poseTiming[action];
    return {
      frames: hero && action === "walk" ? 8 : timing.frames,
      frameWidth: 128,
      frameHeight: hero ? 128 : 112,
      stepTime: timing.stepTime,
    };
  },

  /** The four street pictures, then every kind × action sheet: loaded together. */
  images(): string[] {
    const sheets = korvaneKinds.flatMap((kind) =>
      korvaneAnims.map((action) => KorvaneAssets.sheet(kind, action)),
    );
    return [
      KorvaneAssets.backdrop,
      KorvaneAssets.coin,
      KorvaneAssets.energy,
      KorvaneAssets.hitSpark,
      ...sheets,
    ];
  },
} as const;
