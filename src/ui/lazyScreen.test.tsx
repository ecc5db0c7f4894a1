// @vitest-environment happy-dom
import { pathToFileURL } from "node:url";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyScreen } from "./lazyScreen";
import type { LazyFixtureScreen } from "./testing/LazyFixtureScreen";

afterEach(cleanup);

describe("lazyScreen", () => {
  it("imports the module again on retry although the first failure is remembered", async () => {
    // The address must be that of a real file: the retry takes it from the error message and
    // imports it with ?retry=1 added.
    const address = pathToFileURL(`${import.meta.dirname}/testing/LazyFixtureScreen.tsx`).href;
    let loads = 0;
    // Like a browser that answers every later import of a failed address with the same failure.
    const load = (): Promise<{ LazyFixtureScreen: typeof LazyFixtureScreen }> => {
      loads++;
      return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    };
    // The second argument is the export taken from the module, on the first load and on a retry
    // alike.
    const Screen = lazyScreen(load, "LazyFixtureScreen");
    render(<Screen name="cart" />);
    await screen.findByText("Не удалось загрузить экран. Проверьте подключение.");
    await act(async () => screen.getByRole("button", { name: "Повторить" }).click());
    await screen.findByText("Screen cart");
    // load ran only for the first attempt. The retry imported the address itself, since calling
    // load again would have brought the same rejection.
    expect(loads).toBe(1);
  });
});
