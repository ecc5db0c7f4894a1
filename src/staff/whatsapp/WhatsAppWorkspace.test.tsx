// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { config } from "../../config";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { resetStoreLanguage } from "../../ui/language/storeLanguage";
import { Navigator } from "../../ui/Navigator";
import { OverlayHost, overlayStack } from "../../ui/overlays";
import { SnackBarScope } from "../../ui/snackBars";
import { WhatsAppWorkspace } from "./WhatsAppWorkspace";

const address = "https://workspace.quvar.test/api/staff/whatsapp";
const links = {
  apiSetup: `https://${config.metaDevelopersHost}/apps/42/whatsapp-business/`,
  templates: `https://${config.metaBusinessHost}/latest/whatsapp_manager/message_templates`,
  appReview: `https://${config.metaDevelopersHost}/apps/42/app-review/`,
};

let fakes: FakePlatform;

// Installing the fake platform anew gives each test its own request list, clipboard and link
// answer. Resetting the language matters because the queries below look for Russian labels.
beforeEach(() => {
  fakes = installFakePlatform();
  resetStoreLanguage();
});

afterEach(() => {
  // Overlays are held in a shared stack, so a dialog left open by one test must be closed before
  // the next. The act call lets React finish the resulting renders before cleanup unmounts the
  // tree.
  act(() => overlayStack.closeAll());
  cleanup();
});

async function signedIn(session: string) {
  fakes.http.json("POST", "/api/staff/whatsapp", { ...links, session });
  render(
    <SnackBarScope>
      <Navigator base={<WhatsAppWorkspace address={address} />} />
      <OverlayHost />
    </SnackBarScope>,
  );
  fireEvent.input(screen.getByLabelText("Логин"), { target: { value: "staff" } });
  fireEvent.input(screen.getByLabelText("Пароль"), { target: { value: "secret" } });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Войти" })));
  await screen.findByText("Quvar Business");
}

const actionButtons = () =>
  ["Отправить сообщение", "Создать шаблон"].map(
    (name) => (screen.getByRole("button", { name }) as HTMLButtonElement).disabled,
  );

describe("the signed-in workspace", () => {
  // A session of 63 digits misses the required 64 and is read as null. The links are still valid,
  // so the sign-in succeeds and just the two operations stay disabled.
  it.each([
    ["a valid session", "d".repeat(64), [false, false]],
    ["a session of 63 digits", "d".repeat(63), [true, true]],
  ])("with %s offers the two operations: %j disabled", async (_, session, disabled) => {
    await signedIn(session);
    expect(actionButtons()).toEqual(disabled);
  });

  it("shows a link that no application opens in a dialog titled with its button", async () => {
    fakes.links.answer = "refuse";
    await signedIn("d".repeat(64));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Открыть WhatsApp Manager" })));
    expect(await screen.findByRole("heading", { name: "Открыть WhatsApp Manager" })).toBeTruthy();
    // The card shows the button's label but not the address, so this text can come from the dialog
    // alone.
    expect(screen.getByText(links.templates)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Закрыть" })));
    expect(screen.queryByText(links.templates)).toBeNull();
  });

  it("copies the sample text", async () => {
    await signedIn("d".repeat(64));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Скопировать текст" })));
    expect(fakes.clipboard.text).toBe("Заказ {{1}} готов к выдаче. Ждём вас в магазине.");
    expect(await screen.findByText("Текст скопирован")).toBeTruthy();
  });
});
