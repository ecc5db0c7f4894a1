/** Every image of Tavren Lion Run, under "assets/images/". */
export const tavrenImages = {
  background: "tavren_lion_run/background_savanna.png",
  platform: "tavren_lion_run/grass_platform.png",
  lion: "tavren_lion_run/tavren_lion.png",
  lionRunCycle: "tavren_lion_run/tavren_lion_run_cycle.png",
  coin: "tavren_lion_run/coin.png",
  crystal: "tavren_lion_run/crystal.png",
  enemy: "tavren_lion_run/red_hyena.png",
  spikes: "tavren_lion_run/spikes.png",
  goldParticle: "tavren_lion_run/gold_particle.png",
  hitParticle: "tavren_lion_run/hit_particle.png",
} as const;

export const tavrenImageList: readonly string[] = Object.values(tavrenImages);

/** The run cycle: frames side by side in one row. */
export const runCycleFrames = 6;

export const tavrenColors = {
  sky: "#75D7F0",
  yellow: "#FFD35B",
  cyan: "#42F2DF",
  red: "#FF4D70",
  panel: "rgba(23,16,10,0.9)",
  ink: "#2A1505",
} as const;
