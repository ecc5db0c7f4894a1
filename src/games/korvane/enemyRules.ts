/** The enemies of a wave and how they fight; times in seconds, speeds in pixels per second. */
export const spawnInterval = 1.55;
export const enemiesInWave = (wave: number) => 2 * wave + 4;

export const regularHealth = 78;
export const bossHealth = 210;

export const approachSpeed = { regular: 105, boss: 82 } as const;
/** Closer than this an enemy stops walking and throws blows. */
export const meleeDistance = 58;
export const melee = {
  regular: { cooldown: 1.25, damage: 9, pose: "punch" },
  boss: { cooldown: 1.0, damage: 18, pose: "special" },
  lock: 0.34,
} as const;

/** Robots and the boss shoot from between these distances. */
export const shotRange = { min: 130, max: 360 } as const;
export const enemyShot = {
  regular: { cooldown: 1.55, speed: 340, damage: 10 },
  boss: { cooldown: 1.25, speed: 300, damage: 16 },
  lock: 0.42,
  /** From the enemy's position, x mirrored when it faces left. */
  muzzle: { x: 36, y: -24 },
} as const;
