import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { hashedFilesList } from "../tools/build/precompress";
import { buildShopServer } from "./app";

// A built app as the build leaves it: a hashed script with its Brotli copy, an unhashed
// catalog and picture from the public folder, and the list of hashed files.
const distDir = mkdtempSync(join(tmpdir(), "quvar-dist-"));
const script = `console.log(${JSON.stringify("Quvar ".repeat(3000))});`;
const catalog = JSON.stringify({ products: Array.from({ length: 200 }, (_, id) => ({ id: `p${id}` })) });
mkdirSync(join(distDir, "assets", "catalog"), { recursive: true });
mkdirSync(join(distDir, ".vite"));
writeFileSync(join(distDir, "index.html"), `<!doctype html><title>Quvar</title>${"<!-- -->".repeat(300)}`);
writeFileSync(join(distDir, "assets", "index-Ab12Cd34.js"), script);
writeFileSync(join(distDir, "assets", "index-Ab12Cd34.js.br"), brotliCompressSync(script));
writeFileSync(join(distDir, "assets", "catalog", "store_catalog.json"), catalog);
writeFileSync(join(distDir, "assets", "app_icon.png"), Buffer.alloc(2048, 1));
writeFileSync(join(distDir, hashedFilesList), JSON.stringify(["assets/index-Ab12Cd34.js"]));

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function shop() {
  app = await buildShopServer({ dataDir: null, distDir });
  return app;
}

const brotli = { "accept-encoding": "br, gzip" };

describe("the app's files", () => {
  it("sends the build's Brotli copy of a hashed script, kept for a year", async () => {
    const server = await shop();
    const reply = await server.inject({ url: "/assets/index-Ab12Cd34.js", headers: brotli });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.headers["content-type"]).toContain("javascript");
    expect(String(reply.headers.vary).toLowerCase()).toContain("accept-encoding");
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(script);
  });

  it("sends the plain file to a client that takes no compression", async () => {
    const server = await shop();
    const reply = await server.inject({ url: "/assets/index-Ab12Cd34.js" });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it.each([
    ["/", "no-cache"],
    ["/catalog/phones", "no-cache"],
    ["/assets/catalog/store_catalog.json", "no-cache"],
    ["/assets/app_icon.png", "public, max-age=3600"],
  ])("lets browsers keep %s only as long as its name cannot go stale", async (url, caching) => {
    const server = await shop();
    const reply = await server.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe(caching);
  });

  it.each([
    ["an unhashed data file", "/assets/catalog/store_catalog.json", catalog],
    ["the catalog reply", "/api/store/catalog", null],
  ])("compresses %s on the fly when the build left no copy", async (_, url, content) => {
    const server = await shop();
    const reply = await server.inject({ url, headers: { "accept-encoding": "gzip" } });
    expect(reply.headers["content-encoding"]).toBe("gzip");
    const text = gunzipSync(reply.rawPayload).toString();
    if (content !== null) expect(text).toBe(content);
    else expect(JSON.parse(text).ok).toBe(true);
  });

  it("leaves small replies and pictures uncompressed", async () => {
    const server = await shop();
    const release = await server.inject({ url: "/api/mobile/release", headers: brotli });
    expect(release.headers["content-encoding"]).toBeUndefined();
    const picture = await server.inject({ url: "/assets/app_icon.png", headers: brotli });
    expect(picture.headers["content-encoding"]).toBeUndefined();
  });
});
