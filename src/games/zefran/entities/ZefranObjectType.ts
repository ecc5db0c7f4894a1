/** The kinds of things that come towards the hero, in their fixed order. */
export const zefranObjectTypes = ["crystal", "ring", "portal", "drone", "shield"] as const;
export type ZefranObjectType = (typeof zefranObjectTypes)[number];

interface ObjectKind {
  /** Side of the object's square at the hero's plane, as a fraction of the game width. */
  sizeFactor: number;
  glowColor: string;
  /** The sway of the angle in radians for an age in seconds. */
  sway(age: number, phase: number): number;
  /** True for a kind that keeps turning round; the others sway by a few degrees. */
  spins?: boolean;
}

export const objectKinds: Record<ZefranObjectType, ObjectKind> = {
  crystal: { sizeFactor: 0.19, glowColor: "#35E6FF", sway: (age) => 0.1 * Math.sin(2.8 * age) },
  ring: { sizeFactor: 0.61, glowColor: "#FFD85A", sway: (age) => 0.018 * Math.sin(1.2 * age) },
  portal: { sizeFactor: 0.67, glowColor: "#31E6FF", sway: (age) => 0.19 * age, spins: true },
  drone: {
    sizeFactor: 0.34,
    glowColor: "#FF294D",
    sway: (age, phase) => 0.055 * Math.sin(2.4 * age + phase),
  },
  shield: { sizeFactor: 0.24, glowColor: "#3DDFFF", sway: (age) => 0.055 * Math.sin(2.1 * age) },
};
