/** A fighter of the arena: id sent to the host, the name and line on its card, its colour. */
export interface ArenaFighter {
  readonly id: string;
  readonly name: string;
  readonly line: string;
  readonly color: string;
  readonly portrait: string;
}

const folder = "assets/games/quvar_arena_3d/";

/** In display order: first row KIRO and RIVAL, second row NYRA and ROCCO. */
export const arenaFighters: readonly ArenaFighter[] = [
  {
    id: "kiro",
    name: "KIRO",
    line: "Быстрый и точный",
    color: "#00DDF5",
    portrait: `${folder}kiro_select_portrait_v1.png`,
  },
  {
    id: "rival",
    name: "RIVAL",
    line: "Мощный и напористый",
    color: "#FF6418",
    portrait: `${folder}rival_select_portrait_v1.png`,
  },
  {
    id: "nyra",
    name: "NYRA",
    line: "Шустрая и техничная",
    color: "#C45CFF",
    portrait: `${folder}nyra_select_portrait_v2.png`,
  },
  {
    id: "rocco",
    name: "ROCCO",
    line: "Тяжёлый и устойчивый",
    color: "#9DFF2B",
    portrait: `${folder}rocco_select_portrait_v2.png`,
  },
];

export const firstFighterId = "kiro";
