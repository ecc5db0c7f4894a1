/** Kazakhstan mobile operators' codes, after the country code 7. */
export const kazakhstanMobile = /^7(?:00|01|02|05|06|07|08|47|71|75|76|77|78)\d{7}$/;

/** A text field's value: its text and the caret position. */
export interface EditValue {
  text: string;
  caret: number;
}

const digitsOf = (text: string) => text.replace(/\D/g, "");

/** Keeps a phone field to the national ten digits after "+7", shown as (747) 123-45-67. */
export const KazakhstanPhoneFormatter = {
  /** Masks up to ten national digits: 7471234567 → (747) 123-45-67, 747 → "(747) ". */
  mask(digits: string): string {
    if (digits === "") return "";
    let text = `(${digits.slice(0, 3)}`;
    if (digits.length >= 3) text += ") ";
    if (digits.length >= 4) text += digits.slice(3, 6);
    if (digits.length >= 7) text += `-${digits.slice(6, 8)}`;
    if (digits.length >= 9) text += `-${digits.slice(8, 10)}`;
    return text;
  },

  /** A stored phone ("+7" and ten digits) as people read it: +7 (747) 123-45-67; others as stored. */
  display(phone: unknown): string {
    if (typeof phone !== "string") return "";
    const digits = digitsOf(phone);
    return /^\+?7\d{10}$/.test(phone.trim()) ? `+7 ${KazakhstanPhoneFormatter.mask(digits.slice(1))}` : phone;
  },

  /** The field's value after an edit: refused edits keep the old value. */
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (/[^\d\s()+-]/.test(newValue.text)) return oldValue;
    let digits = digitsOf(newValue.text);
    const trimmed = newValue.text.trim();
    if (trimmed.startsWith("+") && !trimmed.startsWith("+7")) return oldValue;
    // A pasted full number: its country code is the field's fixed prefix.
    if (digits.length === 11 && digits[0] === "7") digits = digits.slice(1);
    if (digits.length > 10) return oldValue;
    if (digits.length > 0 && digits[0] !== "7") return oldValue;

    const text = KazakhstanPhoneFormatter.mask(digits);
    const caretInNew = Math.min(Math.max(newValue.caret, 0), newValue.text.length);
    const before = digitsOf(newValue.text.slice(0, caretInNew)).length;
    return { text, caret: caretAfterDigit(text, Math.min(before, digits.length)) };
  },
};

function caretAfterDigit(text: string, n: number): number {
  if (n === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === n) return i + 1;
  }
  return text.length;
}
