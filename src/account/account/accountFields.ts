/**
 * Field rules of the sign-in, registration and first-password forms. Each validator returns
 * the message shown under its field, or null when the value is fine.
 */
const namePattern = /^[\p{L}\p{M}][\p{L}\p{M} '\u2019-]{1,79}$/u;
const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
const mobilePattern = /^7(?:00|01|02|05|06|07|08|47|71|75|76|77|78)\d{7}$/;

export type FieldRule = (value: string) => string | null;

export const nameRule: FieldRule = (value) =>
  namePattern.test(value.trim()) ? null : "Введите имя или фамилию буквами";

/** The registration phone field holds the ten digits after the fixed "+7 " prefix. */
export const mobileRule: FieldRule = (value) =>
  mobilePattern.test(digitsOf(value)) ? null : "Введите мобильный номер Казахстана";

export const emailRule: FieldRule = (value) => {
  const text = value.trim();
  return text === "" || emailPattern.test(text) ? null : "Проверьте почту";
};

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

/** A login typed as a local ten-digit number gains the country code 7; other digits stay. */
export function normalizedLogin(text: string): string {
  const digits = digitsOf(text);
  return digits.length === 10 ? `7${digits}` : digits;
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
