/*
 * Fills a small app folder in the temp directory, precompresses it and starts the whole shop
 * server on it with an in-memory database, then checks the encoding and caching headers of its
 * replies. The folder is written while the module loads, because `buildShopServer` throws when
 * index.html is absent. The cases share one server and send their requests through `inject`, so no
 * port is opened.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../tools/precompress";
import { buildShopServer } from "./app";

const distDir = mkdtempSync(join(tmpdir(), "quvar-dist-"));
mkdirSync(join(distDir, "assets/images"), { recursive: true });
const script = `console.log(${JSON.stringify("Quvar ".repeat(400))});`;
writeFileSync(
  join(distDir, "index.html"),
  `<!doctype html><title>Quvar</title>${"<!-- page -->".repeat(100)}`,
);
// The eight characters after the dash fit the hashed-name pattern in `appFileCaching`; with a
// shorter ending the script would get the one-day caching instead.
writeFileSync(join(distDir, "assets/index-Ab12Cd_3.js"), script);
writeFileSync(join(distDir, "assets/images/icon.png"), Buffer.alloc(2048, 7));
precompressFolder(distDir);

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildShopServer({ dataDir: null, distDir, testMode: true });
});
afterAll(() => app.close());

describe("the built app's files", () => {
  it("are sent precompressed to a browser that accepts Brotli, and plain otherwise", async () => {
    const compressed = await app.inject({
      url: "/assets/index-Ab12Cd_3.js",
      headers: { "accept-encoding": "gzip, br" },
    });
    expect(compressed.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(compressed.rawPayload).toString()).toBe(script);

    const plain = await app.inject({ url: "/assets/index-Ab12Cd_3.js" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.payload).toBe(script);
  });

  it.each([
    ["/assets/index-Ab12Cd_3.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/cart", "no-cache"],
    ["/assets/images/icon.png", "public, max-age=86400"],
  ])("gives %s the caching %s", async (url, caching) => {
    // No file exists for "/cart" and it has no extension, so the not-found handler answers with
    // index.html and status 200.
    const reply = await app.inject({ url, headers: { "accept-encoding": "br" } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe(caching);
  });

  it("compresses replies made at run time, such as the catalog", async () => {
    const reply = await app.inject({ url: "/api/store/catalog", headers: { "accept-encoding": "br" } });
    expect(reply.statusCode).toBe(200);
    // Brotli appears here only while the catalog reply reaches the 1024-byte threshold given to
    // `fastifyCompress`.
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(JSON.parse(brotliDecompressSync(reply.rawPayload).toString()).ok).toBe(true);
  });
});
