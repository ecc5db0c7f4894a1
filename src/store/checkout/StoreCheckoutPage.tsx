/*
 * Collects the customer's contacts and city, checks them and hands them to one
 * `CheckoutSubmission` that lives as long as the page. The submission remembers which lines were
 * accepted, so submitting again after a partial failure sends only the rest. Its fields are plain
 * and do not trigger rendering, so the page copies the outcome into React state after each call.
 * Once every line on sale is through, the form gives way to `CheckoutSuccess`, which reads from
 * the same submission.
 */
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  FormControlLabel,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import { storeSession } from "../../backend/session/StoreSession";
import { useAppPages } from "../../ui/appPages";
import { textSize } from "../../ui/display/textSize";
import { KazakhstanPhoneField } from "../../ui/forms/KazakhstanPhoneField";
import { KazakhstanPhoneFormatter } from "../../ui/forms/KazakhstanPhoneFormatter";
import { emailValidator, nameValidator, phoneValidator } from "../../ui/forms/validators";
import { useMounted } from "../../ui/frames";
import { useBackGuard, useBusyGuard, useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { useListenable } from "../../ui/useListenable";
import { storeCities } from "../model/cities";
import type { StoreState } from "../state/StoreState";
import { CheckoutSubmission } from "./CheckoutSubmission";
import { CheckoutSuccess } from "./CheckoutSuccess";

type FieldName = "firstName" | "lastName" | "phone" | "email";
/**
 * The text as shown in the fields, with the phone still masked; the shape matches
 * `CheckoutContact`, so it is passed to `send` as it is.
 */
type Fields = Record<FieldName, string>;

/**
 * Each validator returns the message to show, or null when the text is acceptable. The submit loop
 * walks these keys, so a field is checked only if it is listed here, and the `Record` type makes a
 * missing one a compile error.
 */
const validators: Record<FieldName, (text: string) => string | null> = {
  firstName: nameValidator,
  lastName: nameValidator,
  phone: phoneValidator,
  email: emailValidator,
};

/** A signed-in customer's contacts fill the form; the demo profile's never do. */
function prefilledFields(): Fields {
  const session = storeSession();
  const account = session.account;
  if (!account || session.demo) return { firstName: "", lastName: "", phone: "", email: "" };
  // Account values are not known to be strings, so anything else, a missing key included, becomes
  // an empty field.
  const text = (key: string) => (typeof account[key] === "string" ? (account[key] as string) : "");
  // The country code goes before the digits are cut to ten: "+7 701 123 45 67" becomes
  // "7011234567". Left in, the 7 would take the first place and the last digit would be lost.
  return {
    firstName: text("firstName"),
    lastName: text("lastName"),
    phone: KazakhstanPhoneFormatter.mask(text("phone").replace("+7", "").replace(/\D/g, "").slice(0, 10)),
    email: text("email"),
  };
}

/** The order form for the given lines; each line becomes one request to the shop. */
export function StoreCheckoutPage({
  store,
  lines,
}: {
  store: StoreState;
  lines: ReadonlyMap<string, number>;
}) {
  useListenable(store);
  const navigator = useNavigator();
  const pages = useAppPages();
  const mounted = useMounted();
  // Created once through the lazy initializer. A new instance on each render would forget the
  // accepted lines and the request identifiers kept for retries.
  const [submission] = useState(() => new CheckoutSubmission(store, lines));
  const [fields, setFields] = useState(prefilledFields);
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<FieldName, string>>>({});
  // The store's city is only the starting value; choosing another one here changes this order and
  // is not written back to the store.
  const [city, setCity] = useState(store.city);
  const [consent, setConsent] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  // The count itself is never read. Raising it forces a render after a successful retry, because
  // `submission.unsaved` is a plain field whose change React does not notice.
  const [, setSaveRetries] = useState(0);
  const form = useRef<HTMLFormElement>(null);
  useBackGuard(() => sending);
  // A tab switch while sending sets the page aside; the customer finds its outcome on coming back.
  useBusyGuard(() => sending);

  const edit = (name: FieldName) => (text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
    // Clears the message of the edited field only; the others stay until they are edited or the
    // form is submitted again.
    setFieldErrors((current) => ({ ...current, [name]: undefined }));
  };

  const submit = async () => {
    if (sending) return;
    // All fields are checked before stopping, so if the first name and the phone both fail, both
    // messages appear at once.
    const errors: Partial<Record<FieldName, string>> = {};
    for (const name of Object.keys(validators) as FieldName[]) {
      const message = validators[name](fields[name]);
      if (message) errors[name] = message;
    }
    setFieldErrors(errors);
    // The text fields set `aria-invalid` from their `error` prop, and `querySelector` takes the
    // first match in document order, so focus lands on the topmost invalid input.
    if (Object.keys(errors).length > 0) {
      // Bring the first field to fix into view once its message is shown.
      requestAnimationFrame(() =>
        form.current?.querySelector<HTMLInputElement>('[aria-invalid="true"]')?.focus(),
      );
      return;
    }
    if (!consent) {
      setError("Подтвердите согласие на обработку заявки.");
      return;
    }
    setSending(true);
    setError(null);
    // A failed line comes back as text, not as an exception. With two lines where the first is
    // accepted and the second fails, the partial message returns, and the next submit sends only
    // the second. It reuses its identifier if the contacts, city and account are unchanged; an
    // edit to any of them makes it a new request.
    const failure = await submission.send(fields, city);
    if (!mounted.current) return;
    // A null result alone is not enough: a line skipped as off sale may have returned to the
    // catalog while later ones were being sent. `done` is then false and the form stays open for
    // that line.
    if (failure === null && submission.done) setDone(true);
    setError(failure);
    setSending(false);
  };

  // Reads the stored flag, not `submission.done`, which would turn false again if an unsent
  // product came back to the catalog and would bring the form back.
  if (done) {
    return (
      <PageFrame title="Заявка принята">
        <CheckoutSuccess
          references={submission.references}
          demo={storeSession().demo}
          notSent={submission.unavailableTitles}
          unsaved={submission.unsaved}
          onRetrySave={async () => {
            // A rejection passes through to `CheckoutSuccess`, which shows the failure, and the
            // render below is skipped.
            await submission.retrySave();
            if (mounted.current) setSaveRetries((count) => count + 1);
          }}
          onDone={() => navigator.pop()}
        />
      </PageFrame>
    );
  }

  // Counts units, not lines: quantities 2 and 3 show as 5.
  const pieces = [...lines.values()].reduce((sum, quantity) => sum + quantity, 0);
  // `extra` is spread last, so a field can add props or override the shared ones.
  const textField = (name: FieldName, label: string, extra: Record<string, unknown>) => (
    <TextField
      label={label}
      value={fields[name]}
      onChange={(event) => edit(name)(event.target.value)}
      error={!!fieldErrors[name]}
      helperText={fieldErrors[name]}
      disabled={sending}
      fullWidth
      {...extra}
    />
  );

  // `noValidate` turns off the browser's own checks, such as the one for the email type, so that
  // only the validators above decide and word the messages.
  return (
    <PageFrame title="Оформление заявки" backDisabled={sending}>
      <Box
        component="form"
        ref={form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // submission's state.
          event.preventDefault();
          void submit();
        }}
        sx={{ p: "20px", display: "flex", flexDirection: "column", gap: "16px", maxWidth: 640, mx: "auto" }}
      >
        <Typography component="h2" sx={{ fontSize: textSize(26), fontWeight: 800, lineHeight: 1.2 }}>
          Давайте уточним детали
        </Typography>
        <Typography sx={{ color: "text.secondary", mt: "-6px" }}>
          Товаров: {pieces}. Наличие и цену подтвердит менеджер.
        </Typography>
        <Box component="ul" aria-label="Товары в заявке" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {[...lines].map(([id, quantity]) => {
            // An accepted line counts as on sale even if its product has since left the catalog;
            // otherwise it would be marked both as sent and as not going to be sent.
            const onSale = submission.sentIds.has(id) || store.product(id) !== undefined;
            return (
              <Typography
                component="li"
                key={id}
                sx={{ fontWeight: 600, py: "2px", color: onSale ? undefined : "error.main" }}
              >
                {submission.title(id) ?? "Товар"} × {quantity}
                {submission.sentIds.has(id) && (
                  <Box component="span" sx={{ color: "success.main", fontWeight: 500 }}>
                    {" "}
                    · отправлено
                  </Box>
                )}
                {!onSale && (
                  <Box component="span" sx={{ fontWeight: 500 }}>
                    {" "}
                    · больше не продаётся, не будет отправлен
                  </Box>
                )}
              </Typography>
            );
          })}
        </Box>
        <Divider />
        {textField("firstName", "Имя *", { autoComplete: "given-name", slotProps: capitalized })}
        {textField("lastName", "Фамилия *", { autoComplete: "family-name", slotProps: capitalized })}
        <KazakhstanPhoneField
          label="Мобильный телефон *"
          value={fields.phone}
          onChange={edit("phone")}
          error={fieldErrors.phone}
          disabled={sending}
        />
        {textField("email", "Почта (необязательно)", {
          autoComplete: "email",
          type: "email",
          slotProps: { htmlInput: { inputMode: "email" } },
        })}
        <TextField
          select
          label="Город"
          value={city}
          onChange={(event) => setCity(event.target.value)}
          disabled={sending}
          fullWidth
        >
          {storeCities.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <FormControlLabel
          disabled={sending}
          control={<Checkbox checked={consent} onChange={(event) => setConsent(event.target.checked)} />}
          label="Согласен на обработку контактов для ответа по заявке."
          sx={{ alignItems: "flex-start", "& .MuiCheckbox-root": { mt: "-9px" } }}
        />
        <Button
          variant="text"
          onClick={() => void navigator.push(pages.privacy())}
          sx={{ alignSelf: "flex-start", mt: "-8px" }}
        >
          Как используются мои данные
        </Button>
        {error && (
          <Typography role="alert" sx={{ color: "error.main" }}>
            {error}
          </Typography>
        )}
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={sending}
          aria-label={sending ? "Отправляем заявку" : undefined}
          sx={{ minHeight: 52, fontSize: textSize(16) }}
        >
          {sending ? <CircularProgress size={22} color="inherit" /> : "Отправить заявку"}
        </Button>
        <Typography sx={{ color: "text.secondary", fontSize: textSize(12), textAlign: "center" }}>
          Оплата на этом этапе не требуется. Кредит и рассрочка пока недоступны.
        </Typography>
      </Box>
    </PageFrame>
  );
}

/**
 * Shared by both name fields. It is a hint to on-screen keyboards and does not change the typed
 * text. Declaring it below the component works because it is read only at render time, after the
 * module has loaded.
 */
const capitalized = { htmlInput: { autoCapitalize: "words" } };
