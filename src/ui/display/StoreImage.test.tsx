// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreImage } from "./StoreImage";

describe("StoreImage", () => {
  afterEach(cleanup);

  it("stands in a picture icon for an image that fails, and tries a new source again", () => {
    const { rerender } = render(<StoreImage source="https://cdn.quvar.kz/broken.webp" alt="Phone" />);
    // Fires the img's onError, which stores this source as the failed one.
    fireEvent.error(screen.getByRole("img", { name: "Phone" }));
    expect(screen.getByRole("img", { name: "Phone" }).tagName).toBe("DIV");
    expect(screen.getByTestId("ImageOutlinedIcon")).toBeTruthy();

    // The rerender keeps the component's state: the failed address is still remembered but no
    // longer equals the source, so an img is rendered again.
    rerender(<StoreImage source="assets/images/products/phone-1.webp" alt="Phone" />);
    expect(screen.getByRole("img", { name: "Phone" }).getAttribute("src")).toBe(
      "assets/images/products/phone-1.webp",
    );
  });

  it.each([
    "http://evil.com/x.png",
    "//evil.com/x.png",
    "\\\\evil.com\\x.png",
    "/\\evil.com/x.png",
    "assets/../../x.png",
    "data:image/svg+xml,<svg/>",
  ])("loads nothing from %s", (source) => {
    render(<StoreImage source={source} alt="Phone" />);
    expect(screen.getByRole("img", { name: "Phone" }).tagName).toBe("DIV");
    // No img at all shows that the address was refused before rendering, not after a failed load.
    expect(document.querySelector("img")).toBeNull();
  });
});
