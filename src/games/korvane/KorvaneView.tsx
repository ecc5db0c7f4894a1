import { type ReactNode, useEffect, useMemo, useState } from "react";
import { GameSurface } from "../common/engine/GameSurface";
import { Vector2 } from "../common/engine/Vector2";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { GameShell } from "../common/GameShell";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { KorvaneHud } from "./hud/KorvaneHud";
import { KorvaneGame } from "./KorvaneGame";
import { KorvaneState } from "./KorvaneState";

const streetCover: GameCoverLook = {
  background: "#050916",
  accent: "#42F2DF",
  loadingText: "The street is waking up…",
  failedText: "The street could not be loaded",
};

/**
 * The brawler's screen, in the launcher and as a feed page: the street (which takes no touches
 * itself), the HUD with the joystick and attack buttons over it, and the activity flag.
 */
export function KorvaneView({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const state = new KorvaneState();
    return { state, game: new KorvaneGame(state) };
  });
  useGameActivity(game, active);
  const actions = useMemo(
    () => ({
      onMove: (direction: { x: number; y: number }) => game.setMove(new Vector2(direction.x, direction.y)),
      onStop: () => game.setMove(Vector2.zero()),
      onPunch: () => game.attackPunch(),
      onKick: () => game.attackKick(),
      onSpecial: () => game.attackSpecial(),
      onReplay: () => void game.replay(),
    }),
    [game],
  );

  return (
    <GameShell>
      <StreetPicture game={game}>
        <GameSurface game={game} opaque />
      </StreetPicture>
      <KorvaneHud state={state} {...actions} />
      <GameLoadCover game={game} look={streetCover} />
    </GameShell>
  );
}

function describe(game: KorvaneGame): string {
  const { state } = game;
  const phase = state.stageClear
    ? "stage clear"
    : state.gameOver
      ? "knocked out"
      : game.isRunning
        ? "fighting"
        : "paused";
  const x = game.loaded && game.size.x > 0 ? game.hero.position.x / game.size.x : 0;
  const where = x < 0.36 ? "on the left" : x > 0.64 ? "on the right" : "in the middle";
  return `Korvane, score ${state.score}, wave ${state.wave}, ${phase}, hero ${where}`;
}

/** What is read out as it changes: health, wave and score, and the end or a pause of the fight. */
function status(game: KorvaneGame): string {
  const { state } = game;
  if (state.stageClear) return `Stage clear, score ${state.score}`;
  if (state.gameOver) return `Knocked out, score ${state.score}`;
  const paused = game.isRunning ? "" : ", paused";
  return `Health ${state.health}, wave ${state.wave}, score ${state.score}${paused}`;
}

/**
 * The street, described for screen readers: score, wave, whether the fight runs, where the
 * hero is; its status is read out as it changes.
 */
function StreetPicture({ game, children }: { game: KorvaneGame; children: ReactNode }) {
  const [label, setLabel] = useState(() => describe(game));
  const [said, setSaid] = useState(() => status(game));
  useEffect(() => {
    const update = () => {
      setLabel(describe(game));
      setSaid(status(game));
    };
    game.state.addListener(update);
    // The hero's place changes without the state telling: looked at a few times a second.
    const timer = setInterval(update, 300);
    return () => {
      clearInterval(timer);
      game.state.removeListener(update);
    };
  }, [game]);
  return (
    <GamePicture
      label={label}
      howToPlay="Walk with the joystick and fight with the punch, kick and special buttons through five waves and the boss."
      status={said}
    >
      {children}
    </GamePicture>
  );
}
