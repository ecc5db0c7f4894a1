import { KorvaneAssets } from "./KorvaneAssets";

/** How the hero moves and fights, what drops give, and where the street lies. */
export const heroSpeed = 170;
export const heroAttackingSpeed = 70;
/** The hero walks only when the stick's vector is longer than this (squared). */
export const moveThreshold = 0.001;
export const scrollPerPixel = 0.72;
export const heroDeathPose = 1.05;
export const punch = { pose: "punch", damage: 24, lock: 0.3, sound: KorvaneAssets.punchSound } as const;
export const kick = { pose: "kick", damage: 34, lock: 0.36, sound: KorvaneAssets.kickSound } as const;
export const special = { damage: 62, speed: 430, lock: 0.5, muzzle: { x: 44, y: -24 } } as const;
export const shotHitsEnemyWithin = 48;
export const shotHitsHeroWithin = 42;
export const pickupWithin = 42;
export const coinChance = 0.74;
export const coinPoints = 50;
export const energyHealth = 18;
/** A blow that does not end the run staggers the hero actor by this much of its own health. */
export const heroStagger = 8;
/** How long the picture shakes after a landed blow, and after a blow on the hero. */
export const blowJolt = 0.1;
export const heroHurtJolt = 0.18;
export const heroStreetX = { min: 58, fromRight: 74 };
export const enemyStreetX = { min: 35, pastRight: 120 };
export const streetY = { top: 0.67, bottom: 0.87 };
