import type { ValueNotifier } from "../../lib/ChangeNotifier";
import { LoadingCover } from "../../ui/LoadingCover";
import { useListenable } from "../../ui/useListenable";
import type { GameLoadPhase } from "./engine/GameLoad";

export type { GameLoadPhase };

/**
 * Covers a game until its pictures have arrived; when they could not be loaded (offline, say)
 * it says so and offers to try again. The dark tone of the cover screens show while they download.
 */
export function GameLoadCover({
  phase,
  onRetry,
  background,
  accent,
  loadingText,
  loadingLabel = loadingText,
  failedText,
}: {
  phase: ValueNotifier<GameLoadPhase>;
  onRetry: () => void;
  background: string;
  /** The spinner's and the retry button's colour; white where a game names none. */
  accent?: string;
  loadingText: string;
  /** What the spinner is announced as, where it differs from the text under it. */
  loadingLabel?: string;
  failedText: string;
}) {
  useListenable(phase);
  if (phase.value === "ready") return null;
  return (
    <LoadingCover
      tone="dark"
      background={background}
      accent={accent}
      failed={phase.value === "failed"}
      onRetry={onRetry}
      loadingLabel={loadingLabel}
      loadingText={loadingText}
      failedText={failedText}
      failedHint="Check the connection and try again."
      retryLabel="Try again"
    />
  );
}
