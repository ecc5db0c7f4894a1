// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { resetStoreLanguage, storeLanguage } from "../../ui/language/storeLanguage";
import { LocaleScope } from "../../ui/language/useCopy";
import { Navigator } from "../../ui/Navigator";
import { SnackBarScope } from "../../ui/snackBars";
import { StoreStaffMailPage } from "./StoreStaffMailPage";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // The chosen language outlives a render, so it is reset to keep one test's choice out of the
  // next.
  resetStoreLanguage();
});

afterEach(cleanup);

describe("StoreStaffMailPage", () => {
  it("reloads the mail page in the other language when the app's language changes", async () => {
    render(
      <LocaleScope locale="en">
        <SnackBarScope>
          <Navigator base={<StoreStaffMailPage />} />
        </SnackBarScope>
      </LocaleScope>,
    );
    await waitFor(() => expect(fakes.webViews.created).toHaveLength(1));
    const view = fakes.webViews.last;
    expect(view.loads.map((url) => new URL(url).searchParams.get("lang"))).toEqual(["ru"]);
    expect(screen.getByRole("heading", { name: "Рабочая почта" })).toBeTruthy();

    await act(() => storeLanguage().select("en"));
    await waitFor(() =>
      expect(view.loads.map((url) => new URL(url).searchParams.get("lang"))).toEqual(["ru", "en"]),
    );
    expect(screen.getByRole("heading", { name: "Work email" })).toBeTruthy();
    expect(fakes.webViews.created).toHaveLength(1);
  });
});
