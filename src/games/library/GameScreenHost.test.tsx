// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { GameScreenProps } from "../common/gameScreen";
import { GameScreenHost } from "./GameScreenHost";
import { gameScreens, lazyGame } from "./gameScreens";

/**
 * The tests overwrite this entry in the shared gameScreens table, so the real one is kept here and
 * put back after each test.
 */
const original = gameScreens.korvane;

afterEach(() => {
  gameScreens.korvane = original;
  cleanup();
});

/**
 * Its name matters: the fake modules export it as Korvane, and lazyGame is given that same name as
 * a string.
 */
function Korvane({ active }: GameScreenProps) {
  return <p>{active ? "running" : "paused"}</p>;
}

describe("GameScreenHost", () => {
  it("offers to try again when the game cannot be downloaded, then shows it", async () => {
    let attempts = 0;
    gameScreens.korvane = lazyGame(async () => {
      attempts++;
      // Only the first download fails, so attempts ends at 2: the failure and the one retry from
      // the button.
      if (attempts === 1) throw new Error("offline");
      return { Korvane };
    }, "Korvane");
    render(<GameScreenHost game="korvane" active />);
    await screen.findByText("Не удалось загрузить игру");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Повторить" })));
    expect(await screen.findByText("running")).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it("passes every change of the active flag to the loaded game", async () => {
    gameScreens.korvane = lazyGame(async () => ({ Korvane }), "Korvane");
    const view = render(<GameScreenHost game="korvane" active={false} />);
    await screen.findByText("paused");
    view.rerender(<GameScreenHost game="korvane" active />);
    // getByText does not wait, so this passes only if the new flag reaches the loaded game within
    // the rerender itself, without another loading phase.
    expect(screen.getByText("running")).toBeTruthy();
  });
});
