import { Alert, Button, Snackbar } from "@mui/material";
import { createContext, type ReactNode, useContext, useMemo, useState } from "react";

export interface SnackBarOptions {
  message: string;
  /** Milliseconds on screen; "persistent" stays until dismissed or replaced. Default 4000. */
  duration?: number | "persistent";
  action?: { label: string; onPress: () => void };
  /** Lines shown before the text is cut with an ellipsis. */
  maxLines?: number;
}

export interface SnackBarApi {
  show(options: SnackBarOptions): void;
  hide(): void;
}

interface Current extends SnackBarOptions {
  key: number;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);
let nextKey = 1;

/**
 * Shows snack bars for everything below it. A new snack bar replaces the current one.
 * `bottomOffset` lifts them above a navigation bar.
 */
export function SnackBarScope({
  children,
  bottomOffset = 0,
}: {
  children: ReactNode;
  bottomOffset?: number;
}) {
  const [current, setCurrent] = useState<Current | null>(null);
  const api = useMemo<SnackBarApi>(
    () => ({
      show: (options) => setCurrent({ ...options, key: nextKey++ }),
      hide: () => setCurrent(null),
    }),
    [],
  );
  const close = () => setCurrent(null);
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          open
          autoHideDuration={current.duration === "persistent" ? null : (current.duration ?? 4000)}
          onClose={(_, reason) => {
            if (reason !== "clickaway") close();
          }}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          sx={{ bottom: `${bottomOffset + 16}px !important` }}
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
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error("useSnackBar outside a SnackBarScope");
  return api;
}
