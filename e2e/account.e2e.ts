/*
 * Walks the account pages as a customer would: registration, sign-in by password or first-login
 * code, the demo profile, account deletion and the privacy page. The tests each open a phone and
 * act on its page by visible labels and roles, so the Russian texts are part of what is checked.
 * Waits on headings separate the steps, because the same button name can occur on two successive
 * pages. Checks that use count() or inputValue() read the page once without waiting for a value,
 * so they come after something that proves the page is ready.
 */
import { describe, expect, it } from "vitest";
import { openProfileRow, registeredAccount, signIn } from "./accountSteps";
import { type Phone, screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();
let phone: Phone;

describe("account", () => {
  it("registers, signs out, and signs in with the demo profile", async () => {
    phone = await tests.open();
    const { page } = phone;
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await screenshot(page, "account-profile-signed-out");
    await page.getByRole("button", { name: /^Войти или зарегистрироваться/ }).tap();
    await page.getByRole("heading", { name: "Вход в Quvar" }).waitFor();
    await screenshot(page, "account-sign-in");

    // This tap opens the registration form; the button of the same name further down submits it.
    // Waiting for the heading in between keeps the two apart.
    await page.getByRole("button", { name: "Создать аккаунт" }).tap();
    await page.getByRole("heading", { name: "Регистрация" }).waitFor();
    await page.getByLabel("Имя *").fill("А");
    await page.getByRole("button", { name: "Создать аккаунт" }).tap();
    // Two messages are expected from one submit: the single letter in the first name is refused,
    // and so is the surname, still empty.
    await expect(page.getByText("Введите имя или фамилию буквами").count()).resolves.toBe(2);

    await page.getByLabel("Имя *").fill("Анна-Мария");
    // The hyphen in the first name and the typographic apostrophe here must pass the letters-only
    // check, and the heading after registration must show both unchanged.
    await page.getByLabel("Фамилия *").fill("О\u2019Нил");
    // Typing key by key lets the field format as it goes: ten digits without the country code
    // become (707) 123-45-67, and the account page later adds +7.
    await page.getByLabel("Мобильный телефон *").pressSequentially("7071234567");
    await expect(page.getByLabel("Мобильный телефон *").inputValue()).resolves.toBe("(707) 123-45-67");
    await page.getByLabel("Пароль — от 10 символов").fill("long-password-1");
    await page.getByLabel("Повторите пароль").fill("long-password-1");
    // Submitted with consent still unticked. The refusal must keep the typed values, because only
    // the checkbox is changed before the next submit.
    await page.getByRole("button", { name: "Создать аккаунт" }).tap();
    await page.getByText("Подтвердите согласие с политикой конфиденциальности.").waitFor();
    await page.getByLabel("Согласен с обработкой данных для создания аккаунта").check();
    await screenshot(page, "account-register");
    await page.getByRole("button", { name: "Создать аккаунт" }).tap();

    await page.getByRole("heading", { name: "Аккаунт Quvar" }).waitFor();
    await page.getByRole("heading", { name: "Анна-Мария О\u2019Нил" }).waitFor();
    await page.getByText("+7 (707) 123-45-67").waitFor();
    await screenshot(page, "account-signed-in");

    await page.getByRole("button", { name: "Выйти из аккаунта" }).tap();
    await page.getByRole("heading", { name: "Вход в Quvar" }).waitFor();
    await page.getByRole("button", { name: "Посмотреть тестовый профиль" }).tap();
    await page.getByText("Тестовый профиль. Заявки из него сохраняются отдельно").waitFor();
    await page.getByRole("button", { name: "Назад" }).tap();
    // An exact match is needed here: the longer notice awaited above starts with the same words
    // and would satisfy a partial match.
    await page.getByText("Тестовый профиль", { exact: true }).waitFor();
    await screenshot(page, "account-profile-demo");
  });

  it("shows the backend's message for a wrong password", async () => {
    phone = await tests.open();
    await openProfileRow(phone.page, "Войти или зарегистрироваться");
    await signIn(phone.page, "+7 (707) 000-00-00", "wrong");
    await phone.page.getByText("Неверный телефон или пароль.").waitFor();
  });

  it("signs in with a first-login code and sets a personal password", async () => {
    phone = await tests.open();
    const { page } = phone;
    await openProfileRow(page, "Войти или зарегистрироваться");
    // The phone is written here without +7 and below in full, with brackets and dashes; both
    // spellings must reach the same account.
    await signIn(page, "701 123 45 67", "4826");
    await page.getByRole("heading", { name: "Задайте свой пароль" }).waitFor();
    await expect(page.getByRole("heading", { name: "Аккаунт Quvar" }).count()).resolves.toBe(1);
    await screenshot(page, "account-first-password");
    await page.getByLabel("Новый пароль").fill("my-own-password");
    // One letter short on purpose, so the two entries differ. Only the repeated field is corrected
    // afterwards, so the first one has to keep its value.
    await page.getByLabel("Повторите пароль").fill("my-own-passwrd");
    await page.getByRole("button", { name: "Сохранить пароль и продолжить" }).tap();
    await page.getByText("Пароли не совпадают").waitFor();
    await page.getByLabel("Повторите пароль").fill("my-own-password");
    await page.getByRole("button", { name: "Сохранить пароль и продолжить" }).tap();
    await page.getByRole("heading", { name: "Айгерим Сапарова" }).waitFor();
    await page.getByRole("button", { name: "Выйти из аккаунта" }).tap();
    // No profile row is opened first: signing out leaves the customer on the account page with the
    // sign-in form showing.
    await signIn(page, "+7 (701) 123-45-67", "my-own-password");
    await page.getByRole("button", { name: "Выйти из аккаунта" }).waitFor();
  });

  it("deletes the account with its saved requests and keeps guest requests", async () => {
    // Registered before the phone opens, since the stored request below needs the id the server
    // assigned.
    const account = await registeredAccount(tests.shop, "7771234567", "delete-me-please");
    // Without an account id the key is left out altogether, which is how a guest request is
    // represented here.
    const request = (reference: string, accountId?: number) => ({
      ...(accountId === undefined ? {} : { accountId }),
      reference,
      requestId: `r-${reference}`,
      productId: "p",
      title: `Товар ${reference}`,
      quantity: 1,
      city: "Алматы",
      createdAt: "2026-12-01T10:00:00.000",
      status: "new",
    });
    phone = await tests.open({
      favorites: [],
      cart: {},
      requests: [request("QV-MINE", account.id), request("QV-GUEST")],
      city: "Алматы",
    });
    const { page } = phone;
    await openProfileRow(page, "Войти или зарегистрироваться");
    await signIn(page, "777 123 45 67", "delete-me-please");
    await page.getByRole("button", { name: "Удалить аккаунт и данные" }).tap();
    // A locator is looked up anew at each use, so this one also serves when the dialog is opened a
    // second time.
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Удалить аккаунт?").waitFor();
    await dialog.getByLabel("Текущий пароль").fill("wrong-password");
    await dialog.getByRole("button", { name: "Удалить аккаунт" }).tap();
    await page.getByText("Неверный пароль.").waitFor();

    await page.getByRole("button", { name: "Удалить аккаунт и данные" }).tap();
    await dialog.getByLabel("Текущий пароль").fill("delete-me-please");
    await screenshot(page, "account-remove-dialog");
    await dialog.getByRole("button", { name: "Удалить аккаунт" }).tap();
    await page.getByRole("heading", { name: "Вход в Quvar" }).waitFor();

    await page.getByRole("button", { name: "Назад" }).tap();
    // Two requests were stored and one belonged to the deleted account, so the counter must read
    // 1.
    await page.getByText("1 заявка на этом устройстве").waitFor();
    await page.getByRole("button", { name: /^Мои заявки/ }).tap();
    await page.getByText("Товар QV-GUEST").waitFor();
    // Checked only once the guest request is visible; on a list not yet drawn, a count of zero
    // would prove nothing.
    await expect(page.getByText("Товар QV-MINE").count()).resolves.toBe(0);
  });

  it("has no notifications row without push options, and opens the privacy page", async () => {
    phone = await tests.open();
    const { page } = phone;
    await page.getByRole("tab", { name: "Профиль" }).tap();
    // This row has to be there first, or the zero count below could pass on an unfinished page.
    await page.getByText("Очистить данные на устройстве").waitFor();
    await expect(page.getByText("Уведомления Quvar").count()).resolves.toBe(0);
    await screenshot(page, "account-profile-bottom");
    await page.getByRole("button", { name: "Конфиденциальность", exact: true }).tap();
    await page.getByRole("heading", { name: "Ваши данные в Quvar" }).waitFor();
    await expect(page.getByRole("heading", { level: 3 }).count()).resolves.toBe(8);
    await screenshot(page, "account-privacy");
  });
});
