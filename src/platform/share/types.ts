/** A file handed to the share sheet from memory. */
export interface SharedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** The system share sheet. `shareFiles` resolves once the sheet has closed, also when cancelled. */
export interface ShareSheet {
  shareFiles(files: SharedFile[], anchor?: DOMRect | null): Promise<void>;
}
