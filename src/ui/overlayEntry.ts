/*
 * Describes one open dialog or sheet, as `OverlayStack` keeps it and `OverlayHost` renders it.
 */
import type { ReactNode } from "react";

export type Close<T> = (result?: T) => void;

export interface OverlayEntry {
  key: number;
  kind: "dialog" | "sheet";
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  heightFraction?: number;
  dismissible: boolean;
}
