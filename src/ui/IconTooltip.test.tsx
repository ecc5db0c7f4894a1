// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IconTooltip } from "./IconTooltip";

function renderButton() {
  render(
    <IconTooltip title="Корзина">
      <button type="button" aria-label="Корзина" />
    </IconTooltip>,
  );
  return screen.getByRole("button", { name: "Корзина" });
}

// The browser tells every element the pointer enters or leaves, the wrapper around the button too.
const pointerEnters = (button: HTMLElement) => {
  // React runs the wrapper span's enter handler for the second event, and that handler starts the
  // 100 ms opening delay.
  for (const element of [button, button.parentElement!]) fireEvent.mouseEnter(element);
};
const pointerLeaves = (button: HTMLElement) => {
  for (const element of [button, button.parentElement!]) fireEvent.mouseLeave(element);
};
const userSelect = () => document.body.style.getPropertyValue("user-select");
/**
 * Advancing inside act renders the state changes made by due timers before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Vitest's fake timers replace Date too, so the tooltip's Date.now() check for a recent touch
  // moves only with wait.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so the tooltip clears its pending timer while the fake clock that made
  // it is still installed.
  cleanup();
  vi.useRealTimers();
});

describe("IconTooltip", () => {
  it("shows on hover after a short delay and hides when the pointer leaves", () => {
    const button = renderButton();
    pointerEnters(button);
    wait(50);
    expect(screen.queryByRole("tooltip")).toBeNull();
    // 50 + 60 = 110 ms, past the 100 ms delay.
    wait(60);
    expect(screen.getByRole("tooltip").textContent).toBe("Корзина");
    pointerLeaves(button);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("shows on a long press and hides a while after the finger lifts", () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    expect(userSelect()).toBe("none");
    wait(700);
    expect(screen.getByRole("tooltip")).toBeTruthy();
    // Text selection comes back when the hint opens at 700 ms, before the finger lifts.
    expect(userSelect()).toBe("");
    fireEvent.touchEnd(button);
    wait(1400);
    expect(screen.queryByRole("tooltip")).toBeTruthy();
    // 1400 + 100 reaches the 1500 ms closing delay counted from the lift.
    wait(100);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("stays hidden on a tap, also for the mouse events the browser sends after it", () => {
    const button = renderButton();
    fireEvent.touchStart(button);
    wait(200);
    // Lifting after 200 ms replaces the pending 700 ms opening timer with the closing one.
    fireEvent.touchEnd(button);
    // No time has passed since the lift, so this falls within the 150 ms in which mouse events are
    // ignored and no opening timer starts.
    pointerEnters(button);
    wait(2000);
    expect(screen.queryByRole("tooltip")).toBeNull();
    expect(userSelect()).toBe("");
  });

  it("closes on Escape and leaves the button's own name alone", () => {
    const button = renderButton();
    pointerEnters(button);
    wait(100);
    expect(screen.getByRole("tooltip")).toBeTruthy();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(screen.queryByRole("tooltip")).toBeNull();
    expect(button.getAttribute("aria-label")).toBe("Корзина");
  });
});
