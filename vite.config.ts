import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { firstScreenPictures } from "./tools/firstScreenPictures";
import { headReleaseCheckScript } from "./tools/headReleaseCheck";
import { writeOfflineWorkerFiles } from "./tools/offlineWorkerFiles";
import { precompressFolder } from "./tools/precompress";
import { reactOnPreact } from "./tools/reactRuntime";

const shopServer = `http://127.0.0.1:${process.env.SHOP_PORT ?? "8787"}`;

/**
 * Nearly every function of the entry chunk runs while the store opens; this hint lets the
 * browser compile them eagerly, off the main thread, instead of one by one as they are first
 * called.
 */
function eagerCompileHint(): Plugin {
  return {
    name: "quvar-eager-compile-hint",
    apply: "build",
    // After every other plugin has written the chunk: the hint must be its first line.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunk.isEntry || chunk.fileName === offlineWorker) continue;
        const file = resolve(options.dir ?? "dist", chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, "utf8")}`);
        // The chunk's source map, when built, gains the hint's line too.
        const map = `${file}.map`;
        if (!existsSync(map)) continue;
        const parsed = JSON.parse(readFileSync(map, "utf8")) as { mappings: string };
        writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
      }
    },
  };
}

/** Asks for the first screen's shipped pictures from the page's head. */
function preloadFirstScreenPictures(): Plugin {
  return {
    name: "quvar-preload-first-screen-pictures",
    apply: "build",
    transformIndexHtml: () =>
      firstScreenPictures(resolve(import.meta.dirname, "public/assets/catalog/store_catalog.json")).map(
        ({ path, srcset, sizes }) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            as: "image",
            href: `./${path}`,
            ...(srcset && { imagesrcset: srcset, imagesizes: sizes }),
            fetchpriority: "high",
          },
          injectTo: "head",
        }),
      ),
  };
}

/**
 * The page's icon travels inside the page: as a file of its own the browser asks for it while the
 * first screen's script and pictures are still on their way, sharing a slow network with them.
 */
function iconInPage(): Plugin {
  return {
    name: "quvar-icon-in-page",
    apply: "build",
    transformIndexHtml: (html) =>
      html.replace(/(<link rel="icon" href=")\.\/([^"]+\.png)"/, (_, link: string, path: string) => {
        const picture = readFileSync(resolve(import.meta.dirname, "public", path)).toString("base64");
        return `${link}data:image/png;base64,${picture}"`;
      }),
  };
}

/**
 * The app's stylesheet is written into the page: fetched on a connection of its own it would
 * take a share of a slow network from the entry script, which the first frame waits for. The
 * build makes one sheet of all the app's styles (`cssCodeSplit: false`), so no screen loaded
 * later asks for the sheet again, which would apply it a second time, after the toolkit's styles.
 */
function stylesInPage(): Plugin {
  return {
    name: "quvar-styles-in-page",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, { bundle }) =>
        html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (link, file: string) => {
          const sheet = bundle?.[file];
          return sheet?.type === "asset" ? `<style>${String(sheet.source)}</style>` : link;
        }),
    },
  };
}

/**
 * The first release check leaves from the page's head, a round trip before the entry script
 * could send it; placed ahead of the stylesheet, which an inline script would wait for.
 */
function releaseCheckFromHead(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: "quvar-release-check-from-head",
    apply: "build",
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: "pre",
      handler: () => {
        const script = headReleaseCheckScript(env);
        return script ? [{ tag: "script", children: script, injectTo: "head" }] : [];
      },
    },
  };
}

/** The offline worker is served from the root, so that it may serve every page of the app. */
const offlineWorker = "sw.js";

function offlineWorkerFiles(): Plugin {
  let outDir = "dist";
  return {
    name: "quvar-offline-worker-files",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      writeOfflineWorkerFiles(resolve(outDir), offlineWorker);
    },
  };
}

/** Brotli and gzip copies of the built text files, public ones included, for the server. */
function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "quvar-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      precompressFolder(resolve(outDir));
    },
  };
}

export default defineConfig({
  base: "./",
  resolve: { alias: reactOnPreact },
  plugins: [
    react(),
    eagerCompileHint(),
    releaseCheckFromHead(),
    iconInPage(),
    stylesInPage(),
    preloadFirstScreenPictures(),
    offlineWorkerFiles(),
    precompress(),
  ],
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 900,
    cssCodeSplit: false,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        sw: resolve(import.meta.dirname, "src/app/offline/serviceWorker.ts"),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === "sw" ? offlineWorker : "assets/[name]-[hash].js"),
      },
    },
  },
  server: {
    proxy: {
      "/api": shopServer,
      "/order": shopServer,
      "/staff-mail": shopServer,
      "/pages": shopServer,
      "/mobile-support": shopServer,
      "/gta-vi-rules": shopServer,
      "/download": shopServer,
    },
  },
});
