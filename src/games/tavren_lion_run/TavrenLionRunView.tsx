/*
 * Ties one run to the screen: a single TavrenState is shared by the game, the HUD and the text
 * description of the picture. Replay travels from the HUD's button to the game, while the active
 * flag is passed on to the game and also shapes the description.
 */
import { useCallback } from "react";
import { useListenable } from "../../ui/useListenable";
import { GameSurface } from "../common/engine/GameSurface";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { GameShell } from "../common/GameShell";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { TavrenLionRunGame } from "./TavrenLionRunGame";
import { TavrenLionRunHud } from "./TavrenLionRunHud";
import { TavrenState } from "./TavrenState";

const savannaCover: GameCoverLook = {
  background: "#3A8AA8",
  accent: "#FFD35B",
  loadingText: "Tavren is stretching…",
  failedText: "The savanna could not be loaded",
};

/**
 * The runner's screen, in the feed and in the launcher: a touch jumps (held, higher) and a drag
 * shifts the lion; the HUD sits over the game.
 */
export function TavrenLionRunView({ active }: GameScreenProps) {
  // The state comes first because the game's constructor takes it; returning both keeps the HUD
  // and the game on the same object.
  const { state, game } = useOwnedGame(() => {
    const state = new TavrenState();
    return { state, game: new TavrenLionRunGame(state) };
  });
  useGameActivity(game, active);
  // Needed besides the HUD's own subscription, since the label and status below are built here
  // from the score and lives.
  useListenable(state);
  const onReplay = useCallback(() => game.replay(), [game]);
  // A finished run reads "over" even on an inactive screen; "paused" needs a run with lives left.
  const phase = state.gameOver ? "over" : active ? "running" : "paused";

  return (
    <GameShell>
      <GamePicture
        label={`Tavren Lion Run: score ${state.score}, best ${state.best}, lives ${state.lives}, ${phase}`}
        howToPlay="Touch to jump, hold for a higher jump, and drag to move the lion; collect coins and crystals and clear the spikes and hyenas."
        status={
          state.gameOver
            ? `Run over, score ${state.score}, best ${state.best}`
            : `Score ${state.score}, lives ${state.lives}${active ? "" : ", paused"}`
        }
      >
        <GameSurface game={game} opaque />
      </GamePicture>
      <TavrenLionRunHud state={state} onReplay={onReplay} />
      <GameLoadCover game={game} look={savannaCover} />
    </GameShell>
  );
}
