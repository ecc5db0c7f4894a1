// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

// Without unmounting, getByText in the next test would find two columns and throw.
afterEach(cleanup);

function pulled(distance: number) {
  // Starts a one-finger pull at y = 100 and leaves it unreleased, so a test can look at the
  // indicator before it fires touchEnd itself.
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Розыгрыши</p>
    </PullToRefresh>,
  );
  const column = screen.getByText("Розыгрыши").parentElement!;
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 100 + distance }] });
  return { onRefresh, column };
}

describe("PullToRefresh", () => {
  // The two distances lie on either side of the 72 px trigger: 100 refreshes once, 40 is let go
  // without effect.
  it.each([
    [100, 1],
    [40, 0],
  ])("pulled down %i px from its top refreshes %i times", (distance, refreshes) => {
    const { onRefresh, column } = pulled(distance);
    fireEvent.touchEnd(column);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("shows how far it is pulled, and nothing once let go", () => {
    const { column } = pulled(36);
    // 36 px is half of the 72 px trigger, hence 50 percent.
    expect(
      screen.getByRole("progressbar", { name: "Потяните, чтобы обновить" }).getAttribute("aria-valuenow"),
    ).toBe("50");
    fireEvent.touchEnd(column);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("follows touches without holding the column's scrolling up", () => {
    // The spy has to be in place before the render, because the listeners are attached while the
    // column mounts.
    const listen = vi.spyOn(HTMLElement.prototype, "addEventListener");
    pulled(0);
    const touchListeners = listen.mock.calls.filter(([type]) => String(type).startsWith("touch"));
    expect(touchListeners.map(([type, , options]) => [type, options])).toEqual([
      ["touchstart", { passive: true }],
      ["touchmove", { passive: true }],
      ["touchend", { passive: true }],
    ]);
  });
});
