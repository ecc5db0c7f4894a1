/** Every image and sound of the racer, in one place. Images are under "assets/images/". */
export const pelvorImages = {
  background: "pelvor/race_background_32bit.png",
  stormClouds: "pelvor/race_storm_clouds_32bit.png",
  playerCarCenter: "pelvor/race_player_center_32bit.png",
  playerCarLeft: "pelvor/race_player_left_32bit.png",
  playerCarRight: "pelvor/race_player_right_32bit.png",
  rivalCarCenter: "pelvor/race_rival_blue_center_32bit.png",
  rivalCarLeft: "pelvor/race_rival_blue_left_32bit.png",
  rivalCarRight: "pelvor/race_rival_car_32bit.png",
  rivalCarGoldCenter: "pelvor/race_rival_gold_center_32bit.png",
  rivalCarGoldLeft: "pelvor/race_rival_gold_left_32bit.png",
  rivalCarGoldRight: "pelvor/race_rival_gold_32bit.png",
  coin: "pelvor/race_coin_32bit.png",
  crystal: "pelvor/race_crystal_32bit.png",
  boostCell: "pelvor/race_boost_cell_32bit.png",
  drone: "pelvor/race_drone_32bit.png",
  rock: "pelvor/race_rock_32bit.png",
} as const;

export type PelvorImage = keyof typeof pelvorImages;

/** Loaded before the race starts, all together. */
export const pelvorImageList: readonly string[] = Object.values(pelvorImages);

/** Sounds, relative to the asset folder; the short sounds are the shared feedback's. */
export const pelvorSounds = {
  playlist: [
    "audio/race_midnight_drive.m4a",
    "audio/race_midnight_pulse.m4a",
    "audio/race_midnight_velocity.m4a",
  ],
  engine: "audio/race_engine_sport_v3.wav",
} as const;
