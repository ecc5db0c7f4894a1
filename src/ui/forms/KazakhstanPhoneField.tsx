import { InputAdornment, TextField } from "@mui/material";
import { KazakhstanPhoneFormatter } from "./KazakhstanPhoneFormatter";

/** A mobile number after the fixed "+7", kept in the (747) 123-45-67 form while typing. */
export function KazakhstanPhoneField({
  label,
  value,
  onChange,
  error,
  disabled,
  hint = "(747) 123-45-67",
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  error?: string | null;
  disabled?: boolean;
  hint?: string;
}) {
  return (
    <TextField
      label={label}
      value={value}
      disabled={disabled}
      error={!!error}
      helperText={error ?? undefined}
      placeholder={hint}
      fullWidth
      autoComplete="tel-national"
      onChange={(event) => {
        const field = event.target as HTMLInputElement;
        const typedCaret = field.selectionStart ?? field.value.length;
        // Where the caret was before this edit: the typed caret, less what the edit added.
        const oldCaret = Math.max(
          0,
          Math.min(value.length, typedCaret - (field.value.length - value.length)),
        );
        const next = KazakhstanPhoneFormatter.formatEditUpdate(
          { text: value, caret: oldCaret },
          { text: field.value, caret: typedCaret },
        );
        onChange(next.text);
        // The field shows the formatted text at once, a refused character too: the runtime
        // brings a controlled field back to its value only when that value changes.
        if (field.value !== next.text) field.value = next.text;
        // The caret follows the formatted text once the field has been drawn again.
        requestAnimationFrame(() => {
          if (document.activeElement === field) field.setSelectionRange(next.caret, next.caret);
        });
      }}
      slotProps={{
        htmlInput: { inputMode: "tel", type: "tel" },
        input: { startAdornment: <InputAdornment position="start">+7</InputAdornment> },
      }}
    />
  );
}
