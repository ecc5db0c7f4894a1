import { existsSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { hashedFilesList } from "../tools/build/precompress";
import { sendFailure, shopMessages } from "./replies";

/** A year: a hashed file's name changes with its content, so a browser can keep it unasked. */
export const hashedCaching = "public, max-age=31536000, immutable";
/** Pictures, sounds and videos under fixed names: kept for an hour, then checked again. */
export const mediaCaching = "public, max-age=3600";
/** Pages, scripts and data under fixed names are checked on every use, so builds never mix. */
export const revalidate = "no-cache";

const media = /\.(png|jpe?g|webp|avif|gif|ico|mp3|ogg|wav|m4a|mp4|webm|woff2?)$/i;

function hashedFiles(distDir: string): Set<string> {
  try {
    return new Set(JSON.parse(readFileSync(join(distDir, hashedFilesList), "utf8")) as string[]);
  } catch {
    return new Set();
  }
}

/**
 * Serves the built app: the build's Brotli or gzip copy when the browser takes it, hashed files
 * cached for a year; page addresses the server does not know fall back to index.html.
 */
export async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  if (!existsSync(join(distDir, "index.html"))) throw new Error(`No built app in ${distDir}; run vite build`);
  const hashed = hashedFiles(distDir);
  await app.register(fastifyStatic, {
    root: distDir,
    index: ["index.html"],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      const name = relative(distDir, path.replace(/\.(br|gz)$/, ""))
        .split(sep)
        .join("/");
      const caching = hashed.has(name) ? hashedCaching : media.test(name) ? mediaCaching : revalidate;
      reply.header("cache-control", caching);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0];
    const isPage = request.method === "GET" && !path.startsWith("/api/") && !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return sendFailure(reply, 404, shopMessages.notFound);
    return reply.header("cache-control", revalidate).sendFile("index.html");
  });
}
