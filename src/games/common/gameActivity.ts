import { useEffect, useRef, useState } from "react";
import { lifecycle } from "../../platform/lifecycle/lifecycle";
import { afterNextFrame, useMounted } from "../../ui/frames";

/** What every framework game of the collection offers its screen and HUD. */
export interface ActivityGame {
  /** True when the game may run; see each game for what it does. */
  setActive(active: boolean): void;
  /** Resets the game's state record and the game and lets it run again. */
  replay(): void;
}

/** Whether the app is in the foreground; a hidden app runs no game and plays no music. */
export function useAppShown(): boolean {
  const [shown, setShown] = useState(() => lifecycle().isShown());
  useEffect(() => {
    const app = lifecycle();
    const stopPause = app.onPause(() => setShown(false));
    const stopResume = app.onResume(() => setShown(true));
    setShown(app.isShown());
    return () => {
      stopPause();
      stopResume();
    };
  }, []);
  return shown;
}

/**
 * The activity contract of a game screen: the first `setActive` comes after the first frame
 * (so a page built while not current never starts), and later ones only when the game's
 * activity changes. A game is active while its screen is and the app is shown: hiding the app
 * pauses it (and its sound) like swiping its page away, and showing it resumes without a jump.
 */
export function useGameActivity(game: Pick<ActivityGame, "setActive">, screenActive: boolean): void {
  const shown = useAppShown();
  const active = screenActive && shown;
  const mounted = useMounted();
  const latest = useRef(active);
  latest.current = active;
  const applied = useRef<boolean | null>(null);

  useEffect(() => {
    afterNextFrame(() => {
      if (!mounted.current || applied.current !== null) return;
      applied.current = latest.current;
      game.setActive(latest.current);
    });
  }, [game, mounted]);

  useEffect(() => {
    if (applied.current === null || applied.current === active) return;
    applied.current = active;
    game.setActive(active);
  }, [game, active]);
}

/**
 * Creates a screen's state record and game once, for the screen's whole life, and disposes the
 * state record when the screen goes away (the surface detaches the game itself).
 */
export function useOwnedGame<S extends { dispose(): void }, G>(
  create: () => { state: S; game: G },
): {
  state: S;
  game: G;
} {
  const [owned] = useState(create);
  useEffect(() => () => owned.state.dispose(), [owned]);
  return owned;
}
