/*
 * Copies text through Capacitor's clipboard plugin, behind a service that callers reach with
 * `clipboard()` on either platform.
 */
import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import { defineService } from "../service";
import type { Clipboard } from "./types";

export const clipboardService = defineService<Clipboard>(() => ({
  copy: (text) => CapacitorClipboard.write({ string: text }),
}));

export function clipboard(): Clipboard {
  return clipboardService.get();
}
