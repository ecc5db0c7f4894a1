/*
 * Draws the settings screen for marketing notifications straight from a StorePushController and
 * keeps no copy of its state. The switch and the retry button start enable or disable and discard
 * the promise; the outcome comes back through the controller's consent, enabled, busy and error
 * fields on a later render. A build without push options has available false, which locks the
 * switch and leaves out the retry and phone settings buttons.
 */
import NotificationsActiveOutlinedIcon from "@mui/icons-material/NotificationsActiveOutlined";
import SettingsOutlinedIcon from "@mui/icons-material/SettingsOutlined";
import { Box, Button, LinearProgress, Paper, Switch, Typography } from "@mui/material";
import { useId } from "react";
import { PageFrame } from "../ui/PageFrame";
import { useSnackBar } from "../ui/snackBars";
import { brandColor } from "../ui/theme";
import { useListenable } from "../ui/useListenable";
import { type StorePushController, storePush } from "./StorePushController";

/**
 * Used both as the visible text and as the input's aria-label, so the two cannot drift apart.
 */
const switchLabel = "Новости и предложения Quvar";

/**
 * The order of the checks carries the meaning. Consent is already true while a connect is still
 * subscribing and stays true after it failed, so enabled has to be tested first. For example,
 * consent true with enabled false gives "Ожидается подключение", and that text also stands above
 * the connection error until a retry succeeds.
 */
function switchSubtitle(controller: StorePushController): string {
  if (!controller.available) return "Уведомления пока недоступны на этом устройстве.";
  if (controller.enabled) return "Уведомления включены";
  if (controller.consent) return "Ожидается подключение";
  return "Уведомления выключены";
}

/** "Уведомления Quvar": consent to marketing notifications, and the way to the phone's settings. */
export function StoreNotificationsPage({ controller = storePush() }: { controller?: StorePushController }) {
  // The controller changes its own fields and stays the same object, so React would not notice a
  // change without this subscription.
  useListenable(controller);
  const snackBar = useSnackBar();
  // Ties the subtitle to the switch through aria-describedby, so a screen reader can read the
  // current state along with the label.
  const subtitleId = useId();
  // A counter, not a flag: a switch-off can overlap a running connect, which makes it 2, and the
  // page stays locked until both have ended.
  const busy = controller.busy > 0;
  // Before loading ends, consent is false only by default, so the switch must not be usable yet. A
  // failed load sets loaded as well, so the switch does not stay locked because of it.
  const locked = !controller.loaded || busy || !controller.available;

  // Failure is handled here with a message naming the path by hand, which is why the button can
  // drop the promise with void.
  const openPhoneSettings = async () => {
    try {
      // The await keeps a rejection inside this try; a bare call would let it pass the catch.
      await controller.transport.openSettings();
    } catch {
      snackBar.show({ message: "Откройте настройки телефона → Quvar → Уведомления.", duration: 4000 });
    }
  };

  return (
    <PageFrame title="Уведомления Quvar">
      <Box sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto", display: "grid", gap: 2 }}>
        <Paper sx={{ borderRadius: "20px", p: 2.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              borderRadius: "14px",
              bgcolor: "#FFF0E5",
              color: brandColor,
              display: "grid",
              placeItems: "center",
              mb: 1.5,
            }}
          >
            <NotificationsActiveOutlinedIcon />
          </Box>
          <Typography component="h2" sx={{ fontSize: "1.3rem", fontWeight: 800, mb: 0.75 }}>
            Будьте в курсе нового
          </Typography>
          <Typography sx={{ color: "text.secondary", lineHeight: 1.5 }}>
            Сообщим о наличии товаров, новинках и акциях Quvar. Уведомления доступны без регистрации. Для них
            нужно ваше согласие и разрешение телефона.
          </Typography>
        </Paper>

        <Paper sx={{ borderRadius: "20px", overflow: "hidden" }}>
          <Box
            component="label"
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              px: 2.5,
              py: 1.75,
              cursor: locked ? "default" : "pointer",
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{switchLabel}</Typography>
              <Typography id={subtitleId} sx={{ color: "text.secondary", fontSize: "0.9rem", mt: 0.25 }}>
                {switchSubtitle(controller)}
              </Typography>
            </Box>
            <Switch
              checked={controller.consent}
              disabled={locked}
              onChange={(_, on) => void (on ? controller.enable() : controller.disable())}
              slotProps={{
                input: { role: "switch", "aria-label": switchLabel, "aria-describedby": subtitleId },
              }}
            />
          </Box>
          {busy && <LinearProgress aria-label="Подключение уведомлений" />}
        </Paper>

        {controller.error && (
          <Box sx={{ display: "grid", gap: 1.25 }}>
            <Typography role="alert" sx={{ color: "#C24400", fontWeight: 600, lineHeight: 1.45 }}>
              {controller.error}
            </Typography>
            {controller.available && (
              <Button
                variant="contained"
                disableElevation
                disabled={busy}
                onClick={() => void controller.enable()}
                sx={{ justifySelf: "start", borderRadius: "12px" }}
              >
                Повторить подключение
              </Button>
            )}
          </Box>
        )}

        {controller.available && (
          <Button
            variant="outlined"
            startIcon={<SettingsOutlinedIcon />}
            disabled={busy}
            onClick={() => void openPhoneSettings()}
            sx={{ borderRadius: "12px", py: 1.25, bgcolor: "background.paper" }}
          >
            Настройки уведомлений телефона
          </Button>
        )}

        <Typography sx={{ color: "text.secondary", fontSize: "0.85rem", lineHeight: 1.5, px: 0.5 }}>
          Вы можете отказаться в любой момент. Отказ не ограничивает каталог, оформление заявки или игры.
          Выход из аккаунта не меняет выбранное вами разрешение.
        </Typography>
      </Box>
    </PageFrame>
  );
}
