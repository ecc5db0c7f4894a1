/*
 * Shows the requests merged from this device and the account, each with its status and one delete
 * button. The controller created here does the work: it refreshes, deletes and reports its
 * progress, and the page redraws when the controller, the store or the session notifies. Deleting
 * goes through a confirmation dialog first, and the not-found mark on a request chooses between
 * removal on the server and removal from the device alone. While an operation runs, the refresh
 * and delete buttons are disabled, matching the controller's rule of one operation at a time.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlineOutlined";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, Card, IconButton, LinearProgress, Stack, Tooltip, Typography } from "@mui/material";
import { useEffect } from "react";
import { storeSession } from "../../backend/session/StoreSession";
import type { JsonObject } from "../../lib/json";
import type { StoreState } from "../../store/state/StoreState";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { useMounted } from "../../ui/frames";
import { PageFrame } from "../../ui/PageFrame";
import { brandColor } from "../../ui/theme";
import { useListenable } from "../../ui/useListenable";
import { useOwned } from "../../ui/useOwned";
import { requestStatusText } from "./requestsList";
import { notFoundOnServer, StoreRequestsController } from "./StoreRequestsController";
import { showDeleteRequestDialog } from "./showDeleteRequestDialog";
import { showRemoveFromDeviceDialog } from "./showRemoveFromDeviceDialog";

/** The customer's requests from this device and the account, with their status. */
export function StoreRequestsPage({ store }: { store: StoreState }) {
  const session = storeSession();
  // The controller is tied to this page's lifetime; once disposed, it ignores new deletions and no
  // longer records errors.
  const requests = useOwned(() => new StoreRequestsController(store, session));
  // All three are listened to because the list is computed from the store's and the session's
  // requests, while the controller itself notifies only when an operation begins and ends.
  useListenable(requests);
  useListenable(store);
  useListenable(session);
  const mounted = useMounted();

  // Statuses are refreshed on opening only for a signed-in customer; otherwise they wait for the
  // refresh button. The effect depends on the session object, not on its signed-in state, so
  // signing in later on the same object does not run it again.
  useEffect(() => {
    if (session.signedIn) void requests.refresh();
  }, [requests, session]);

  const remove = async (request: JsonObject) => {
    // The page may be left while the dialog is open, so mounted is checked after the answer and
    // not before it.
    if (!(await showDeleteRequestDialog()) || !mounted.current) return;
    await requests.remove(request);
  };

  // Takes the same steps as remove but contacts no server; the controller also ignores a request
  // that does not carry the not-found mark.
  const removeFromDevice = async (request: JsonObject) => {
    if (!(await showRemoveFromDeviceDialog()) || !mounted.current) return;
    await requests.removeFromDevice(request);
  };

  // The getter merges and filters anew on each read, so it is read once per render and the empty
  // check and the cards use the same list.
  const items = requests.items;
  return (
    <PageFrame
      title="Мои заявки"
      actions={
        <Tooltip title="Обновить статусы">
          <span>
            <IconButton
              aria-label="Обновить статусы"
              disabled={requests.refreshing}
              onClick={() => requests.refresh()}
            >
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {items.length === 0 ? (
        <>
          {requests.refreshing && <LinearProgress />}
          <Box sx={{ minHeight: "70%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <StoreEmpty
              icon={<ReceiptLongIcon />}
              title="Заявок пока нет"
              text="Отправьте заявку из карточки товара или корзины."
            />
          </Box>
        </>
      ) : (
        <Stack spacing={1.5} sx={{ p: 2, pb: 4, maxWidth: 720, mx: "auto" }}>
          {requests.refreshing && <LinearProgress sx={{ borderRadius: 2 }} />}
          {requests.error !== null && (
            <Typography role="alert" sx={{ color: "error.main" }}>
              {requests.error}
            </Typography>
          )}
          {items.map((request) => (
            <Card
              key={String(request.reference)}
              component="article"
              aria-label={String(request.reference)}
              sx={{ borderRadius: "20px", p: 2 }}
            >
              <Typography sx={{ color: brandColor, fontWeight: 700 }}>{String(request.reference)}</Typography>
              <Typography sx={{ fontWeight: 700, mt: 0.5 }}>{String(request.title ?? "")}</Typography>
              <Typography sx={{ color: "text.secondary", mt: 0.5 }}>
                {`${String(request.city ?? "")} · ${String(request.quantity ?? "")} шт.`}
              </Typography>
              <Typography
                sx={{
                  mt: 0.5,
                  fontWeight: 600,
                  color: notFoundOnServer(request) ? "warning.dark" : undefined,
                }}
              >
                {notFoundOnServer(request)
                  ? "Сервер Quvar не нашёл эту заявку. Если вы её не удаляли, свяжитесь с магазином."
                  : requestStatusText(request.status)}
              </Typography>
              <Box sx={{ mt: 1, mx: -1 }}>
                <Button
                  color="error"
                  startIcon={<DeleteOutlineIcon />}
                  disabled={requests.refreshing}
                  onClick={() => (notFoundOnServer(request) ? removeFromDevice(request) : remove(request))}
                >
                  {notFoundOnServer(request) ? "Убрать с устройства" : "Удалить заявку и контакты"}
                </Button>
              </Box>
            </Card>
          ))}
        </Stack>
      )}
    </PageFrame>
  );
}
