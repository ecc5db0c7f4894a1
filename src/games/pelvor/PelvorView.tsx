import { type ReactNode, useCallback } from "react";
import { useListenable } from "../../ui/useListenable";
import { GameSurface } from "../common/engine/GameSurface";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { GameShell } from "../common/GameShell";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { useShownValue } from "../common/useShownValue";
import { RaceHud } from "./hud/RaceHud";
import { PelvorGame } from "./PelvorGame";
import { RaceState } from "./RaceState";

const raceCover: GameCoverLook = {
  background: "#1D1148",
  loadingLabel: "Loading the race",
  loadingText: "Warming up the engine…",
  failedText: "The race could not be loaded",
};

/**
 * The road racer's screen, in the launcher and as a feed page: the game surface (a finger
 * steers the car to the lane under it), the HUD over it, and the activity flag passed on.
 */
export function PelvorView({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const state = new RaceState();
    return { state, game: new PelvorGame(state) };
  });
  useGameActivity(game, active);
  const onBoost = useCallback(() => game.activateBoost(), [game]);
  const onReplay = useCallback(() => void game.replay(), [game]);

  return (
    <GameShell>
      <RacePicture game={game}>
        <GameSurface game={game} />
      </RacePicture>
      <RaceHud state={state} onBoost={onBoost} onReplay={onReplay} />
      <GameLoadCover game={game} look={raceCover} />
    </GameShell>
  );
}

/**
 * The game surface, described for screen readers: the score, whether it races, and where; the
 * score, health and a pause are read out as they change.
 */
function RacePicture({ game, children }: { game: PelvorGame; children: ReactNode }) {
  useListenable(game.running);
  // Read on each change of the state, re-rendered only when the description itself changes.
  const label = useShownValue(game.state, (state) => {
    const phase = state.gameOver ? "race over" : game.running.value ? "racing" : "paused";
    const lane = game.isReady ? game._player.targetLane : 0;
    const where = lane < -0.33 ? "on the left" : lane > 0.33 ? "on the right" : "in the middle";
    return `Pelvor, score ${state.score}, ${phase}, ${where}`;
  });
  const status = useShownValue(game.state, (state) => {
    if (state.gameOver) return `Race over, score ${state.score}, best ${state.bestScore}`;
    return `Score ${state.score}, health ${state.health}${game.running.value ? "" : ", paused"}`;
  });
  return (
    <GamePicture
      label={label}
      howToPlay="Touch the road to steer the car to that lane, pick up coins and crystals and dodge the hazards; tap boost to speed up."
      status={status}
    >
      {children}
    </GamePicture>
  );
}
