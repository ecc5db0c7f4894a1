/*
 * Weighs the gzipped JavaScript that the built index.html names up front. Script URLs are pulled
 * from the HTML, each file is compressed separately, and the sizes are summed into one figure.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { BenchFigure } from "./measure";

const dist = resolve(import.meta.dirname, "../dist");

/** The scripts the page loads before anything else: its module entry and modulepreloads. */
function initialScripts(): string[] {
  const html = readFileSync(resolve(dist, "index.html"), "utf8");
  // A tag matches only with type before src, or rel before href.
  const sources = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]);
  // A file named by both tags counts once.
  return [...new Set(sources)];
}

export default function bundleBenchmark(): BenchFigure[] {
  const scripts = initialScripts();
  if (scripts.length === 0) throw new Error("dist/index.html loads no script; run vite build");
  // resolve drops dist for a path with a leading slash, so the URLs must be relative.
  const bytes = scripts.reduce(
    (sum, script) => sum + gzipSync(readFileSync(resolve(dist, script))).length,
    0,
  );
  return [
    {
      name: `initial JavaScript, gzip (${scripts.length} files)`,
      value: bytes / 1024,
      budget: 120,
      unit: "KB",
    },
  ];
}
