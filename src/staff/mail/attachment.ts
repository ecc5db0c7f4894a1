/** Longest Base64 text taken from the page: what 22 MiB encode to, with room for padding. */
export const maxAttachmentBase64 = 30_758_232;
/** Largest attachment handed to the share sheet: 22 MiB. */
export const maxAttachmentBytes = 23_068_672;

/** Longest file name handed on, in characters (code points, so an emoji counts once). */
const maxNameCharacters = 180;

/**
 * A file name the share sheet can use: invisible format characters (direction overrides that
 * make "invoice\u202Efdp.exe" read as "invoiceexe.pdf", zero-width spaces and joiners) are
 * dropped; control characters, DEL and the characters file systems reserve become underscores;
 * names that stay empty, name a folder or run long are "attachment".
 */
export function attachmentFileName(name: string): string {
  const cleaned = name
    .replace(/\p{Cf}/gu, "")
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it replaces
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, "_")
    .trim();
  if (cleaned === "" || cleaned === "." || cleaned === ".." || [...cleaned].length > maxNameCharacters)
    return "attachment";
  return cleaned;
}

/** The bytes of a Base64 text; throws on a text that is not Base64. */
export function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const mimeTypes: Record<string, string> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  txt: "text/plain",
  csv: "text/csv",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  zip: "application/zip",
};

/** The type the share sheet offers the file as, from its extension. */
export function attachmentMimeType(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? "";
  return mimeTypes[extension] ?? "application/octet-stream";
}
