import NotificationsActiveOutlinedIcon from "@mui/icons-material/NotificationsActiveOutlined";
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { showDialog } from "../ui/overlays";
import { brandColor } from "../ui/theme";
import { type StorePushController, storePush } from "./StorePushController";

/** The consent dialog; true when the customer chose "Разрешить уведомления". */
export async function askForStoreNotifications(): Promise<boolean> {
  const allow = await showDialog<boolean>((close) => (
    <>
      <Box sx={{ display: "grid", placeItems: "center", pt: 3 }}>
        <NotificationsActiveOutlinedIcon sx={{ fontSize: 40, color: brandColor }} aria-hidden />
      </Box>
      <DialogTitle sx={{ textAlign: "center", fontWeight: 800 }}>Не пропускайте новинки Quvar</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Хотите получать уведомления о наличии товаров, новинках и акциях? Регистрация не нужна. После
          согласия телефон запросит разрешение. Отключить можно в профиле.
        </DialogContentText>
      </DialogContent>
      <DialogActions
        sx={{ px: 3, pb: 2.5, flexDirection: "column", gap: 1, "& > :not(style) ~ :not(style)": { ml: 0 } }}
      >
        <Button variant="contained" disableElevation fullWidth size="large" onClick={() => close(true)}>
          Разрешить уведомления
        </Button>
        <Button fullWidth onClick={() => close(false)}>
          Позже
        </Button>
      </DialogActions>
    </>
  ));
  return allow === true;
}

/**
 * The one-time offer after the first catalog load. It starts the controller; the offer is
 * marked as seen before the dialog opens, so closing the app on it does not bring it back.
 */
export async function offerStoreNotifications(
  isShown: () => boolean,
  controller: StorePushController = storePush(),
  ask: () => Promise<boolean> = askForStoreNotifications,
): Promise<void> {
  await controller.start();
  if (!isShown() || !controller.shouldOffer) return;
  await controller.markOffered();
  if (!isShown()) return;
  if (await ask()) await controller.enable();
}
