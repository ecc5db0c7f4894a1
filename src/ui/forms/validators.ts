import { kazakhstanMobile } from "./KazakhstanPhoneFormatter";

const namePattern = /^[\p{L}\p{M}][\p{L}\p{M} '\u2019-]{1,79}$/u;
const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/** Each validator gives null for a valid text, else the message shown under the field. */
export function nameValidator(text: string): string | null {
  return namePattern.test(text.trim()) ? null : "Введите имя или фамилию буквами";
}

export function phoneValidator(text: string): string | null {
  return kazakhstanMobile.test(text.replace(/\D/g, "")) ? null : "Введите мобильный номер Казахстана";
}

export function emailValidator(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" || emailPattern.test(trimmed) ? null : "Проверьте почту";
}
