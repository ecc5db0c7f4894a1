/*
 * Draws one form in two shapes, chosen by `register`: login and password, or names, phone, e-mail,
 * two passwords and a consent box. The parent owns the values, errors, consent and mode; this
 * component only reports typing and presses. Both shapes share one form object, so `password` is
 * the same value in each, under a different label.
 */
import { Box, Button, Checkbox, FormControlLabel, Stack, Typography } from "@mui/material";
import { KazakhstanPhoneField } from "../../ui/forms/KazakhstanPhoneField";
import { brandColor } from "../../ui/theme";
import { AccountField } from "./AccountField";
import type { AccountFormApi } from "./accountForm";

/**
 * Covers both modes together, so at any time some of these have no field on screen: `login` is
 * absent while registering, the other five besides `password` while signing in.
 */
export const signInFields = [
  "login",
  "phone",
  "firstName",
  "lastName",
  "email",
  "password",
  "repeat",
] as const;
/**
 * The union of the names above, which ties `field` and the form object to the same list.
 */
export type SignInField = (typeof signInFields)[number];

export interface AccountSignInFormProps {
  /**
   * True for registration. It changes the fields, labels and autocomplete hints, but `onSubmit` is
   * the same for both.
   */
  register: boolean;
  form: AccountFormApi<SignInField>;
  busy: boolean;
  /**
   * Shown only when registering; an unticked box does not disable the button, so the submit
   * handler has to check it.
   */
  consent: boolean;
  onConsent(value: boolean): void;
  secret: { hidden: boolean; toggle(): void };
  onSubmit(): void;
  onSwitchMode(): void;
  /**
   * Offered in sign-in mode only.
   */
  onDemo(): void;
  onPrivacy(): void;
}

/** The sign-in form, or in register mode the registration form. */
export function AccountSignInForm(props: AccountSignInFormProps) {
  const { register, form, busy, secret } = props;
  // Connects one named value to its input and error. `extra` is spread last, so it can override
  // the defaults, `disabled` included.
  const field = (
    name: SignInField,
    label: string,
    extra: Partial<Parameters<typeof AccountField>[0]> = {},
  ) => (
    <AccountField
      label={label}
      value={form.values[name]}
      onChange={(value) => form.set(name, value)}
      error={form.errors[name]}
      disabled={busy}
      {...extra}
    />
  );
  return (
    <Stack
      spacing={2}
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form and reload the page. `noValidate` above
        // leaves all checking to the form's own rules.
        event.preventDefault();
        props.onSubmit();
      }}
    >
      <Typography component="h2" sx={{ fontSize: "1.6rem", fontWeight: 800, lineHeight: 1.2 }}>
        {register ? "Ваш аккаунт Quvar" : "Рады вас видеть"}
      </Typography>
      <Typography sx={{ color: "text.secondary" }}>
        Каталог и игры доступны без регистрации. Аккаунт сохраняет ваши контакты и заявки.
      </Typography>
      {register ? (
        <>
          {field("firstName", "Имя *", { autoComplete: "given-name" })}
          {field("lastName", "Фамилия *", { autoComplete: "family-name" })}
          <KazakhstanPhoneField
            label="Мобильный телефон *"
            value={form.values.phone}
            onChange={(value) => form.set("phone", value)}
            error={form.errors.phone}
            disabled={busy}
            hint="(707) 123-45-67"
          />
          {field("email", "Почта (необязательно)", { inputMode: "email", autoComplete: "email" })}
        </>
      ) : (
        field("login", "Телефон +7 или логин", { autoComplete: "username" })
      )}
      {field("password", register ? "Пароль — от 10 символов" : "Пароль или первый код с сайта", {
        secret,
        autoComplete: register ? "new-password" : "current-password",
      })}
      {register && (
        <>
          {field("repeat", "Повторите пароль", { secret, autoComplete: "new-password" })}
          <FormControlLabel
            disabled={busy}
            control={
              <Checkbox checked={props.consent} onChange={(event) => props.onConsent(event.target.checked)} />
            }
            label="Согласен с обработкой данных для создания аккаунта"
          />
        </>
      )}
      <Box>
        <Button onClick={props.onPrivacy}>Политика конфиденциальности / Privacy</Button>
      </Box>
      <Button
        variant="contained"
        fullWidth
        type="submit"
        disabled={busy}
        sx={{ bgcolor: brandColor, minHeight: 52, fontSize: "1rem" }}
      >
        {busy ? "Подождите…" : register ? "Создать аккаунт" : "Войти"}
      </Button>
      <Button disabled={busy} onClick={props.onSwitchMode}>
        {register ? "Уже есть аккаунт? Войти" : "Создать аккаунт"}
      </Button>
      {!register && (
        <Button variant="outlined" disabled={busy} onClick={props.onDemo} sx={{ minHeight: 48 }}>
          Посмотреть тестовый профиль
        </Button>
      )}
      <Typography sx={{ color: "text.secondary", fontSize: "0.8rem", textAlign: "center" }}>
        Вход по номеру и паролю. Если вы забыли пароль, обратитесь в поддержку Quvar.
      </Typography>
    </Stack>
  );
}
