// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GameResultCard, type GameResultLook } from "./GameResultCard";

/**
 * Checks that the result card, though rendered from the start of the run, is exposed as a dialog
 * only while shown, and then with the latest score.
 */
const look: GameResultLook = { dim: "rgba(0,0,0,0.5)", card: {}, score: {}, replay: {} };

afterEach(cleanup);

describe("GameResultCard", () => {
  it("stays hidden through the run and shows the score the run ended with", () => {
    const card = (shown: boolean, score: number) => (
      <GameResultCard shown={shown} label="Race over" look={look} score={score} best={40} onReplay={() => {}}>
        RACE OVER
      </GameResultCard>
    );
    const { rerender } = render(card(false, 10));
    rerender(card(false, 20));
    expect(screen.queryByRole("dialog")).toBeNull();

    rerender(card(true, 30));
    expect(screen.getByRole("dialog", { name: "Race over" }).textContent).toContain("Score 30  •  Best 40");

    // Going from shown to hidden has to render again: the card's memo skips an update only when
    // the old and the new props are both hidden.
    rerender(card(false, 0));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
