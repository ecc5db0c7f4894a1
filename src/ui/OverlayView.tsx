/*
 * Draws one overlay entry as a dialog or a bottom sheet, chosen by its kind. The entry's render
 * function fills it and receives entry.close, so content can close even an overlay that dismiss
 * refuses to.
 */
import { Dialog, Drawer } from "@mui/material";
import { useState } from "react";
import type { OverlayEntry } from "./overlayEntry";

/** One open dialog or bottom sheet. */
export function OverlayView({ entry }: { entry: OverlayEntry }) {
  const [open] = useState(true);
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  if (entry.kind === "dialog") {
    return (
      <Dialog open={open} onClose={dismiss} fullWidth maxWidth="xs">
        {entry.render(entry.close)}
      </Dialog>
    );
  }
  // A heightFraction of 0.5 gives 50dvh; without one the content sets the height.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={dismiss}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            height: entry.heightFraction ? `${entry.heightFraction * 100}dvh` : undefined,
            maxHeight: "100dvh",
          },
        },
      }}
    >
      {entry.render(entry.close)}
    </Drawer>
  );
}
