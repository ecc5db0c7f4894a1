/** A group of file types offered together, with the label the picker shows. */
export interface FileTypeGroup {
  label: string;
  mimeTypes: string[];
}

/** A chosen file: its "file" address, and in the browser the file itself. */
export interface PickedFile {
  name: string;
  uri: string;
  file?: File;
}

/** The system file picker. Resolves with the chosen files; empty when cancelled. */
export interface FilePicker {
  pick(options: { groups: FileTypeGroup[]; multiple: boolean }): Promise<PickedFile[]>;
}
