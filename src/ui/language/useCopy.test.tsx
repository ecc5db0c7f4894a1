// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { resetStoreLanguage, storeLanguage } from "./storeLanguage";
import { LocaleScope, useCopy } from "./useCopy";

/**
 * Reads the context at the place where it is rendered, so one component can show the effect of
 * different scopes.
 */
function Label() {
  const { quvar } = useCopy();
  return <span>{quvar("Корзина", "Cart")}</span>;
}

describe("useCopy", () => {
  beforeEach(() => {
    installFakePlatform();
    // The language store is held at module level; without the reset, English chosen in one test
    // would still be selected in the next.
    resetStoreLanguage();
  });
  afterEach(cleanup);

  it("follows the chosen language and keeps a subtree overridden to Russian in Russian", async () => {
    render(
      <LocaleScope locale="en">
        <div data-testid="outer">
          <Label />
        </div>
        <LocaleScope locale="ru">
          <div data-testid="inner">
            <Label />
          </div>
        </LocaleScope>
      </LocaleScope>,
    );
    // The scope says "en" but the store starts as Russian, and English needs both.
    expect(screen.getByTestId("outer").textContent).toBe("Корзина");
    // act lets the re-render caused by the notification finish before the texts are read.
    await act(() => storeLanguage().select("en"));
    expect(screen.getByTestId("outer").textContent).toBe("Cart");
    expect(screen.getByTestId("inner").textContent).toBe("Корзина");
  });

  it("is Russian without a locale in effect", async () => {
    // English is chosen first, so only the missing scope can make the text Russian.
    await storeLanguage().select("en");
    render(<Label />);
    expect(screen.getByText("Корзина")).toBeTruthy();
  });
});
