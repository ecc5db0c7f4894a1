/*
 * Shows two password fields and a save button, and holds no state of its own. Typed text goes into
 * the parent's form object, and submitting calls `onSave` with no check made here, so the length
 * and the match of both entries must be verified by the handler. Errors found there come back
 * through `form.errors`.
 */
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import { Button, Stack, Typography } from "@mui/material";
import { brandColor } from "../../ui/theme";
import { AccountField } from "./AccountField";
import type { AccountFormApi } from "./accountForm";

/**
 * `as const` keeps the exact names, from which the type below is derived; a name added here
 * extends both.
 */
export const firstPasswordFields = ["newPassword", "newRepeat"] as const;
export type FirstPasswordField = (typeof firstPasswordFields)[number];

/** After a first-login code: the customer sets a personal password. */
export function AccountFirstPasswordView({
  form,
  busy,
  secret,
  onSave,
}: {
  /**
   * Limited to the two names above, so a misspelled field fails type checking.
   */
  form: AccountFormApi<FirstPasswordField>;
  busy: boolean;
  /**
   * Shared by both fields, so either eye button reveals both passwords.
   */
  secret: { hidden: boolean; toggle(): void };
  onSave(): void;
}) {
  return (
    <Stack
      spacing={2}
      component="form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page. The
        // Enter key and the button both arrive here.
        event.preventDefault();
        onSave();
      }}
    >
      <LockOutlinedIcon sx={{ fontSize: 48, color: brandColor }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: "1.6rem", fontWeight: 800 }}>
        Задайте свой пароль
      </Typography>
      <Typography sx={{ color: "text.secondary", lineHeight: 1.5 }}>
        Код первого входа подтвердил доступ. Личный пароль защитит адрес доставки, чеки и заявки. Он должен
        содержать не меньше 10 символов.
      </Typography>
      <AccountField
        label="Новый пароль"
        value={form.values.newPassword}
        onChange={(value) => form.set("newPassword", value)}
        error={form.errors.newPassword}
        disabled={busy}
        secret={secret}
        autoComplete="new-password"
      />
      <AccountField
        label="Повторите пароль"
        value={form.values.newRepeat}
        onChange={(value) => form.set("newRepeat", value)}
        error={form.errors.newRepeat}
        disabled={busy}
        secret={secret}
        autoComplete="new-password"
      />
      <Button
        variant="contained"
        fullWidth
        type="submit"
        disabled={busy}
        sx={{ bgcolor: brandColor, minHeight: 52, fontSize: "1rem" }}
      >
        Сохранить пароль и продолжить
      </Button>
    </Stack>
  );
}
