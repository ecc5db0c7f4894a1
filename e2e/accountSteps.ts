import type { Page } from "playwright-core";
import type { RunningShop } from "./support/shop";

/**
 * Selects the Profile tab and opens one of its rows: a button whose name starts with the row's
 * visible title (its subtitle follows).
 */
export async function openProfileRow(page: Page, title: string): Promise<void> {
  await page.getByRole("tab", { name: "Профиль" }).tap();
  const name = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`);
  await page.getByRole("button", { name }).first().tap();
}

/** Signs in from the open account page. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel("Телефон +7 или логин").fill(login);
  await page.getByLabel("Пароль или первый код с сайта").fill(password);
  await page.getByRole("button", { name: "Войти", exact: true }).tap();
}

/** Creates an account on the server directly; returns its id and the phone it signs in with. */
export async function registeredAccount(shop: RunningShop, phoneDigits: string, password: string) {
  const reply = await shop.app.inject({
    method: "POST",
    url: "/api/mobile/auth/register",
    payload: {
      phone: `+7${phoneDigits}`,
      firstName: "Данияр",
      lastName: "Ахметов",
      email: "",
      password,
      consent: true,
    },
  });
  const { account } = reply.json() as { account: { id: number; phone: string } };
  return account;
}
