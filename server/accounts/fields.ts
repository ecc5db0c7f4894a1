/** Checks of the customer's contact fields, the same rules the app applies before sending. */
const namePattern = /^[\p{L}\p{M}][\p{L}\p{M} '\u2019-]{1,79}$/u;
const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
const mobilePattern = /^\+77(?:00|01|02|05|06|07|08|47|71|75|76|77|78)\d{7}$/;

// Control and format characters (NUL, CR/LF, escape sequences, direction overrides, invisible
// joiners), line separators, and halves of a surrogate pair without the other half.
const unsafeCharacter =
  /[\p{Cc}\p{Cf}\u2028\u2029]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/u;

/** A text a person could have typed: no control characters and no broken characters. */
export const isCleanText = (value: unknown): value is string =>
  typeof value === "string" && !unsafeCharacter.test(value);

export const isCleanTextOrAbsent = (value: unknown): boolean => value === undefined || isCleanText(value);

export const isName = (value: unknown): value is string =>
  typeof value === "string" && namePattern.test(value.trim());

export const isMobile = (value: unknown): value is string =>
  typeof value === "string" && mobilePattern.test(value);

export const isEmailOrEmpty = (value: unknown): value is string =>
  typeof value === "string" &&
  value.length <= 254 &&
  (value.trim() === "" || emailPattern.test(value.trim()));

export const isPassword = (value: unknown, min: number): value is string =>
  typeof value === "string" && value.length >= min && value.length <= 128;

export function body(request: { body: unknown }): Record<string, unknown> {
  const value = request.body;
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
