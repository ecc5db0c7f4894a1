/** The fighter poses; punch, kick and special are the attack poses. */
export const korvaneAnims = ["idle", "walk", "punch", "kick", "special", "hit", "death"] as const;

export type KorvaneAnim = (typeof korvaneAnims)[number];

export const attackAnims: ReadonlySet<KorvaneAnim> = new Set(["punch", "kick", "special"]);

export const korvaneKinds = ["hero", "punk", "brute", "robot"] as const;

export type KorvaneKind = (typeof korvaneKinds)[number];
