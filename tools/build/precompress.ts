import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Where the build lists the files whose names carry a content hash (paths relative to the output folder). */
export const hashedFilesList = ".vite/hashed-files.json";

const textFile = /\.(js|mjs|css|html|json|svg|txt|xml|webmanifest|wasm)$/i;
// Below this, a compressed copy saves less than the extra header costs.
const minimumBytes = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy next to every text file of `folder` worth it, at
 * the strongest settings, so the server sends them without compressing on each request.
 * Returns the files it compressed.
 */
export function precompressFolder(folder: string): string[] {
  const done: string[] = [];
  for (const file of filesUnder(folder)) {
    if (!textFile.test(file) || statSync(file).size < minimumBytes) continue;
    const content = readFileSync(file);
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gzip = gzipSync(content, { level: 9 });
    if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
    done.push(file);
  }
  return done;
}

/**
 * Build step: lists the bundle's hashed files (everything Rollup emitted but the HTML pages),
 * which the shop server may let browsers keep for a year, then precompresses the output.
 */
export function precompress(): Plugin {
  let outDir = "";
  const hashed = new Set<string>();
  return {
    name: "quvar-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      for (const fileName of Object.keys(bundle)) if (!fileName.endsWith(".html")) hashed.add(fileName);
    },
    closeBundle() {
      precompressFolder(outDir);
      const names = [...hashed].map((name) => relative(outDir, resolve(outDir, name)).split(sep).join("/"));
      const list = join(outDir, hashedFilesList);
      mkdirSync(dirname(list), { recursive: true });
      writeFileSync(list, `${JSON.stringify(names.sort(), null, 1)}\n`);
    },
  };
}
