/**
 * Entry of a Kazakhstan mobile number after the fixed "+7 " prefix: the field shows the ten
 * national digits as "(747) 123-45-67" and refuses anything that cannot become one.
 */
export function maskPhone(digits: string): string {
  if (digits === "") return "";
  let text = `(${digits.slice(0, 3)}`;
  if (digits.length >= 3) text += ") ";
  if (digits.length >= 4) text += digits.slice(3, 6);
  if (digits.length >= 7) text += `-${digits.slice(6, 8)}`;
  if (digits.length >= 9) text += `-${digits.slice(8, 10)}`;
  return text;
}

/** The field's next text for an edit, or the old text when the edit is refused. */
export function editPhone(oldText: string, newText: string): string {
  if (/[^\d\s()+-]/.test(newText)) return oldText;
  const trimmed = newText.trim();
  if (trimmed.startsWith("+") && !trimmed.startsWith("+7")) return oldText;
  let digits = newText.replace(/\D/g, "");
  if (digits.length === 11 && digits.startsWith("7")) digits = digits.slice(1);
  if (digits.length > 10) return oldText;
  if (digits !== "" && !digits.startsWith("7")) return oldText;
  return maskPhone(digits);
}
