/** Every image and sound of the flying game, in one place. Images are under "assets/images/". */
export const zefranImages = {
  world: "zefran/zefran_world_day.png",
  hero: "zefran/zefran_hero_sheet.png",
  wingCycle: "zefran/zefran_wing_cycle.png",
  objects: "zefran/zefran_objects_sheet.png",
  dragonFront: "zefran/zefran_dragon_front_sheet.png",
  dragonSide: "zefran/zefran_dragon_side_sheet.png",
  dragonFire: "zefran/zefran_dragon_fire_sheet.png",
} as const;

/** Loaded before the first frame, all together. */
export const zefranImageList: readonly string[] = Object.values(zefranImages);

/** Shown by the HUD, outside the game canvas. */
export const zefranPortraits = {
  gameOver: "assets/images/zefran/sorvik_front_game_over.png",
  profile: "assets/images/zefran/sorvik_front_profile.png",
} as const;

/** Sounds, relative to the asset folder. */
export const zefranSounds = {
  theme: "audio/zefran_theme.m4a",
  velocity: "audio/zefran_velocity.m4a",
  danger: "audio/zefran_dragon_danger.wav",
  wind: "audio/zefran_wind_loop.wav",
  boost: "audio/zefran_boost.wav",
  crystal: "audio/zefran_crystal.wav",
  ring: "audio/zefran_ring.wav",
  shield: "audio/zefran_shield.wav",
  hit: "audio/zefran_hit.wav",
  wing: "audio/zefran_wing.wav",
  dragonFire: "audio/zefran_dragon_fire.wav",
  dragonRoar: "audio/zefran_dragon_roar.wav",
  gameOver: "audio/zefran_game_over.wav",
} as const;

/** Sheet layout: six-frame sheets are 2 × 3 frames of 512 px, the fire sheet 2 × 2, objects 3 × 3 of 418 px. */
export const sheetFrame = 512;
export const objectCell = 418;
