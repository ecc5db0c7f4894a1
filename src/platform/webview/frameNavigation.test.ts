/*
 * Checks the decision table of `frameNavigationStep` as a pure function, with plain objects in
 * place of browser events, so no frame or Navigation API is needed.
 */
import { describe, expect, it } from "vitest";
import { type FrameNavigationStep, frameNavigationStep } from "./frameNavigation";

describe("a navigation of the browser's web view", () => {
  // Each row gives the title, the navigation, the filter's verdict and the expected step. A
  // refused step back has both flags false, so neither allows "prevent" and the result is "empty";
  // a refused `replaceState` has both true and gives "prevent".
  it.each<[string, { sameDocument: boolean; cancelable: boolean }, boolean, FrameNavigationStep]>([
    ["an allowed link", { sameDocument: false, cancelable: true }, true, "load"],
    ["an allowed reload", { sameDocument: false, cancelable: true }, true, "load"],
    ["an allowed step back", { sameDocument: false, cancelable: false }, true, "load"],
    ["an allowed change of the fragment", { sameDocument: true, cancelable: true }, true, "stay"],
    ["a refused link", { sameDocument: false, cancelable: true }, false, "prevent"],
    [
      "a reload of an address the page gave itself",
      { sameDocument: false, cancelable: true },
      false,
      "prevent",
    ],
    ["a refused history.replaceState", { sameDocument: true, cancelable: true }, false, "prevent"],
    ["a refused step back to another document", { sameDocument: false, cancelable: false }, false, "empty"],
  ])("%s", (_, navigation, allowed, step) => {
    expect(frameNavigationStep(navigation, allowed)).toBe(step);
  });
});
