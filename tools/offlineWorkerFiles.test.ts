/*
 * Runs the worker-file writer on a throwaway build folder and checks the worker it rewrites. A
 * shared helper lays out the folder, calls the writer and returns the worker's new text, from
 * which the tests read the file list and version.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { writeOfflineWorkerFiles } from "./offlineWorkerFiles";

/**
 * Needs both placeholders, or the writer throws; the quotes round the file list are replaced with
 * it, leaving an array literal.
 */
const workerSource =
  'const version=`quvar-build-__QUVAR_BUILD_VERSION__`;const files="__QUVAR_BUILD_FILES__";';

/** A built app with a worker, its page, a script and what the worker must leave out. */
function build(script: string, worker = workerSource): string {
  const dir = mkdtempSync(join(tmpdir(), "quvar-build-"));
  mkdirSync(join(dir, "assets/catalog"), { recursive: true });
  mkdirSync(join(dir, "assets/images"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html>");
  writeFileSync(join(dir, "assets/index-Ab12Cd_3.js"), script);
  writeFileSync(join(dir, "assets/index-Ab12Cd_3.js.br"), "compressed");
  writeFileSync(join(dir, "assets/catalog/store_catalog.json"), "{}");
  writeFileSync(join(dir, "assets/images/photo.webp"), "picture");
  writeFileSync(join(dir, "sw.js"), worker);
  writeOfflineWorkerFiles(dir, "sw.js");
  return readFileSync(join(dir, "sw.js"), "utf8");
}

describe("the offline worker's build files", () => {
  it("lists the page, the scripts and the catalog, and nothing else", () => {
    const files = JSON.parse(/const files=(\[.*?\]);/.exec(build("one"))![1]);
    expect(files).toEqual(["assets/catalog/store_catalog.json", "assets/index-Ab12Cd_3.js", "index.html"]);
  });

  it("names a new version when a build file changes, so browsers install the new worker", () => {
    const version = (worker: string) => /quvar-build-([0-9a-f]{16})/.exec(worker)?.[1];
    // The two builds sit in different temporary folders, so equal versions show that the digest
    // takes relative paths.
    expect(version(build("one"))).toBe(version(build("one")));
    expect(version(build("one"))).not.toBe(version(build("two")));
  });

  it("refuses a worker that imports a chunk it shares with the page", () => {
    // The worker source after the import keeps both placeholders, so the writer gets past that
    // check and reaches the import one.
    expect(() =>
      build("one", `import{t as e}from"./assets/offlineWorker-Ab12Cd_3.js";${workerSource}`),
    ).toThrow(/imports another file/);
  });
});
