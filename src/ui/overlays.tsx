import { Dialog, Drawer } from "@mui/material";
import { type ReactNode, useState } from "react";
import { backDispatcher } from "./backDispatcher";
import { ChangeNotifier } from "./ChangeNotifier";
import { useListenable } from "./useListenable";

type Close<T> = (result?: T) => void;

interface OverlayEntry {
  key: number;
  kind: "dialog" | "sheet";
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  heightFraction?: number;
  dismissible: boolean;
}

class OverlayStack extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private nextKey = 1;

  open<T>(
    kind: OverlayEntry["kind"],
    render: (close: Close<T>) => ReactNode,
    options: { heightFraction?: number; dismissible?: boolean },
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      let removeBack = () => {};
      const close: Close<unknown> = (result) => {
        if (!this.entries.some((e) => e.key === key)) return;
        removeBack();
        this.entries = this.entries.filter((e) => e.key !== key);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      const dismissible = options.dismissible ?? true;
      removeBack = backDispatcher.pushOverlay(() => {
        if (dismissible) close(undefined);
        return true;
      });
      this.entries = [
        ...this.entries,
        { key, kind, render: render as OverlayEntry["render"], close, dismissible, ...options },
      ];
      this.notifyListeners();
    });
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }
}

export const overlayStack = new OverlayStack();

/** Opens a dialog; resolves with the value passed to `close`, undefined when dismissed. */
export function showDialog<T = void>(
  render: (close: Close<T>) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlayStack.open("dialog", render, options);
}

/** Opens a bottom sheet taking `heightFraction` of the screen height (content height when absent). */
export function showBottomSheet<T = void>(
  render: (close: Close<T>) => ReactNode,
  options: { heightFraction?: number; dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlayStack.open("sheet", render, options);
}

/** Renders the open dialogs and sheets; mounted once under the root. */
export function OverlayHost() {
  useListenable(overlayStack);
  return (
    <>
      {overlayStack.entries.map((entry) => (
        <OverlayView key={entry.key} entry={entry} />
      ))}
    </>
  );
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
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
