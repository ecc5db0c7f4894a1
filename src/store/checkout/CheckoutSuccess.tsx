/*
 * Shows the result of a finished checkout and offers another attempt at the local save. It holds
 * only the state of that attempt; the references, the unsent titles and the `unsaved` flag come
 * from the parent. The retry button stays until the parent renders again with `unsaved` false, so
 * a successful `onRetrySave` has to lead to a new render there.
 */
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { StoreInfo } from "../../ui/display/StoreInfo";

/**
 * What the customer sees once every line on sale was accepted: the lines not sent because
 * their product left the catalog are named, and a request the device could not save is said
 * so, with a way to save it again.
 */
export function CheckoutSuccess({
  references,
  demo,
  notSent,
  unsaved,
  onRetrySave,
  onDone,
}: {
  references: readonly string[];
  demo: boolean;
  /**
   * Titles, not ids, since they are joined straight into the notice; an empty list hides it.
   */
  notSent: readonly string[];
  unsaved: boolean;
  /**
   * Must reject when the save fails, as a rejection is the only thing that switches the alert to
   * its second wording.
   */
  onRetrySave(): Promise<void>;
  onDone(): void;
}) {
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const retrySave = async () => {
    // Disables the button for the whole attempt, so a second click cannot start a parallel save.
    setSaving(true);
    try {
      await onRetrySave();
      setSaveFailed(false);
    } catch {
      // The error stops here because the click handler discards the promise; the button stays in
      // place for another try.
      setSaveFailed(true);
    }
    // Reached after success and failure alike, since the catch above does not rethrow.
    setSaving(false);
  };
  // One reference per line: two references give two rows, because the `pre-line` style on the
  // outer box keeps the line breaks.
  const list = references.join("\n");
  const lead = demo
    ? "Это демонстрационная заявка: менеджер не будет звонить."
    : "Менеджер Quvar свяжется с вами по указанному телефону.";
  // Where to find the request is said only once this device holds it.
  const where = demo
    ? "\n\nПроверьте её в разделе «Профиль» → «Мои заявки»."
    : "\n\nЗаявка сохранена в разделе «Профиль» → «Мои заявки».";
  const text = `${lead}\n\n${list}${unsaved ? "" : where}`;
  return (
    <Box sx={{ "& p": { whiteSpace: "pre-line" } }}>
      <StoreEmpty
        icon={<CheckCircleOutlineIcon />}
        title={demo ? "Тестовая заявка сохранена" : "Спасибо! Мы получили заявку"}
        text={text}
      />
      <Box
        sx={{ px: "20px", display: "flex", flexDirection: "column", gap: "12px", maxWidth: 640, mx: "auto" }}
      >
        {notSent.length > 0 && (
          <StoreInfo text={`Не отправлено, товар больше не продаётся: ${notSent.join(", ")}.`} />
        )}
        {unsaved && (
          <Box role="alert" sx={{ display: "flex", flexDirection: "column", gap: "8px", pb: "12px" }}>
            <Typography sx={{ color: "error.main" }}>
              {saveFailed
                ? "Снова не удалось сохранить. Освободите место на устройстве и повторите."
                : "Магазин получил заявку, но на этом устройстве она не сохранилась: в «Мои заявки» её пока нет."}
            </Typography>
            <Button
              variant="outlined"
              onClick={() => void retrySave()}
              disabled={saving}
              aria-label={saving ? "Сохраняем на устройстве" : undefined}
              sx={{ minHeight: 48 }}
            >
              {saving ? <CircularProgress size={20} color="inherit" /> : "Сохранить на устройстве"}
            </Button>
          </Box>
        )}
      </Box>
      <Box sx={{ px: "30px", pb: "30px", display: "flex", justifyContent: "center" }}>
        <Button variant="contained" onClick={onDone} sx={{ minWidth: 160, minHeight: 48 }}>
          Готово
        </Button>
      </Box>
    </Box>
  );
}
