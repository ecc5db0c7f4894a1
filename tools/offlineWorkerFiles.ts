import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

/** What the offline worker keeps of a build: the page, every script and style, the catalog. */
const buildFile = /^(?:index\.html|assets\/[^/]+\.(?:js|css)|assets\/catalog\/store_catalog\.json)$/;

function listFiles(folder: string, base = folder): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory()
      ? listFiles(path, base)
      : [relative(base, path).split("\\").join("/")];
  });
}

/**
 * Writes the build's file list and version into the built worker. The version is a digest of
 * those files, so the worker's own bytes change with every build that changes them, which is
 * what makes a browser install it.
 */
export function writeOfflineWorkerFiles(outDir: string, workerFile: string): void {
  const files = listFiles(outDir)
    .filter((file) => buildFile.test(file) && file !== workerFile)
    .sort();
  const digest = createHash("sha256");
  for (const file of files) digest.update(file).update(readFileSync(join(outDir, file)));
  const version = digest.digest("hex").slice(0, 16);
  const workerPath = join(outDir, workerFile);
  const source = readFileSync(workerPath, "utf8");
  // The minifier may quote the placeholders with any quote mark, or fold the version into a
  // longer text; the version is hexadecimal, so it fits inside any text.
  const fileList = /(["'`])__QUVAR_BUILD_FILES__\1/;
  if (!fileList.test(source) || !source.includes("__QUVAR_BUILD_VERSION__")) {
    throw new Error(`${workerFile} has no place for its file list and version`);
  }
  // A worker registered as a classic script cannot import; a module shared with the page would
  // make the bundler split it into a chunk that the worker imports.
  if (/(?:^|[;\n])\s*import\s*[{*"']/.test(source)) {
    throw new Error(`${workerFile} imports another file; it must share no module with the page`);
  }
  writeFileSync(
    workerPath,
    source.replace(fileList, JSON.stringify(files)).replaceAll("__QUVAR_BUILD_VERSION__", version),
  );
}
