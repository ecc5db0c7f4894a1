/*
 * Shows who is signed in and offers sign-out and removal. A demo account gets an explanatory note
 * in place of its phone and e-mail. Both buttons only call the parent's handlers and are disabled
 * while it is busy.
 */
import AccountCircleIcon from "@mui/icons-material/AccountCircle";
import { Button, Stack, Typography } from "@mui/material";
import { StoreInfo } from "../../ui/display/StoreInfo";
import { KazakhstanPhoneFormatter } from "../../ui/forms/KazakhstanPhoneFormatter";
import { brandColor } from "../../ui/theme";
import { accountName } from "../profile/profileCopy";

/** The signed-in customer: name, contacts, sign-out and removal. */
export function AccountSignedInView({
  account,
  demo,
  busy,
  onSignOut,
  onRemove,
}: {
  /**
   * Loosely typed, so each field has to be checked before it is displayed.
   */
  account: Record<string, unknown>;
  demo: boolean;
  busy: boolean;
  onSignOut(): void;
  /**
   * Called at the first press; nothing is asked here, so any confirmation belongs to the handler.
   */
  onRemove(): void;
}) {
  // A missing, null or non-text e-mail becomes an empty string, which leaves out its line below.
  const email = typeof account.email === "string" ? account.email : "";
  return (
    <Stack spacing={2} sx={{ alignItems: "stretch" }}>
      <AccountCircleIcon sx={{ fontSize: 64, color: brandColor, alignSelf: "center" }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: "1.5rem", fontWeight: 800, textAlign: "center" }}>
        {accountName(account)}
      </Typography>
      {demo ? (
        <StoreInfo text="Тестовый профиль. Заявки из него сохраняются отдельно и не отправляются менеджерам. Данные других покупателей недоступны." />
      ) : (
        <Stack spacing={0.5} sx={{ textAlign: "center" }}>
          <Typography>{KazakhstanPhoneFormatter.display(account.phone)}</Typography>
          {email !== "" && <Typography sx={{ color: "text.secondary" }}>{email}</Typography>}
        </Stack>
      )}
      <Button variant="outlined" disabled={busy} onClick={onSignOut} sx={{ minHeight: 48 }}>
        Выйти из аккаунта
      </Button>
      <Button color="error" disabled={busy} onClick={onRemove}>
        Удалить аккаунт и данные
      </Button>
    </Stack>
  );
}
