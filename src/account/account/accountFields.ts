/**
 * Field rules of the sign-in, registration and first-password forms. Each validator returns
 * the message shown under its field, or null when the value is fine.
 */
import { kazakhstanMobile } from "../../ui/forms/KazakhstanPhoneFormatter";
import { emailValidator, nameValidator, phoneValidator } from "../../ui/forms/validators";

export type FieldRule = (value: string) => string | null;

// Names, phone and e-mail follow the same rules as the checkout's contact form.
export const nameRule: FieldRule = nameValidator;
/** The registration phone field holds the ten digits after the fixed "+7 " prefix. */
export const mobileRule: FieldRule = phoneValidator;
export const emailRule: FieldRule = emailValidator;

export const loginRule: FieldRule = (value) => (value.trim() === "" ? "Укажите телефон" : null);

/** Passwords are taken as typed, never trimmed. */
export function passwordRule(register: boolean): FieldRule {
  return register
    ? (value) => (value.length >= 10 && value.length <= 128 ? null : "Используйте от 10 до 128 символов")
    : (value) => (value.length >= 1 && value.length <= 128 ? null : "Введите пароль");
}

export const newPasswordRule: FieldRule = (value) =>
  value.length >= 10 && value.length <= 128 ? null : "От 10 до 128 символов";

export function repeatRule(original: () => string): FieldRule {
  return (value) => (value === original() ? null : "Пароли не совпадают");
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * A login typed as a local ten-digit number gains the country code 7, and a mobile number
 * written the usual way with a leading 8 ("8 707 123 45 67") has it replaced by 7, the form
 * the checkout's phone field gives; other digits stay.
 */
export function normalizedLogin(text: string): string {
  const digits = digitsOf(text);
  if (digits.length === 10) return `7${digits}`;
  if (digits.length === 11 && digits[0] === "8" && kazakhstanMobile.test(digits.slice(1))) {
    return `7${digits.slice(1)}`;
  }
  return digits;
}

export interface AccountForm {
  login: string;
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The body of POST auth/register (register) or auth/login. */
export function accountBody(
  form: AccountForm,
  register: boolean,
  demoLogin: string,
): Record<string, unknown> {
  if (register) {
    return {
      phone: `+7${digitsOf(form.phone)}`,
      firstName: form.firstName.trim(),
      lastName: form.lastName.trim(),
      email: form.email.trim(),
      password: form.password,
      consent: true,
    };
  }
  const login = form.login.trim() === demoLogin ? demoLogin : `+${normalizedLogin(form.login)}`;
  return { login, password: form.password };
}
