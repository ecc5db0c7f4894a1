/*
 * Remembers just the last copied text; null means nothing was copied yet.
 */
import type { Clipboard } from "./types";

export class FakeClipboard implements Clipboard {
  text: string | null = null;

  async copy(text: string) {
    this.text = text;
  }
}
