import { lazyScreen } from "../../ui/lazyScreen";
import { AnnouncedGameScreen } from "./AnnouncedGameScreen";
import { type GameScreen, gameScreens } from "./gameScreens";
import type { MiniGameType } from "./MiniGameType";

/** One lazily loaded screen per loader, so a game shown again appears at once. */
const hosts = new Map<() => Promise<GameScreen>, GameScreen>();

function hostFor(load: () => Promise<GameScreen>): GameScreen {
  let host = hosts.get(load);
  if (!host) {
    host = lazyScreen(load, {
      tone: "dark",
      loadingLabel: "Загрузка игры",
      failedText: "Не удалось загрузить игру",
    });
    hosts.set(load, host);
  }
  return host;
}

/**
 * Loads a game's screen and shows it with `active`; a download that fails (offline, say)
 * offers to try again instead of leaving an empty stage.
 */
export function GameScreenHost({ game, active }: { game: MiniGameType; active: boolean }) {
  const load = gameScreens[game];
  if (!load) return <AnnouncedGameScreen game={game} active={active} />;
  const Screen = hostFor(load);
  return <Screen active={active} />;
}
