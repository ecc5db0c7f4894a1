/** The kinds of things that come towards the hero, in their fixed order. */
export const zefranObjectTypes = ["crystal", "ring", "portal", "drone", "shield"] as const;
export type ZefranObjectType = (typeof zefranObjectTypes)[number];

interface ObjectKind {
  /** Side of the object's square at the hero's plane, as a fraction of the game width. */
  sizeFactor: number;
  glowColor: string;
  /** The sway of the angle in radians for an age in seconds. */
  sway(age: number, phase: number): number;
  /** The largest sway either way, in radians; absent for a kind that keeps turning round. */
  swayAmplitude?: number;
}

/** A sway of `amplitude` radians at `rate` radians per second, shifted by the object's phase or not. */
function swaying(
  amplitude: number,
  rate: number,
  shifted = false,
): Pick<ObjectKind, "sway" | "swayAmplitude"> {
  return {
    swayAmplitude: amplitude,
    sway: (age, phase) => amplitude * Math.sin(rate * age + (shifted ? phase : 0)),
  };
}

export const objectKinds: Record<ZefranObjectType, ObjectKind> = {
  crystal: { sizeFactor: 0.19, glowColor: "#35E6FF", ...swaying(0.1, 2.8) },
  ring: { sizeFactor: 0.61, glowColor: "#FFD85A", ...swaying(0.018, 1.2) },
  portal: { sizeFactor: 0.67, glowColor: "#31E6FF", sway: (age) => 0.19 * age },
  drone: { sizeFactor: 0.34, glowColor: "#FF294D", ...swaying(0.055, 2.4, true) },
  shield: { sizeFactor: 0.24, glowColor: "#3DDFFF", ...swaying(0.055, 2.1) },
};
