import { firstFighterId } from "./arenaFighters";
import { NativeGameLaunch } from "./NativeGameLaunch";

export const arenaChannel = "kz.quvar/arena_3d";

/** The arena's launch: the chosen fighter (not stored; "kiro" in every new screen) goes along. */
export class ArenaLaunch extends NativeGameLaunch {
  private heroId = firstFighterId;

  constructor(onUnavailable: (message: string) => void) {
    super(arenaChannel, onUnavailable);
  }

  get hero(): string {
    return this.heroId;
  }

  choose(hero: string): void {
    if (hero === this.heroId) return;
    this.heroId = hero;
    this.notifyListeners();
  }

  openArena(): Promise<void> {
    return this.open({ hero: this.heroId });
  }
}
