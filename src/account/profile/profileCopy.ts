/*
 * Turns the session's state into the two texts of the profile's account card, and builds the
 * customer's display name from raw account fields.
 */
import type { LocalizedCopy } from "../../ui/language/localizedCopy";

/** The account card's title and subtitle for the session's state. */
export function accountCardText(
  copy: LocalizedCopy,
  account: Record<string, unknown> | null,
  signedIn: boolean,
  demo: boolean,
): { title: string; subtitle: string } {
  // Either sign gives the invitation, and the null check also lets the code below pass account to
  // accountName.
  if (!signedIn || account === null) {
    return {
      title: copy.quvar("Войти или зарегистрироваться", "Sign in or create an account"),
      subtitle: copy.quvar("По номеру телефона и паролю", "Use your phone number and password"),
    };
  }
  return {
    title: accountName(account),
    subtitle: demo
      ? copy.quvar("Тестовый профиль", "Demo profile")
      : copy.quvar("Аккаунт Quvar", "Quvar account"),
  };
}

/** First and last name joined by one space. */
export function accountName(account: Record<string, unknown>): string {
  // Fields arrive as unknown, so a missing or numeric one becomes "" and the title never reads
  // "undefined".
  const part = (value: unknown) => (typeof value === "string" ? value : "");
  return `${part(account.firstName)} ${part(account.lastName)}`;
}
