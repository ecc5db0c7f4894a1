// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZefranState } from "../ZefranState";
import { useShownValue } from "./useShownValue";

// Unmounts whatever a test rendered, so the next test's label query finds only its own output.
afterEach(cleanup);

/**
 * Counts its own renders in an object owned by the test, which stays readable after unmounting.
 */
function Score({ state, renders }: { state: ZefranState; renders: { count: number } }) {
  renders.count += 1;
  const score = useShownValue(state, (s) => s.score);
  return <output aria-label="score">{score}</output>;
}

function renderScore(state: ZefranState) {
  const renders = { count: 0 };
  render(<Score state={state} renders={renders} />);
  return renders;
}

describe("useShownValue", () => {
  it("re-renders only when the shown value changes", () => {
    const state = new ZefranState();
    const renders = renderScore(state);
    // Taken after mounting, so the initial render does not count against the expectation.
    const before = renders.count;
    // These calls touch other parts of the state, so the selected score stays equal and no render
    // follows.
    act(() => {
      state.setSpeed(40);
      state.setBoosting(true);
      state.consumeBoost(5);
    });
    expect(renders.count).toBe(before);
    act(() => state.addDistance(3));
    expect(renders.count).toBe(before + 1);
    expect(screen.getByLabelText("score").textContent).toBe("3");
  });

  it("stops following the state once unmounted", () => {
    const state = new ZefranState();
    const renders = renderScore(state);
    cleanup();
    const after = renders.count;
    // The score changes with no component mounted; a count that stays put shows that nothing
    // rendered again.
    state.addDistance(3);
    expect(renders.count).toBe(after);
  });
});
