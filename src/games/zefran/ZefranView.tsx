import { type ReactNode, useCallback } from "react";
import { GameSurface } from "../common/engine/GameSurface";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { GameShell } from "../common/GameShell";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { useShownValue } from "../common/useShownValue";
import { ZefranHud } from "./hud/ZefranHud";
import { zefranSheetCache } from "./sheets";
import { ZefranGame } from "./ZefranGame";
import { ZefranState } from "./ZefranState";

const flightCover: GameCoverLook = {
  background: "#0B2A4A",
  accent: "#5BEAFF",
  loadingText: "Sorvik is getting ready…",
  failedText: "The flight could not be loaded",
};

/**
 * The flying game's screen, in the launcher and as a feed page: the game surface (which steers
 * the hero by touch), the HUD over it, and the activity flag passed on to the game.
 */
export function ZefranView({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const state = new ZefranState();
    return { state, game: new ZefranGame(state, { images: zefranSheetCache() }) };
  });
  useGameActivity(game, active);
  const onBoost = useCallback(() => game.activateBoost(), [game]);
  const onReplay = useCallback(() => void game.replay(), [game]);

  return (
    <GameShell>
      <FlightPicture game={game}>
        <GameSurface game={game} />
      </FlightPicture>
      <ZefranHud state={state} onBoost={onBoost} onReplay={onReplay} />
      <GameLoadCover game={game} look={flightCover} />
    </GameShell>
  );
}

/**
 * The game surface, described for screen readers: the score, whether she flies, and where; the
 * score and health are read out as they change.
 */
function FlightPicture({ game, children }: { game: ZefranGame; children: ReactNode }) {
  // Read on each change of the state, re-rendered only when the description itself changes.
  const label = useShownValue(game.state, (state) => {
    const phase = state.gameOver ? "flight ended" : game.isActive ? "flying" : "paused";
    const laneX = game.isReady ? game.player.laneX : 0;
    const where = laneX < -0.33 ? "on the left" : laneX > 0.33 ? "on the right" : "in the middle";
    return `Sorvik: Zefran, score ${state.score}, ${phase}, ${where}`;
  });
  const status = useShownValue(game.state, (state) => {
    if (state.gameOver) return `Flight ended, score ${state.score}, best ${state.bestScore}`;
    const paused = game.isActive ? "" : ", paused";
    return `Score ${state.score}, health ${state.health}${paused}`;
  });
  return (
    <GamePicture
      label={label}
      howToPlay="Slide your finger to steer Sorvik to the crystals and past the drones and fireballs; tap boost to ram drones."
      status={status}
    >
      {children}
    </GamePicture>
  );
}
