/*
 * Draws a text field whose value, error and visibility all belong to the parent. Typing goes out
 * through `onChange` and shows only once the parent passes the new value back. With `secret` the
 * field gains an eye button and loses auto-correction, and fields given the same `secret` object
 * show and hide together.
 */
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import type { HTMLAttributes } from "react";

export interface AccountFieldProps {
  label: string;
  value: string;
  /**
   * Gets the new text itself, not the event.
   */
  onChange(value: string): void;
  /**
   * A non-empty text turns the field red and appears below it; null or absent leaves it plain.
   */
  error?: string | null;
  /**
   * Blocks the eye button as well as the typing.
   */
  disabled: boolean;
  /** A password: hidden while `hidden`, with an eye button that flips every secret field. */
  secret?: { hidden: boolean; toggle(): void };
  /**
   * Picks the on-screen keyboard only and restricts nothing that is typed.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete?: string;
  prefix?: string;
  placeholder?: string;
}

/** One outlined field of the account forms. */
export function AccountField({
  label,
  value,
  onChange,
  error,
  disabled,
  secret,
  inputMode,
  autoComplete,
  prefix,
  placeholder,
}: AccountFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={!!error}
      helperText={error ?? undefined}
      disabled={disabled}
      fullWidth
      type={secret?.hidden ? "password" : "text"}
      placeholder={placeholder}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: {
          inputMode,
          ...(secret ? { autoCorrect: "off", autoCapitalize: "off", spellCheck: false } : {}),
        },
        input: {
          startAdornment: prefix ? <InputAdornment position="start">{prefix}</InputAdornment> : undefined,
          endAdornment: secret ? (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                disabled={disabled}
                aria-label={secret.hidden ? "Показать пароль" : "Скрыть пароль"}
                onClick={secret.toggle}
              >
                {secret.hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
