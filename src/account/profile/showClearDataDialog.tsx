/*
 * Asks for confirmation, then clears the store's local data when the customer agrees. The buttons
 * close the dialog with true or false, and that value decides whether the store is touched.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import type { StoreState } from "../../store/state/StoreState";
import type { LocalizedCopy } from "../../ui/language/localizedCopy";
import { showDialog } from "../../ui/overlays";

/** Asks before clearing favourites, cart and saved requests from this device. */
export async function showClearDataDialog(copy: LocalizedCopy, store: StoreState): Promise<void> {
  // The text sends the customer to My requests first because confirming here clears this device's
  // data; it does not ask the server to delete requests.
  const clear = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{copy.quvar("Очистить данные?", "Clear data?")}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {copy.quvar(
            "Избранное, корзина и история исчезнут с этого устройства. Чтобы удалить сами заявки с сервера, сначала удалите их в разделе «Мои заявки».",
            "Favorites, the cart and history will be cleared from this device. To delete requests from the server, remove them in My requests first.",
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{copy.quvar("Отмена", "Cancel")}</Button>
        <Button color="error" onClick={() => close(true)}>
          {copy.quvar("Очистить", "Clear")}
        </Button>
      </DialogActions>
    </>
  ));
  // Compares with true, so a cancelled dialog or one closed without a value clears nothing.
  // Awaiting lets the caller wait for the clearing and receive its failure.
  if (clear === true) await store.clearLocalData();
}
