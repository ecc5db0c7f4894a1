/*
 * Asks for confirmation of account deletion and hands the answer back as a promise; the deletion
 * itself is left to the caller. The dialog body keeps the typed password in its own state and
 * passes it out through the close callback.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from "@mui/material";
import { useState } from "react";
import { showDialog } from "../../ui/overlays";

/** Asks before deleting the account; resolves with the typed password, or null when cancelled. */
export async function showAccountRemovalDialog(withPassword: boolean): Promise<string | null> {
  const result = await showDialog<string>((close) => (
    <RemovalDialog withPassword={withPassword} onClose={close} />
  ));
  // Cancel closes with undefined, which becomes null here. The ?? matters: with no password field
  // shown, confirming gives "", and || would turn that into a cancellation.
  return result ?? null;
}

function RemovalDialog({
  withPassword,
  onClose,
}: {
  withPassword: boolean;
  /**
   * Called with no argument to cancel; a string, even an empty one, means the customer confirmed.
   */
  onClose(password?: string): void;
}) {
  const [password, setPassword] = useState("");
  return (
    <>
      <DialogTitle>Удалить аккаунт?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Аккаунт, его контакты и связанные заявки будут удалены с сервера. Отменить удаление нельзя.
        </DialogContentText>
        {withPassword && (
          <TextField
            label="Текущий пароль"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            fullWidth
            sx={{ mt: 2 }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>Отмена</Button>
        <Button color="error" onClick={() => onClose(password)}>
          Удалить аккаунт
        </Button>
      </DialogActions>
    </>
  );
}
