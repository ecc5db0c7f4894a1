/*
 * Asks the user to confirm through a two-button dialog and hands the choice back as a promise; the
 * removal itself is left to the caller.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { showDialog } from "../../ui/overlays";

/** Asks before forgetting, on this device only, a request the server does not hold. */
export async function showRemoveFromDeviceDialog(): Promise<boolean> {
  const confirmed = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Убрать заявку с устройства?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Сервер Quvar не нашёл эту заявку. Запись о ней будет удалена только с этого устройства.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Отмена</Button>
        <Button color="error" onClick={() => close(true)}>
          Убрать
        </Button>
      </DialogActions>
    </>
  ));
  // Only an explicit true confirms, so a result of any other kind, undefined included, counts as a
  // refusal.
  return confirmed === true;
}
