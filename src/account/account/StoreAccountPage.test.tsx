// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetStoreSession, storeSession } from "../../backend/session/StoreSession";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { StoreState } from "../../store/state/StoreState";
import { Navigator } from "../../ui/Navigator";
import { OverlayHost } from "../../ui/overlays";
import { StoreAccountPage } from "./StoreAccountPage";

/**
 * Both are replaced before each test, so canned replies, recorded requests and saved requests do
 * not carry over.
 */
let platform: FakePlatform;
let store: StoreState;

beforeEach(() => {
  platform = installFakePlatform();
  // Answers the session channel's writes and deletes with null, so that signing in and out can run
  // without a real device store.
  platform.channels.handle("kz.quvar/session", { write: () => null, delete: () => null });
  // The session is shared through storeSession(), so a sign-in left by one test would otherwise
  // show up in the next.
  resetStoreSession();
  store = new StoreState();
  render(
    <>
      <Navigator base={<StoreAccountPage store={store} />} />
      <OverlayHost />
    </>,
  );
});

afterEach(cleanup);

/**
 * Puts the whole value in with one input event, not key by key; the label must match the field's
 * full label text.
 */
const type = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
/**
 * getByRole throws unless exactly one button has this name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("StoreAccountPage", () => {
  it("asks for consent before registering and sends nothing without it", async () => {
    // The first press opens the registration form; the second one, under the same name, submits
    // it.
    press("Создать аккаунт");
    type("Имя *", "Анна");
    type("Фамилия *", "Ли");
    type("Мобильный телефон *", "7071234567");
    // 13 characters, above the minimum of 10, so the password rule passes and consent is the only
    // thing left to stop the form.
    type("Пароль — от 10 символов", "long-password");
    type("Повторите пароль", "long-password");
    press("Создать аккаунт");
    await screen.findByText("Подтвердите согласие с политикой конфиденциальности.");
    // No field rule may have complained, which shows that the missing consent alone held the
    // request back.
    expect(screen.queryAllByText(/Введите|Проверьте|Используйте|не совпадают/)).toEqual([]);
    expect(platform.http.requests).toEqual([]);
  });

  it("offers the demo profile's removal without a password field and sends an empty password", async () => {
    platform.http.json("POST", "/api/mobile/auth/login", {
      ok: true,
      token: "t",
      account: { id: 5, firstName: "Тестовый", lastName: "Профиль", isDemo: true },
    });
    platform.http.json("DELETE", "/api/mobile/auth/me", { ok: true });
    // One request of the demo account, one without an account and one of another account: only the
    // first may go with the profile.
    store.requests = [
      { reference: "Q-DEMO", accountId: 5 },
      { reference: "Q-GUEST" },
      { reference: "Q-OTHER", accountId: 9 },
    ];
    press("Посмотреть тестовый профиль");
    await screen.findByText(/Тестовый профиль\. Заявки из него/);
    // A click on a disabled button does nothing, so the test waits until the button is enabled
    // before pressing it.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Удалить аккаунт и данные" })).toHaveProperty(
        "disabled",
        false,
      ),
    );
    press("Удалить аккаунт и данные");
    const remove = await screen.findByRole("button", { name: "Удалить аккаунт" });
    expect(screen.getByText("Удалить аккаунт?")).toBeTruthy();
    expect(screen.queryByLabelText("Текущий пароль")).toBeNull();
    // The async act lets the promises behind the removal settle and their state updates render
    // before the checks.
    await act(async () => fireEvent.click(remove));
    await screen.findByText("Рады вас видеть");
    const [removal] = platform.http.requestsTo("/api/mobile/auth/me");
    // The server still gets a password field, only empty, although the dialog showed no input for
    // it.
    expect(JSON.parse(removal.body ?? "")).toEqual({ password: "" });
    // Account 5 takes Q-DEMO with it; the guest's request and that of account 9 stay, in their old
    // order.
    expect(store.requests.map((request) => request.reference)).toEqual(["Q-GUEST", "Q-OTHER"]);
    expect(storeSession().signedIn).toBe(false);
  });

  it("keeps the saved requests and the session when the server refuses the removal", async () => {
    // Signs in by changing the shared session directly, without a login request; notifyListeners
    // is what makes the mounted page show it.
    const session = storeSession();
    session.token = "t";
    session.account = { id: 7, firstName: "Данияр", lastName: "Ахметов", phone: "+77771234567" };
    act(() => session.notifyListeners());
    // The 403 reply's own message is what the customer must see, so the test looks for this exact
    // text.
    platform.http.json("DELETE", "/api/mobile/auth/me", { ok: false, message: "Неверный пароль." }, 403);
    store.requests = [{ reference: "Q-MINE", accountId: 7 }];
    press("Удалить аккаунт и данные");
    const remove = await screen.findByRole("button", { name: "Удалить аккаунт" });
    fireEvent.input(screen.getByLabelText("Текущий пароль"), { target: { value: "nope" } });
    await act(async () => fireEvent.click(remove));
    await screen.findByText("Неверный пароль.");
    expect(store.requests).toHaveLength(1);
    expect(session.signedIn).toBe(true);
    // After the refusal the page must become usable again, with signing out enabled.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Выйти из аккаунта" })).toHaveProperty("disabled", false),
    );
  });
});
