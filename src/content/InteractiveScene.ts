/** One button of a story scene: its text and the id of the scene it leads to. */
export interface InteractiveChoice {
  readonly label: string;
  readonly target: string;
}

export interface InteractiveEnding {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  /** Replaces the scene's own picture. */
  readonly image: string;
}

/** One step of an interactive story; an ending scene has no choices and an `ending`. */
export interface InteractiveScene {
  readonly id: string;
  readonly image?: string;
  readonly title: string;
  readonly caption: string;
  readonly choices: readonly InteractiveChoice[];
  readonly ending?: InteractiveEnding;
}
