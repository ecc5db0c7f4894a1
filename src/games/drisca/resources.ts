/** Every image of Drisca, under "assets/images/". */
export const driscaImages = {
  background: "drisca/neon_lab_background.png",
  player: "drisca/player_robot.png",
  drone: "drisca/red_drone.png",
  orb: "drisca/energy_orb.png",
  cyanParticle: "drisca/cyan_particle.png",
  redParticle: "drisca/red_particle.png",
} as const;

/**
 * Derived from the map, so an added image joins the list by itself.
 */
export const driscaImageList: readonly string[] = Object.values(driscaImages);

/**
 * Keep `cyan` at six hex digits: the HUD appends two more as alpha.
 */
export const driscaColors = {
  background: "#050A10",
  cyan: "#42F2DF",
  red: "#FF4D70",
  yellow: "#FFD35B",
} as const;
