/*
 * Runs the compression on a real temporary folder holding one file that qualifies and two that do
 * not. It then checks the returned list, unpacks both copies and confirms that the skipped files
 * got none.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { precompressFolder } from "./precompress";

describe("precompressFolder", () => {
  it("writes Brotli and gzip copies of text files worth it, and leaves the rest alone", () => {
    const folder = mkdtempSync(join(tmpdir(), "quvar-precompress-"));
    mkdirSync(join(folder, "assets"));
    // Over 12000 repetitive characters: well above the minimum size and easy to shrink below a
    // tenth.
    const script = `console.log(${JSON.stringify("Quvar ".repeat(2000))});`;
    writeFileSync(join(folder, "assets", "index-abc12345.js"), script);
    writeFileSync(join(folder, "small.json"), '{"ok":true}');
    // Large enough to pass the size limit, so only its extension excludes it; `small.json` fails
    // on size alone.
    writeFileSync(join(folder, "icon.png"), Buffer.alloc(4096, 7));

    const done = precompressFolder(folder);

    expect(done).toEqual([join(folder, "assets", "index-abc12345.js")]);
    const original = join(folder, "assets", "index-abc12345.js");
    expect(brotliDecompressSync(readFileSync(`${original}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${original}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${original}.br`).length).toBeLessThan(script.length / 10);
    for (const skipped of ["small.json", "icon.png"]) {
      expect(existsSync(join(folder, `${skipped}.br`))).toBe(false);
      expect(existsSync(join(folder, `${skipped}.gz`))).toBe(false);
    }
  });
});
