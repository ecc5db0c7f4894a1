import { LoadingCover } from "../../ui/LoadingCover";
import { useListenable } from "../../ui/useListenable";
import type { Game } from "./engine/Game";
import type { GameLoadPhase } from "./engine/GameLoad";

export type { GameLoadPhase };

/** How a game's cover looks and what it says. */
export interface GameCoverLook {
  background: string;
  /** The spinner's and the retry button's colour; white where a game names none. */
  accent?: string;
  loadingText: string;
  /** What the spinner is announced as, where it differs from the text under it. */
  loadingLabel?: string;
  failedText: string;
}

/**
 * Covers a game until its pictures have arrived and it is set up; when that failed (offline,
 * say), or a frame threw, it says so and offers to try again. Placed over the HUD, last in the
 * game's screen. The dark tone of the cover screens show while they download.
 */
export function GameLoadCover({ game, look }: { game: Pick<Game, "phase" | "retry">; look: GameCoverLook }) {
  useListenable(game.phase);
  if (game.phase.value === "ready") return null;
  const { background, accent, loadingText, loadingLabel = loadingText, failedText } = look;
  return (
    <LoadingCover
      tone="dark"
      background={background}
      accent={accent}
      failed={game.phase.value === "failed"}
      onRetry={() => void game.retry()}
      loadingLabel={loadingLabel}
      loadingText={loadingText}
      failedText={failedText}
      failedHint="Check the connection and try again."
      retryLabel="Try again"
    />
  );
}
