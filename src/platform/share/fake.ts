/*
 * Keeps each share in memory, and a test can make it fail or stay pending until `close()`. A
 * failing share is still recorded, because the push comes first.
 */
import type { SharedFile, ShareSheet } from "./types";

export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedFile[][] = [];
  fail = false;
  private closeSheet: (() => void) | null = null;
  /** When true the sheet stays open until `close()`. */
  holdOpen = false;

  async shareFiles(files: SharedFile[]): Promise<void> {
    this.shared.push(files);
    if (this.fail) throw new Error("Share failed");
    if (this.holdOpen) await new Promise<void>((resolve) => (this.closeSheet = resolve));
  }

  close() {
    this.closeSheet?.();
    this.closeSheet = null;
  }
}
