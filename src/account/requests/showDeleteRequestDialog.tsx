/*
 * Puts the question in a dialog and reduces its outcome to a plain yes or no; the deletion itself
 * is left to the caller.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { showDialog } from "../../ui/overlays";

/** Asks before deleting a request and its contact data from the server. */
export async function showDeleteRequestDialog(): Promise<boolean> {
  const confirmed = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Удалить заявку?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Заявка и контактные данные по ней будут удалены с сервера Quvar. Отменить удаление нельзя.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Отмена</Button>
        <Button color="error" onClick={() => close(true)}>
          Удалить
        </Button>
      </DialogActions>
    </>
  ));
  // Only the delete button closes with true. Cancelling gives false, and a close without a value
  // is undefined, which the strict comparison also turns into a refusal.
  return confirmed === true;
}
