// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { useShownValue } from "./useShownValue";

/** A state that notifies on every change, shown or not. */
class Run extends ChangeNotifier {
  score = 0;
  speed = 0;
  change(score: number, speed: number) {
    this.score = score;
    this.speed = speed;
    this.notifyListeners();
  }
}

afterEach(cleanup);

/**
 * Counts its own renders in an object the test holds, since the count must outlive each render and
 * be readable after unmounting.
 */
function Score({ state, renders }: { state: Run; renders: { count: number } }) {
  renders.count += 1;
  const score = useShownValue(state, (s) => s.score);
  return <output aria-label="score">{score}</output>;
}

function renderScore(state: Run) {
  const renders = { count: 0 };
  render(<Score state={state} renders={renders} />);
  return renders;
}

describe("useShownValue", () => {
  it("re-renders only when the shown value changes", () => {
    const state = new Run();
    const renders = renderScore(state);
    // Taken after mounting, so the test measures only the renders that changes cause, however many
    // the mount took.
    const before = renders.count;
    act(() => {
      // Both calls notify the listeners, but the selected score stays 0 while the speed goes to 40
      // and 80, so the snapshot compares equal and React skips the render.
      state.change(0, 40);
      state.change(0, 80);
    });
    expect(renders.count).toBe(before);
    act(() => state.change(3, 80));
    expect(renders.count).toBe(before + 1);
    expect(screen.getByLabelText("score").textContent).toBe("3");
  });

  it("stops following the state once unmounted", () => {
    const state = new Run();
    const renders = renderScore(state);
    // Unmounting runs the hook's unsubscribe, so the score of 3 set below finds no listener,
    // though it differs from the 0 last shown.
    cleanup();
    const after = renders.count;
    state.change(3, 0);
    expect(renders.count).toBe(after);
  });
});
