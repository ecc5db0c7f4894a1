/*
 * Lets the user choose files, through the Capacitor plugin in a native app and a temporary file
 * input in the browser. Both flatten the type groups into one MIME list, so group labels go unused
 * here, and both report a cancelled pick as an empty array.
 */
import { FilePicker as NativeFilePicker } from "@capawesome/capacitor-file-picker";
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import type { FilePicker, FileTypeGroup, PickedFile } from "./types";

const mimeTypes = (groups: FileTypeGroup[]) => groups.flatMap((group) => group.mimeTypes);

/** A hidden file input of the app's own page. */
class WebFilePicker implements FilePicker {
  pick(options: { groups: FileTypeGroup[]; multiple: boolean }): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = Object.assign(document.createElement("input"), {
        type: "file",
        accept: mimeTypes(options.groups).join(","),
        multiple: options.multiple,
      });
      input.style.display = "none";
      const finish = (files: File[]) => {
        input.remove();
        // An object URL stays valid until it is revoked or the page goes away, so `uri` remains
        // usable after the input is removed.
        resolve(files.map((file) => ({ name: file.name, uri: URL.createObjectURL(file), file })));
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])]));
      // Without this listener a dismissed dialog would leave the promise pending and the input in
      // the page.
      input.addEventListener("cancel", () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

class CapacitorFilePicker implements FilePicker {
  async pick(options: { groups: FileTypeGroup[]; multiple: boolean }): Promise<PickedFile[]> {
    try {
      // A limit of 0 means any number of files to the plugin.
      const { files } = await NativeFilePicker.pickFiles({
        types: mimeTypes(options.groups),
        limit: options.multiple ? 0 : 1,
      });
      return files.flatMap((file) =>
        file.path
          ? [{ name: file.name, uri: file.path.includes(":") ? file.path : `file://${file.path}` }]
          : [],
      );
    } catch {
      // The plugin rejects when the picker is cancelled.
      return [];
    }
  }
}

export const filePickerService = defineService<FilePicker>(() =>
  isNativePlatform() ? new CapacitorFilePicker() : new WebFilePicker(),
);

export function filePicker(): FilePicker {
  return filePickerService.get();
}
