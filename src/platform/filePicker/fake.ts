import type { FilePicker, FileTypeGroup, PickedFile } from "./types";

export class FakeFilePicker implements FilePicker {
  readonly requests: { groups: FileTypeGroup[]; multiple: boolean }[] = [];
  /** What the next picks return; empty is a cancelled pick. */
  files: PickedFile[] = [];
  fail = false;

  async pick(options: { groups: FileTypeGroup[]; multiple: boolean }): Promise<PickedFile[]> {
    this.requests.push(options);
    if (this.fail) throw new Error("Picker failed");
    return this.files;
  }
}
