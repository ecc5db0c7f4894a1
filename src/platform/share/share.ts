import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import type { SharedFile, ShareSheet } from "./types";

/** The browser's share sheet where it has one for files, else a download of each file. */
class WebShareSheet implements ShareSheet {
  async shareFiles(files: SharedFile[]): Promise<void> {
    const list = files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType }));
    if (typeof navigator.share === "function" && navigator.canShare?.({ files: list })) {
      try {
        await navigator.share({ files: list });
      } catch (error) {
        if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
      }
      return;
    }
    for (const file of list) {
      const address = URL.createObjectURL(file);
      const link = Object.assign(document.createElement("a"), { href: address, download: file.name });
      link.click();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  }
}

/**
 * Android shares files by address: each is written to the app's cache first. The receiving app
 * may read a file after the sheet has closed, so files stay until the next share clears them.
 */
class CapacitorShareSheet implements ShareSheet {
  async shareFiles(files: SharedFile[]): Promise<void> {
    await Filesystem.rmdir({ path: "shared", directory: Directory.Cache, recursive: true }).catch(() => {});
    const folder = `shared/${Date.now()}`;
    const uris: string[] = [];
    for (const file of files) {
      const written = await Filesystem.writeFile({
        path: `${folder}/${file.name}`,
        data: toBase64(file.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(written.uri);
    }
    try {
      await Share.share({ files: uris });
    } catch (error) {
      if (!/cancel/i.test(error instanceof Error ? error.message : "")) throw error;
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

export const shareSheetService = defineService<ShareSheet>(() =>
  isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(),
);

export function shareSheet(): ShareSheet {
  return shareSheetService.get();
}
