/*
 * Shows one message at the bottom of the screen, with an optional action button. Timeout, Escape,
 * the close icon and the action all end in the caller's close callback; nothing here hides the bar
 * by itself.
 */
import { Alert, Button, Snackbar } from "@mui/material";
import type { CurrentSnackBar } from "./snackBarOptions";

/** The snack bar on screen; a new key replaces it. */
export function SnackBarView({
  current,
  bottomOffset,
  onClose: close,
}: {
  current: CurrentSnackBar;
  /**
   * A number counts as pixels, so 56 becomes calc(56px + 16px); a string must be a valid CSS
   * length.
   */
  bottomOffset: number | string;
  onClose: () => void;
}) {
  // A null duration turns the timer off for a persistent bar, which gets a close icon instead; an
  // unset one means 4000 ms.
  return (
    <Snackbar
      open
      autoHideDuration={current.duration === "persistent" ? null : (current.duration ?? 4000)}
      onClose={(_, reason) => {
        // Tapping elsewhere on the page must not dismiss the message.
        if (reason !== "clickaway") close();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{
        bottom: `calc(${typeof bottomOffset === "number" ? `${bottomOffset}px` : bottomOffset} + 16px) !important`,
      }}
    >
      <Alert
        severity="info"
        icon={false}
        variant="filled"
        onClose={current.duration === "persistent" ? close : undefined}
        sx={{ bgcolor: "#2B2B30", color: "#fff", width: "100%", alignItems: "center" }}
        action={
          current.action && (
            <Button
              color="inherit"
              size="small"
              sx={{ color: "#FFB68F", fontWeight: 700 }}
              onClick={() => {
                // Closing comes first, so it cannot hit a bar that onPress shows.
                close();
                current.action?.onPress();
              }}
            >
              {current.action.label}
            </Button>
          )
        }
      >
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: current.maxLines ?? 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            whiteSpace: "pre-line",
          }}
        >
          {current.message}
        </span>
      </Alert>
    </Snackbar>
  );
}
